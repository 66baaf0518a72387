/*
 * Runs the notification tab and the warning configuration screen with a real store against the
 * test server, and checks their effects in the slice, the recorded actions, the server's journal
 * and storage. The tab tests put their own rows in place before mounting and then act on them
 * through accessibility actions or list callbacks. The configuration tests load the stations from
 * the server, change checks and unmount, because leaving the screen is what sends the changes.
 * Much of this finishes after the triggering call returns, hence the `until` waits before the
 * assertions.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { journal, recordingStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';
import { registerMessageBar, unregisterMessageBar } from '@/frame/shell/messageBar';
import { KEY_NOTIFY_DATA, receivedNotifications } from './fcm/actions';
import { NOTIFY_FETCH_ERROR, NOTIFY_RECEIVED } from './fcm/actionTypes';
import type { NotificationMessage, NotificationStore } from './fcm/types';
import { NotificationScreen } from './tab/NotificationScreen';
import { ConfigNotifyScreen } from './config/ConfigNotifyScreen';
import { levelColor } from './tab/NotificationRow';
import { targetOf } from './tab/targets';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

let server: StandIn;
setUpScreenTests((s) => (server = s));

const cam = (name: string, rtspUrl = `rtsp://cam.example.invalid/${name}`) => ({ name, rtspUrl });
/**
 * An unread row unless `extra` says otherwise. `key` and `stationKey` differ on purpose in form,
 * "K-a" and "ST-a", so a test can tell which one reached a route. The minute of `createdAt` is the
 * length of the id: "a" gives 03:01.
 */
const msg = (id: string, extra: Partial<NotificationMessage> = {}): NotificationMessage => ({
  _id: id,
  key: `K-${id}`,
  stationKey: `ST-${id}`,
  stationName: `Station ${id}`,
  stationType: { key: 'AIR' },
  createdAt: `2026-03-10T03:0${id.length}:00.000Z`,
  receivedAt: '2026-03-10T03:00:00.000Z',
  measuringList: [{ name: 'COD', value: 120, warningLevel: 'EXCEEDED', contentLimit: '≤ 100', unit: 'mg/L' }],
  warningLevelStation: 'EXCEEDED',
  ...extra,
});

/**
 * The same rows are put in storage and in the slice, and the recorder is returned so that tests
 * can read both the state and the actions.
 */
async function mountTab(store: NotificationStore, userId = 'u-demo') {
  await AsyncStorage.setItem(KEY_NOTIFY_DATA, JSON.stringify(store));
  const rec = recordingStore();
  await signInAs(server, userId, rec);
  rec.dispatch(receivedNotifications(store));
  render(
    <Provider store={rec.store}>
      <NotificationScreen />
    </Provider>,
  );
  return rec;
}

/**
 * Payloads in the order of dispatch, so index 0 is the first navigation of the test.
 */
const navigations = (rec: ReturnType<typeof recordingStore>) => rec.seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload);

