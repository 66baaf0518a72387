/*
 * Checks the endpoint table that `getURL` builds and the escaping that `segment` applies. Before
 * each test the storage is emptied and the settings are replaced with example hosts, so a test
 * starts from the configured bases and gets another gateway only by saving a record under
 * `KEY_URL` itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getURL, KEY_URL, segment } from './getURL';
import { resetSettingsForTests } from '../config';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSettingsForTests({
    apiGateway: 'https://gw.example.vn/',
    apiMedia: 'https://media.example.vn/',
    apiCamera: 'https://gw.example.vn/',
    apiNews: 'https://news.example.vn/',
    apiWqi: 'https://wqi.example.vn/',
    webHost: 'https://www.example.vn/',
  });
});

describe('getURL', () => {
  it('holds the three bases and 32 keys, built from the configured bases', async () => {
    const url = await getURL();
    // The three bases are left out of the count. `SAMPLING_CTRL` counts as one key although it
    // holds six addresses.
    const keys = Object.keys(url).filter((k) => !['apiGateway', 'apiMedia', 'apiCamera'].includes(k));
    expect(keys).toHaveLength(32);
    expect(url.HOST_CAMERA).toBe(url.apiCamera);
    // Equal only because the settings above give both the same host; a saved record may set them
    // apart.
    expect(url.apiCamera).toBe(url.apiGateway);
    expect(url.SEARCH_DATA_STATION).toBe(url.STATION_DATA_AVG);
    expect(url.STATION_DATA).toBe(url.STATION_LASTLOG);
    expect(Object.keys(url.SAMPLING_CTRL)).toEqual(['DATA', 'EXCEEDED', 'CONTROL', 'HISTORY', 'CONFIG', 'CHECK_STATUS']);
    // `DATA` ends in a slash, so the first segment follows it directly while the second needs its
    // own slash.
    expect(`${url.SAMPLING_CTRL.DATA}${segment('ST_01')}/${segment('org1')}`).toBe('https://gw.example.vn/sampling/ST_01/org1');
    expect(url.NEWS).toBe('https://news.example.vn/APIServices/host/vi/TinTuc');
    expect(url.UPLOAD_AVATAR).toBe('https://media.example.vn/photo/uploadWithDirectory/profile');
    expect(url.WQI_RANGE).toBe('https://wqi.example.vn/api/range-wqi');
    expect(url.REGISTER).toBe('https://www.example.vn/pilo/main/ltr/sign-up.html');
  });

  it.each([
    ['a saved https record takes the place of the bases', { apiGateway: 'https://other.vn:5000', apiMedia: 'https://other.vn:1234/', apiCamera: 'https://other.vn:5020' }, 'https://other.vn:5000/'],
    ['a plain http record to an outside host is refused', { apiGateway: 'http://other.vn/', apiMedia: 'http://other.vn/', apiCamera: 'http://other.vn/' }, 'https://gw.example.vn/'],
    ['a record whose gateway holds a query is refused', { apiGateway: 'https://other.vn/?q=1', apiMedia: 'https://other.vn:1234/', apiCamera: 'https://other.vn:5020/' }, 'https://gw.example.vn/'],
    ['a record whose media base holds a fragment is refused', { apiGateway: 'https://other.vn/', apiMedia: 'https://other.vn/#x', apiCamera: 'https://other.vn/' }, 'https://gw.example.vn/'],
    ['an incomplete record is refused', { apiGateway: 'https://other.vn/' }, 'https://gw.example.vn/'],
  ])('%s', async (_name, record, gateway) => {
    // A record counts as a whole: one refused or absent base drops all three. The accepted record
    // has no slash after port 5000, and the expected gateway shows that it is added, without which
    // `LOGIN` would run into the port.
    await AsyncStorage.setItem(KEY_URL, JSON.stringify(record));
    const url = await getURL();
    expect(url.apiGateway).toBe(gateway);
    expect(url.LOGIN).toBe(`${gateway}auth/login`);
  });

  it('encodes an appended segment so it stays one segment', () => {
    expect(segment('a/b?c')).toBe('a%2Fb%3Fc');
    // `encodeURIComponent` leaves dots alone, so ".." needs the extra replacement in `segment`.
    expect(segment('..')).toBe('%2E%2E');
    expect(segment('WW_HN_01')).toBe('WW_HN_01');
  });
});
