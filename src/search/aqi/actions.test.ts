/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { report } from '@/frame/platform/reporting';
import { createAppStore, type AppStore } from '@/frame/store/store';
import { OTHER_USER_ID, addOtherOrganizationUser, setUpSignedInTests, signInAs, type StandIn } from '@/test/kit';
import { getAQIInfo } from './actions';
import { AQI_CACHE_KEY } from './actionTypes';

let server: StandIn;
let store: AppStore;

// The callback fills both variables during setup. The helpers below read them when called, so they
// must not be used before that.
setUpSignedInTests(
  (s, st) => {
    server = s;
    store = st;
  },
);

const PATH = '/aqi/AIR_QUALITY/hour';
/**
 * `times: 1` limits the fault to a single request, so the load after it gets the normal reply
 * again.
 */
const fault = (f: object) => server.control('fault', { path: PATH, times: 1, ...f });
const slice = () => store.getState().aqi;
const keys = () => slice().aqiList.map((i) => i.key);
const load = () => store.dispatch(getAQIInfo());

describe('getAQIInfo and its offline copy', () => {
  it('a good reply fills the slice with each level matched and is kept for the signed-in account', async () => {
    await load();
    expect(keys()).toContain('AQ_CT_01');
    expect(slice().rangeList).toHaveLength(6);
    const byKey = Object.fromEntries(slice().aqiList.map((i) => [i.key, i.range?.color]));
    // The undefined entries still require those stations to be in the list; they merely have no
    // matching level.
    expect(byKey).toMatchObject({ AQ_CT_01: '#00E400', AQ_HG_01: '#FFEB3B', AQ_ST_01: '#FF7E00', AQ_BL_01: undefined, AQ_KG_01: undefined });
    const stored = JSON.parse((await AsyncStorage.getItem(AQI_CACHE_KEY))!);
    expect(stored).toMatchObject({ user: 'u-demo', organization: 'org-demo' });
    // The copy wraps the whole reply, so the stations sit one `data` deeper.
    expect(stored.data.data).toHaveLength(slice().aqiList.length);
  });

  it.each([
    ['a dropped request', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 401', { kind: 'status', status: 401 }],
  ])('%s after a good load shows the copy and logs the failure', async (_n, f) => {
    await load();
    const before = slice().aqiList;
    await fault(f);
    await load();
    expect(slice().aqiList).toEqual(before);
    // The screen sees no error, so the log is the only trace that the request failed.
    expect(report.lines().some((l) => l.startsWith('getAQIValue() '))).toBe(true);
  });

  // Both bodies carry `data`, so they count as replies and not as failures. The map is emptied,
  // but since one of the two lists is no array, the stored copy is left as it was.
  it.each([
    ['data that is no list', { data: {}, aqiLevel: null }],
    ['levels that are no list', { data: [{ key: 'X' }], aqiLevel: 'x' }],
  ])('%s empties the map but keeps the good copy for the next failure', async (_n, body) => {
    await load();
    const good = slice().aqiList;
    await fault({ kind: 'status', status: 200, body });
    await load();
    expect(slice().aqiList).toEqual([]);
    // Only a failed request reads the copy, so dropping the next one is how the test finds out
    // that it survived.
    await fault({ kind: 'drop' });
    await load();
    expect(slice().aqiList).toEqual(good);
  });

  it('a reply without data empties the map without reading the copy', async () => {
    await load();
    // The request itself succeeds here, so there is no fallback: the result is empty although a
    // good copy was stored just before.
    await fault({ kind: 'status', status: 200, body: { success: false, message: 'x' } });
    await load();
    expect(slice()).toMatchObject({ aqiList: [], rangeList: [] });
  });

  it('without a copy a failure gives an empty map', async () => {
    await fault({ kind: 'drop' });
    await load();
    expect(slice()).toMatchObject({ aqiList: [], rangeList: [] });
  });

  it("another organisation's account never sees the copy", async () => {
    await load();
    // The account has to exist on the server before it can sign in.
    addOtherOrganizationUser(server);
    // The second store starts with its own empty slice but shares the device storage, so stations
    // could reach it only through the first account's copy.
    const other = createAppStore();
    await signInAs(server, OTHER_USER_ID, other);
    await fault({ kind: 'drop' });
    await other.dispatch(getAQIInfo());
    expect(other.getState().aqi.aqiList).toEqual([]);
  });
});