describe('notification tab', () => {
  // Only the rows a test stores.
  beforeEach(() => server.control('notify/switches', { raise: false }));

  it('shows the unread count in the title; rows coming into view are marked read, also behind a leaving row', async () => {
    const rows = [msg('a'), msg('b'), msg('c', { isRead: true })];
    // The badge agrees with the two unread rows, and the title reads unread/total: 2/3 here, then
    // just 3 once nothing is unread.
    const rec = await mountTab({ list: rows, lastDate: rows[0].createdAt!, badge: 2 });
    expect(await screen.findByText('Notifications (2/3)')).toBeTruthy();
    const list = screen.getByTestId('notify-list');
    // Nothing is laid out in the test renderer, so the list's callback is called by hand. The
    // leaving row stands first and `viewableItems` is empty: a handler that looked at the first
    // change alone, or at that other list, would mark nothing.
    await act(async () => {
      list.props.onViewableItemsChanged({
        viewableItems: [],
        changed: [
          { item: rows[2], isViewable: false, key: 'c', index: 2 },
          { item: rows[0], isViewable: true, key: 'a', index: 0 },
          { item: rows[1], isViewable: true, key: 'b', index: 1 },
        ],
      });
    });
    await until(() => rec.getState().fcm.notifications.badge === 0);
    expect(screen.getByText('Notifications (3)')).toBeTruthy();
  });

  it('deleting an unread row lowers the badge once and drops the row', async () => {
    const rows = [msg('a'), msg('b')];
    const rec = await mountTab({ list: rows, lastDate: rows[0].createdAt!, badge: 2 });
    const row = await screen.findByTestId('notify-row-a');
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // One of two unread rows goes, so the badge falls from 2 to 1; lowering it twice would give 0.
    await until(() => screen.queryByTestId('notify-row-a') === null);
    expect(rec.getState().fcm.notifications.badge).toBe(1);
    expect(screen.getByText('Notifications (1/1)')).toBeTruthy();
  });

  it('the map action opens the map tab on the station type; the camera action the camera screens', async () => {
    const rows = [
      msg('a', { stationType: undefined }),
      msg('b', { options: { camera: { allowed: true, list: [cam('Gate')] } } }),
      msg('c', { options: { camera: { allowed: true, list: [cam('One'), cam('Two'), cam('Bad', 'javascript:alert(1)')] } } }),
      msg('d', { options: { camera: { allowed: false, list: [cam('Hidden')] } } }),
    ];
    // The rows stand for four cases: no station type, one camera, three cameras of which one has
    // an unusable address, and a camera list that is not allowed.
    const rec = await mountTab({ list: rows, lastDate: rows[0].createdAt!, badge: 0 });
    fireEvent(await screen.findByTestId('notify-row-a'), 'accessibilityAction', { nativeEvent: { actionName: 'map' } });
    await until(() => navigations(rec).length === 1);
    expect(navigations(rec)[0]).toMatchObject({ name: 'TabMap', params: { title: 'Map', stationKey: 'ST-a' } });
    // Row a names no station type, and this is the type the map then opens on.
    expect(rec.getState().station.stationType).toBe('WASTE_WATER');
    fireEvent(screen.getByTestId('notify-row-b'), 'accessibilityAction', { nativeEvent: { actionName: 'camera' } });
    fireEvent(screen.getByTestId('notify-row-c'), 'accessibilityAction', { nativeEvent: { actionName: 'camera' } });
    // Three in all: the map navigation from before and one for each camera action.
    await until(() => navigations(rec).length === 3);
    // A single camera opens directly, with its name in the title; several open the list under the
    // station's name.
    expect(navigations(rec)[1]).toMatchObject({ name: 'CameraDetail', params: { title: 'Station b - Gate', id: 'K-b' } });
    expect(navigations(rec)[2]).toMatchObject({ name: 'CameraList', params: { title: 'Station c', id: 'K-c' } });
    // Three cameras went in and "Bad" is dropped for its scheme, which leaves two in their old
    // order.
    expect(navigations(rec)[2].params.cameraList.map((c: any) => c.name)).toEqual(['One', 'Two']);
    // No camera action where the station's camera is not allowed, or for a user without the right.
    const actionsOf = (id: string) => screen.getByTestId(`notify-row-${id}`).props.accessibilityActions.map((a: any) => a.name);
    expect(actionsOf('d')).toEqual(['map', 'delete']);
    expect(actionsOf('b')).toEqual(['map', 'camera', 'delete']);
  });

  it('no rows: "No Data" and no trash button once loading ends', async () => {
    // `mountTab` itself causes one NOTIFY_RECEIVED, so the wait below asks for two, or for an
    // error, which ends the loading as well.
    const rec = await mountTab({ list: [], lastDate: null, badge: 0 });
    // The tab's own fetch on opening answers (empty) and ends the loading.
    await until(() => rec.types().filter((t) => t === NOTIFY_RECEIVED).length >= 2 || rec.types().includes(NOTIFY_FETCH_ERROR));
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('notify-delete-all')).toBeNull();
  });

  it('level colours are own-property lookups only; camera targets keep rtsp and http(s) only', () => {
    // `__proto__` and `constructor` are found on a plain object through its prototype, so a bare
    // index would return something other than undefined for them.
    expect([levelColor('EXCEEDED'), levelColor('__proto__'), levelColor('constructor'), levelColor(undefined)]).toEqual(['#EA3223', undefined, undefined, undefined]);
    const item = msg('x', { options: { camera: { allowed: true, list: [cam('A', 'file:///etc/passwd')] } } });
    // The one camera is filtered out, and with none left the target is the list, not the detail
    // screen.
    expect(targetOf(item, 'Camera', 'camera')).toMatchObject({ route: 'CameraList', params: { cameraList: [] } });
  });
});

