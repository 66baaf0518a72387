import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { registerMessageBar, unregisterMessageBar } from '@/frame/shell/messageBar';
import { freshDevice, journal, recordingStore, signInAs, startStandIn, until, type StandIn } from '@/test/kit';
import { KEY_CONFIG_NOTIFY } from '../setting/actions';
import { ConfigNotifyScreen } from './ConfigNotifyScreen';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
// The tests count journalled requests from zero and expect empty storage, so server and device are
// reset before each one.
beforeEach(() => freshDevice(server));

const bar = { show: jest.fn(), hide: jest.fn() };
beforeEach(() => {
  bar.show.mockClear();
  registerMessageBar(bar);
});
afterEach(() => unregisterMessageBar(bar));

const CONFIG_GET = '/station-auto/warning/config';
const requests = async (method: string, path: string) => (await journal(server, path)).filter((e) => e.method === method);

async function mount() {
  const app = recordingStore();
  await signInAs(server, 'u-demo', app.store);
  const utils = render(
    <Provider store={app.store}>
      <ConfigNotifyScreen route={{ params: { title: 'Warnings' } }} />
    </Provider>,
  );
  return { app, ...utils };
}

describe('a configuration screen that never loaded', () => {
  it('after a failed load shows "No Data", and leaving sends and stores nothing', async () => {
    // With times: 1 the fault is used up by the first load, so the second mount below gets a real
    // answer.
    await server.control('fault', { path: CONFIG_GET, kind: 'status', status: 500, times: 1 });
    const { unmount } = await mount();
    await screen.findByText('No Data');
    unmount();
    await until(async () => (await requests('GET', CONFIG_GET)).length === 1);
    expect(await requests('PUT', '/user/organization/warning/config')).toEqual([]);
    expect(await AsyncStorage.getItem(KEY_CONFIG_NOTIFY)).toBeNull();

    // The next visit shows the server's stations.
    await mount();
    expect(await screen.findByTestId('config-list')).toBeTruthy();
  });

  it('left before a slow load ends sends nothing; the late answer is stored as loaded', async () => {
    await server.control('fault', { path: CONFIG_GET, kind: 'delay', delayMs: 120, times: 1 });
    const { app, unmount } = await mount();
    // Leave only once the request is known to have been sent, or the test could unmount before any
    // load began.
    await until(async () => (await requests('GET', CONFIG_GET)).length === 1);
    unmount();
    // The load outlives the screen: its answer still fills the slice and then storage.
    await until(() => Object.keys(app.getState().setting.stationsConfig).length > 0);
    await until(async () => (await AsyncStorage.getItem(KEY_CONFIG_NOTIFY)) !== null);
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(KEY_CONFIG_NOTIFY))!))).toEqual(Object.keys(app.getState().setting.stationsConfig));
    expect(await requests('PUT', '/user/organization/warning/config')).toEqual([]);
  });
});
