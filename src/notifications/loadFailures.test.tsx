/*
 * Drives the notification tab and the warning configuration screen against the test server while
 * chosen loads are made to fail, and checks both what the message bar is told and what stays on
 * screen. Mounting a screen starts its load, so a fault has to be set before the mount that should
 * meet it. A fault lasts for its `times` count and then the path answers normally again, which the
 * repeated-load tests rely on. The `bar` mock collects the messages and is replaced before each
 * test, so counts start from zero.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { registerMessageBar, unregisterMessageBar } from '@/frame/shell/messageBar';
import { dispatchInAct, journal, recordingStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';
import { getNotifications, KEY_NOTIFY_DATA, receivedNotifications } from './fcm/actions';
import { NOTIFY_FETCH_ERROR } from './fcm/actionTypes';
import type { NotificationMessage, NotificationStore } from './fcm/types';
import { KEY_CONFIG_NOTIFY } from './setting/actions';
import { NotificationScreen } from './tab/NotificationScreen';
import type { FocusSource } from './tab/useFailureNotice';
import { ConfigNotifyScreen } from './config/ConfigNotifyScreen';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

let server: StandIn;
setUpScreenTests((s) => (server = s));

let bar: { show: jest.Mock; hide: jest.Mock };
beforeEach(async () => {
  // Thirty minutes after the 03:00 stamps in `row`, so the rows lie in the past whatever the real
  // clock says.
  jest.setSystemTime(new Date('2026-03-10T03:30:00.000Z'));
  bar = { show: jest.fn(), hide: jest.fn() };
  registerMessageBar(bar);
  // Only the rows a test stores.
  await server.control('notify/switches', { raise: false });
});
afterEach(() => unregisterMessageBar(bar));

const FAILED = 'The request failed. Please try again later.';
/**
 * Two of the three come with HTTP 200, so a load that looked at the status alone would take them
 * for good answers. All three must end in the same text, `FAILED`.
 */