describe('warning configuration screen', () => {
  let bar: { show: jest.Mock; hide: jest.Mock };
  beforeEach(() => {
    bar = { show: jest.fn(), hide: jest.fn() };
    registerMessageBar(bar);
  });
  afterEach(() => unregisterMessageBar(bar));

  // Waits for the list, so callers can read the loaded `stationsConfig` at once.
  async function mountConfig() {
    const rec = recordingStore();
    await signInAs(server, 'u-demo', rec);
    const utils = render(
      <Provider store={rec.store}>
        <ConfigNotifyScreen route={{ params: { title: 'Warnings' } }} />
      </Provider>,
    );
    await screen.findByTestId('config-list');
    return { rec, ...utils };
  }
  // The journal is asked by path, so the method still has to be filtered.
  const puts = async () => (await journal(server, '/user/organization/warning/config')).filter((e) => e.method === 'PUT');
  // Reads the state the checkbox shows, not the slice, so a check that never reached the screen
  // would be noticed.
  const checked = (key: string) => screen.getByTestId(`config-station-${key}`).findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState.checked;

  it('sends one PUT with exactly the changed stations on leaving, each with its current flag', async () => {
    const { rec, unmount } = await mountConfig();
    // Taken before the presses, so its flags are still those at load and serve as the base for the
    // expectations.
    const groups = rec.getState().setting.stationsConfig;
    const [first, second] = groups.WASTE_WATER.stationList as any[];
    // Two presses bring the first station back to its flag at load. It was touched but has not
    // changed, so it must be missing from the request.
    fireEvent.press(screen.getByTestId(`config-station-${first.key}`));
    fireEvent.press(screen.getByTestId(`config-station-${first.key}`));
    fireEvent.press(screen.getByTestId(`config-station-${second.key}`));
    expect(checked(second.key)).toBe(!second.options.warning.allowed);
    // Leaving the screen triggers the send.
    unmount();
    await until(async () => (await puts()).length === 1);
    const body = (await puts())[0].body;
    expect(body.map((s: any) => [s.key, s.options.warning.allowed])).toEqual([[second.key, !second.options.warning.allowed]]);
  });

  it('check-all turns a group on, then off; a station on at load and turned off after check-all is sent off', async () => {
    const { rec, unmount } = await mountConfig();
    const group = rec.getState().setting.stationsConfig.WASTE_WATER;
    const n = group.stationList.length;
    // The test needs a station that is on at load; without one the lines below have nothing to
    // turn off.
    const on = group.stationList.find((s: any) => s.options.warning.allowed)!;
    // The box turns all on unless all are on already. With three stations the counts run (3/3),
    // (0/3) and, after the third use, (3/3) again.
    fireEvent(screen.getByTestId('config-group-check-WASTE_WATER'), 'pressOut');
    expect(screen.getByText(new RegExp(`\\(${n}/${n}\\)$`))).toBeTruthy();
    fireEvent(screen.getByTestId('config-group-check-WASTE_WATER'), 'pressOut');
    expect(screen.getByText(new RegExp(`\\(0/${n}\\)$`))).toBeTruthy();
    fireEvent(screen.getByTestId('config-group-check-WASTE_WATER'), 'pressOut');
    // Now this is the one station off in the group.
    fireEvent.press(screen.getByTestId(`config-station-${on.key}`));
    unmount();
    await until(async () => (await puts()).length === 1);
    const sent = (await puts())[0].body as any[];
    // It was on at load and is off now: it goes, with its flag off.
    expect(sent.find((s) => s.key === on.key)?.options.warning.allowed).toBe(false);
    // Stations off at load are on now and must be sent. Those on at load, apart from `on`, ended
    // where they began and must not be.
    const offAtLoad = group.stationList.filter((s: any) => !s.options.warning.allowed).map((s: any) => s.key);
    expect(sent.filter((s) => s.key !== on.key).map((s) => [s.key, s.options.warning.allowed])).toEqual(offAtLoad.map((k: string) => [k, true]));
  });

  it('a failed send is shown; an empty 204 counts as success and becomes the stored state', async () => {
    // One failure, so the first send fails and the later one does not meet this fault.
    await server.control('fault', { path: '/user/organization/warning/config', kind: 'status', status: 500, times: 1 });
    let m = await mountConfig();
    const key = m.rec.getState().setting.stationsConfig.AIR.stationList[0].key;
    fireEvent.press(screen.getByTestId(`config-station-${key}`));
    m.unmount();
    await until(() => bar.show.mock.calls.length === 1);
    expect(bar.show.mock.calls[0][0]).toBe('error');
    expect(bar.show.mock.calls[0][1]).toMatch(/^The warning settings were not saved\./);

    await server.control('fault', { path: '/user/organization/warning/config', kind: 'status', status: 204, times: 1 });
    m = await mountConfig();
    // Read again from the new mount and before the press, since it is the flag this second send
    // turns over.
    const before = checked(key);
    fireEvent.press(screen.getByTestId(`config-station-${key}`));
    m.unmount();
    // The failed request is in the journal too, so the second send makes two.
    await until(async () => (await puts()).length === 2);
    // The copy is written after the answer, so the journal alone is not enough. With no copy
    // stored, `{}` gives undefined, which equals neither flag, and the wait goes on.
    await until(async () => {
      const copy = JSON.parse((await AsyncStorage.getItem('CONFIG_NOTIFY/fetch-successed')) ?? '{}');
      return copy.AIR?.stationList?.[0]?.options?.warning?.allowed === !before;
    });
    // Still the one message from the failed send; the 204 added none.
    expect(bar.show).toHaveBeenCalledTimes(1);
  });
});
