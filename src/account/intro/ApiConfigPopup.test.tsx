import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAuthToken, setAuthToken } from '../../frame/http/tokenStore';
import { resetSettingsForTests } from '../../frame/config';
import { getURL } from '../../frame/endpoints/getURL';
import { readFingerprintLogin, readUserCopy, writeFingerprintLogin, writeUserCopy } from '../auth/secureRecords';
import ConnectedApiConfigPopup from './ApiConfigPopup';
import { isURL } from './isURL';
import { alerts, freshDevice, recordingStore } from '@/test/kit';

beforeEach(async () => {
  await freshDevice();
  resetSettingsForTests({ apiGateway: 'https://gw.example.vn/', apiMedia: 'https://media.example.vn/', apiCamera: 'https://gw.example.vn/' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open(stored?: object) {
  if (stored) await AsyncStorage.setItem('KEY_URL', JSON.stringify(stored));
  const dismissed = jest.fn();
  render(
    <Provider store={recordingStore().store}>
      <ConnectedApiConfigPopup handlePopupDismissed={dismissed} />
    </Provider>,
  );
  fireEvent.press(screen.getByLabelText('Advanced'));
  await waitFor(() => expect(screen.getByTestId('api_camera')).toBeTruthy());
  return dismissed;
}

const value = (key: string) => screen.getByTestId(key).props.value;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);

describe('automatic media and camera addresses', () => {
  it.each([
    ['scheme, host and port on a fresh form', [['api_gateway', 'https://gw.vn:5000']], ['https://gw.vn:1234', 'https://gw.vn:5020']],
    ['no port', [['api_gateway', 'https://gw.vn']], ['', '']],
    ['an IPv6 loopback host with a port', [['api_gateway', 'http://[::1]:4510/']], ['http://[::1]:1234', 'http://[::1]:5020']],
    ['after the media field was edited', [['api_media', 'https://m.vn/'], ['api_gateway', 'https://gw.vn:5000']], ['https://m.vn/', '']],
  ])('%s', async (_name, steps, [media, camera]) => {
    await open();
    for (const [key, text] of steps) type(key, text);
    expect([value('api_media'), value('api_camera')]).toEqual([media, camera]);
  });

  it('a stored record fills the rows and ends the first change', async () => {
    await open({ apiGateway: 'https://a.vn/', apiMedia: 'https://b.vn/', apiCamera: 'https://c.vn/' });
    await waitFor(() => expect(value('api_gateway')).toBe('https://a.vn/'));
    expect(value('api_camera')).toBe('https://c.vn/');
    type('api_gateway', 'https://gw.vn:5000');
    expect(value('api_media')).toBe('https://b.vn/');
  });
});

describe('save', () => {
  it('an empty gateway removes the record even when the other fields hold text', async () => {
    const dismissed = await open({ apiGateway: 'https://a.vn/', apiMedia: 'https://b.vn/', apiCamera: 'https://c.vn/' });
    await waitFor(() => expect(value('api_gateway')).toBe('https://a.vn/'));
    type('api_gateway', '');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toEqual(['Used config default of System']));
    expect(await AsyncStorage.getItem('KEY_URL')).toBeNull();
    expect([value('api_gateway'), value('api_media'), value('api_camera')]).toEqual(['', '', '']);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it.each([
    ['only a gateway, without a port', ['https://gw.vn/', '', ''], 'Fill in Media Api, Camera Api under Advanced: a gateway without a port gives no other addresses'],
    ['a gateway and its media address', ['https://gw.vn/', 'https://m.vn/', ''], 'Fill in Camera Api under Advanced: a gateway without a port gives no other addresses'],
    ['an empty media address beside a wrong gateway', ['gw.vn', '', 'https://c.vn/'], 'Api Gateway, Api Media Not format API'],
    ['plain http to an outside host', ['http://gw.vn/', 'https://m.vn/', 'https://c.vn/'], 'Api Gateway Not format API'],
    ['an address without scheme', ['gw.vn', 'https://m.vn/', 'https://c.vn/'], 'Api Gateway Not format API'],
    ['a query or a fragment', ['https://gw.vn/?q=1', 'https://m.vn/#x', 'https://c.vn/'], 'Api Gateway, Api Media Not format API'],
  ])('%s is refused and nothing is stored', async (_name, [g, m, c], text) => {
    await open();
    type('api_gateway', g);
    type('api_media', m);
    type('api_camera', c);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toEqual([text]));
    expect(await AsyncStorage.getItem('KEY_URL')).toBeNull();
  });

  it('three good addresses are stored ending in "/", used by the endpoint table, and the old sign-in is forgotten', async () => {
    await setAuthToken({ token: 'old-host-token', user: { email: 'demo@example.com' } });
    await writeFingerprintLogin({ email: 'demo@example.com', token: 'old-host-token' });
    await writeUserCopy({ token: 'old-host-token', user: { email: 'demo@example.com' } });
    const dismissed = await open();
    type('api_gateway', 'https://org.example.vn:5000');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toEqual(['Update API success']));
    expect(dismissed).toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('KEY_URL'))!)).toEqual({
      apiGateway: 'https://org.example.vn:5000/',
      apiMedia: 'https://org.example.vn:1234/',
      apiCamera: 'https://org.example.vn:5020/',
    });
    expect((await getURL()).LOGIN).toBe('https://org.example.vn:5000/auth/login');
    expect(await getAuthToken()).toBeUndefined();
    expect(await readFingerprintLogin()).toBeUndefined();
    expect(await readUserCopy()).toBeUndefined();
  });

  it('the same gateway keeps the sign-in; a failed write says so and closes', async () => {
    await setAuthToken({ token: 't', user: { email: 'demo@example.com' } });
    const dismissed = await open();
    type('api_gateway', 'https://gw.example.vn');
    type('api_media', 'https://media.example.vn');
    type('api_camera', 'https://gw.example.vn');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toEqual(['Update API success']));
    expect((await getAuthToken())?.token).toBe('t');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toEqual(['Update API success', 'Update API failed']));
    expect(dismissed).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['https://gw.example.vn:5000/api?x=1', true],
  ['http://localhost:4510', true],
  ['gw.example.vn', true],
  ['ftp://files.vn', true],
  ['https://300.1.1.1', false],
  ['https://gw.vn:70000', false],
  ['javascript://x', false],
  ['https://gw vn', false],
  ['', false],
])('URL test: %s → %s', (text, ok) => {
  expect(isURL(text)).toBe(ok);
});