const FAILURES = [
  ['a 500', { kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' } }],
  ['an HTML page with 200', { kind: 'text', text: '<html><body>Sign in to the hotel Wi-Fi</body></html>' }],
  ['data null', { kind: 'status', status: 200, body: { success: true, data: null } }],
] as const;

const row = (id: string, isRead = false): NotificationMessage => ({
  _id: id,
  stationKey: `ST-${id}`,
  stationName: `Station ${id}`,
  stationType: { key: 'AIR' },
  createdAt: '2026-03-10T03:00:00.000Z',
  receivedAt: '2026-03-10T03:00:00.000Z',
  measuringList: [],
  isRead,
});

/**
 * The rows go to storage and, after the sign-in, into the slice, so the first render has them
 * before the tab's own fetch answers.
 */
async function mountTab(stored: NotificationStore, navigation?: FocusSource) {
  await AsyncStorage.setItem(KEY_NOTIFY_DATA, JSON.stringify(stored));
  const app = recordingStore();
  await signInAs(server, 'u-demo', app.store);
  app.dispatch(receivedNotifications(stored));
  render(
    <Provider store={app.store}>
      <NotificationScreen {...(navigation ? { navigation } : {})} />
    </Provider>,
  );
  return app;
}

/**
 * The texts of the error messages in call order; messages of another kind are left out.
 */
const errorsShown = () => bar.show.mock.calls.filter((c) => c[0] === 'error').map((c) => c[1]);

describe('a notification list that fails to load', () => {
  it.each(FAILURES)('answered with %s, says so and keeps the rows shown', async (_name, fault) => {
    await server.control('fault', { path: '/fcm-messages', ...fault, times: 1 });
    const app = await mountTab({ list: [row('a', true), row('b', true)], lastDate: '2026-03-10T03:00:00.000Z', badge: 0 });
    await until(() => app.types().includes(NOTIFY_FETCH_ERROR));
    await until(() => errorsShown().length === 1);
    expect(errorsShown()).toEqual([`The notifications could not be loaded. ${FAILED}`]);
    expect(screen.getByTestId('notify-row-a')).toBeTruthy();
    expect(screen.getByTestId('notify-row-b')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('is told once while failures go on, when the tab is shown, and again after a good answer', async () => {
    // These two variables play the navigator: `isFocused` reads the flag at the moment it is
    // asked, and `onFocus` holds the listener the screen registered.
    let focused = false;
    let onFocus = () => {};
    const navigation: FocusSource = {
      isFocused: () => focused,
      addListener: (_event, listener) => {
        onFocus = listener;
        return () => {};
      },
    };
    // The mount uses up the first failure and the first `getNotifications` call below the second,
    // so the call after that gets a good answer.
    await server.control('fault', { path: '/fcm-messages', kind: 'status', status: 500, times: 2 });
    const app = await mountTab({ list: [], lastDate: null, badge: 0 }, navigation);
    await until(() => app.types().includes(NOTIFY_FETCH_ERROR));
    // Another tab is shown: nothing yet. The empty list says "No Data" under the message.
    expect(errorsShown()).toEqual([]);
    // Set before the listener runs, so that code asking `isFocused` from inside it already gets
    // true.
    focused = true;
    await act(async () => onFocus());
    expect(errorsShown()).toEqual([`The notifications could not be loaded. ${FAILED}`]);
    expect(screen.getByText('No Data')).toBeTruthy();

    // The second failure in a row: the error actions go from one to two while the messages stay at
    // one.
    await dispatchInAct(app.store, getNotifications(false));
    expect(app.types().filter((t) => t === NOTIFY_FETCH_ERROR)).toHaveLength(2);
    expect(errorsShown()).toHaveLength(1);

    // No fault is left, so this load succeeds and clears `isError`; that is what lets the next
    // failure be told again.
    await dispatchInAct(app.store, getNotifications(false));
    expect(app.getState().fcm.status.isError).toBe(false);
    await server.control('fault', { path: '/fcm-messages', kind: 'drop', times: 1 });
    await dispatchInAct(app.store, getNotifications(false));
    expect(errorsShown()).toEqual([`The notifications could not be loaded. ${FAILED}`, 'The notifications could not be loaded. The server cannot be reached. Check your connection and try again.']);
  });
});

describe('a warning configuration that fails to load', () => {
  // Each call makes a new store, so a second opening can get its stations from storage but not
  // from the first opening's slice.
  async function openConfig() {
    const app = recordingStore();
    await signInAs(server, 'u-demo', app.store);
    const view = render(
      <Provider store={app.store}>
        <ConfigNotifyScreen route={{ params: { title: 'Warnings' } }} />
      </Provider>,
    );
    return { app, view };
  }

  it.each(FAILURES)('answered with %s, says so and keeps the stored stations shown', async (_name, fault) => {
    const first = await openConfig();
    await screen.findByTestId('config-list');
    await until(async () => (await AsyncStorage.getItem(KEY_CONFIG_NOTIFY)) !== null);
    const copy = JSON.parse((await AsyncStorage.getItem(KEY_CONFIG_NOTIFY))!);
    first.view.unmount();

    // Set after the first opening, whose good load left the stored copy. The second opening shows
    // that copy first, and the failure arrives with the server's answer behind it.
    await server.control('fault', { path: '/station-auto/warning/config', ...fault, times: 1 });
    const { app } = await openConfig();
    await until(() => errorsShown().length === 1);
    expect(errorsShown()).toEqual([`The warning settings could not be loaded from the server. ${FAILED}`]);
    expect(screen.getByTestId('config-list')).toBeTruthy();
    expect(app.getState().setting.stationsConfig).toEqual(copy);
    expect(JSON.parse((await AsyncStorage.getItem(KEY_CONFIG_NOTIFY))!)).toEqual(copy);
  });

  it('with nothing stored, says so over "No Data"; a screen left before the answer tells nothing', async () => {
    // One failure for each of the two openings.
    await server.control('fault', { path: '/station-auto/warning/config', kind: 'status', status: 500, times: 2 });
    let opened = await openConfig();
    await screen.findByText('No Data');
    await until(() => errorsShown().length === 1);
    expect(errorsShown()).toEqual([`The warning settings could not be loaded from the server. ${FAILED}`]);
    opened.view.unmount();

    opened = await openConfig();
    opened.view.unmount();
    // Two journal entries and the error state prove that the second load ran and failed. Without
    // these waits the count below could pass simply because it was checked too early.
    await until(async () => (await journal(server, '/station-auto/warning/config')).length === 2);
    await until(() => opened.app.getState().setting.status.isError);
    expect(errorsShown()).toHaveLength(1);
  });
});
