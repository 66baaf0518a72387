/*
 * Drives the notification thunks against the test kit's server and checks the slice, the stored
 * JSON, the icon badge and the server's request journal. Answers can be held on the server, which
 * opens a window for a tick, a read mark or a sign-out while a fetch is pending. The poll's timer
 * and generation are module state shared by the tests, so each test ends by stopping the poll.
 * Time moves through fake timers, and `until` waits for results that arrive asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { advance, freshDevice, journal, recordingStore, signInAs, startStandIn, until, useIoFriendlyFakeTimers, type StandIn } from '@/test/kit';
import {
  deleteNotify,
  getNotifications,
  KEY_NOTIFY_DATA,
  onClearNotify,
  startFetchNotify,
  stopFetchNotify,
  updateListReadNotify,
} from './actions';
import type { NotificationMessage, NotificationStore } from './types';

jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  setNotificationCategoryAsync: jest.fn(async () => null),
}));

const badgeMock = Notifications.setBadgeCountAsync as jest.Mock;

let server: StandIn;
let rec: ReturnType<typeof recordingStore>;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshDevice(server);
  // Only the messages a test adds.
  await server.control('notify/switches', { raise: false });
  // Clears the recorded calls, so that `mock.calls.at(-1)` further down can only be a badge set
  // after this point.
  badgeMock.mockClear();
  useIoFriendlyFakeTimers();
  rec = recordingStore();
  await signInAs(server, 'u-demo', rec);
});

afterEach(async () => {
  // Stopping comes before the release: it raises the generation, so an answer still held is
  // dropped instead of being merged into the next test's storage.
  rec.dispatch(stopFetchNotify());
  await server.control('notify/release', { hold: false });
  jest.useRealTimers();
});

const add = async (count: number): Promise<NotificationMessage[]> =>
  (await server.control('notify/messages', { userId: 'u-demo', count })).data;
const slice = () => rec.getState().fcm.notifications as NotificationStore;
const stored = async (): Promise<NotificationStore | null> => {
  const text = await AsyncStorage.getItem(KEY_NOTIFY_DATA);
  return text === null ? null : JSON.parse(text);
};
const fetches = () => journal(server, '/fcm-messages');
const held = async () => (await server.control('notify/held')).data as number;
const hold = () => server.control('notify/switches', { hold: true });
const release = () => server.control('notify/release', {});
const unread = (s: NotificationStore) => s.list.filter((m) => !m.isRead).length;
const ids = (s: NotificationStore) => s.list.map((m) => m._id);

/** Starts the poll and waits for its first answer to be stored. */
async function startWith(count: number) {
  // `count` must be above 0, because the slice starts with an empty list and the wait below would
  // otherwise end before any answer came.
  const added = await add(count);
  rec.dispatch(startFetchNotify());
  await until(() => slice().list.length === count);
  return added;
}

describe('the notification poll', () => {
  it('a tick while a fetch is pending sends no second request; a resent _id adds no row', async () => {
    await startWith(2);
    await hold();
    await add(3);
    // 15000 here and 5000 below add up to the 20000 of `POLL_MS`, so the tick falls while the
    // fetch started in between is still held.
    await advance(15000);
    // The tab's own fetch on mount is the one in flight when the tick comes.
    rec.dispatch(getNotifications(true));
    await until(async () => (await held()) === 1);
    await advance(5000);
    // One request from the start and one from the direct call; the tick found `pending` equal to
    // its generation and returned.
    expect(await fetches()).toHaveLength(2);
    await release();
    await until(() => slice().list.length === 5);
    expect(new Set(ids(slice())).size).toBe(5);
    expect(slice().badge).toBe(5);

    await server.control('notify/switches', { hold: false, resend: 1 });
    // A resent message leaves the list as it was, so its length cannot show that the merge is
    // over. The received action is dispatched even for an unchanged store, so counting those
    // actions can.
    const shown = () => rec.types().filter((t) => t === 'NOTIFY/received-data').length;
    const before = shown();
    await advance(20000);
    await until(() => shown() === before + 1);
    expect(await fetches()).toHaveLength(3);
    expect(ids(slice())).toHaveLength(5);
    expect(slice().badge).toBe(5);
  });

  it('a read mark made during a pending fetch survives its answer', async () => {
    const [first] = await startWith(2);
    await hold();
    await add(2);
    await advance(20000);
    await until(async () => (await held()) === 1);
    // The mark runs as its own job in the serial queue, which the pending request does not occupy.
    // The answer is later merged into a fresh read, so the mark is still there.
    rec.dispatch(updateListReadNotify([{ item: { ...first }, isViewable: true }]));
    await until(async () => !!(await stored())?.list.find((m) => m._id === first._id)?.isRead);
    await release();
    await until(() => slice().list.length === 4);
    const after = (await stored())!;
    expect(after.list.find((m) => m._id === first._id)?.isRead).toBe(true);
    // Two unread rows less the marked one, plus two new ones: 2 - 1 + 2 = 3.
    expect(after.badge).toBe(3);
    expect(slice().badge).toBe(unread(slice()));
  });

  it('sign-out during a pending fetch leaves nothing stored, an empty slice, icon 0 and the push token deleted', async () => {
    await AsyncStorage.setItem('FCM_TOKEN_LOCAL', 'device-token-1');
    await add(3);
    await hold();
    rec.dispatch(startFetchNotify());
    await until(async () => (await held()) === 1);
    // This resolves although the answer is still held, since sign-out does not wait for the
    // pending fetch. It raises the generation, and the late answer fails the `isCurrent` check
    // before anything is merged.
    await rec.dispatch(onClearNotify());
    await release();
    await until(async () => (await held()) === 0);
    // Nothing visible marks a dropped answer, so there is no condition to wait for; these rounds
    // give its remaining promise steps time to run before storage is checked.
    for (let i = 0; i < 20; i++) await advance(0);
    expect(await AsyncStorage.getItem(KEY_NOTIFY_DATA)).toBeNull();
    expect(slice()).toEqual({ list: [], lastDate: null, badge: 0 });
    expect(badgeMock.mock.calls.at(-1)).toEqual([0]);
    const deletes = (await journal(server, '/fcm-token')).filter((e) => e.method === 'DELETE');
    expect(deletes.map((e) => e.query)).toEqual([{ email: 'demo@example.com', token: '***' }]);
    // No poll is left behind.
    await advance(60000);
    // 60000 is three poll periods; the single request is the one sent by the start.
    expect(await fetches()).toHaveLength(1);
  });

  it('an oldest-first answer still gives the latest createdAt as lastDate, and the next request uses it', async () => {
    await server.control('notify/switches', { order: 'oldest' });
    const added = await startWith(3);
    const latest = added[2].createdAt;
    expect(slice().lastDate).toBe(latest);
    // The merge sorts new rows by `createdAt`, so the list is newest first although the server
    // answered the other way round.
    expect(ids(slice())).toEqual([added[2]._id, added[1]._id, added[0]._id]);
    await advance(20000);
    await until(async () => (await fetches()).length === 2);
    expect((await fetches())[1].query).toEqual({ lastdate: latest });
  });

  it('an empty first answer ends the loading state and takes no date from the device clock', async () => {
    rec.dispatch(startFetchNotify());
    await until(() => rec.getState().fcm.status.isLoading === false);
    expect(slice().lastDate).toBeNull();
    // With no rows and no new date the merge reports no change, so nothing is written, yet the
    // store is still dispatched and that ends the loading state.
    expect(await AsyncStorage.getItem(KEY_NOTIFY_DATA)).toBeNull();
    await advance(20000);
    await until(async () => (await fetches()).length === 2);
    // `lastDate` is still null, so the second request carries no `lastdate` and asks for
    // everything again.
    expect((await fetches())[1].query).toEqual({});
  });

  it('998 stored rows and 3 new keep the newest 1000 with the badge equal to the unread rows', async () => {
    // Row 0 is the newest and each later row is one minute older. Odd rows are read, which leaves
    // 499 unread, matching the stored badge.
    const old: NotificationMessage[] = Array.from({ length: 998 }, (_, i) => ({
      _id: `old-${i}`,
      createdAt: new Date(Date.UTC(2020, 0, 1) - i * 60000).toISOString(),
      ...(i % 2 ? { isRead: true } : {}),
    }));
    await AsyncStorage.setItem(KEY_NOTIFY_DATA, JSON.stringify({ list: old, lastDate: old[0].createdAt, badge: 499 }));
    const added = await add(3);
    rec.dispatch(startFetchNotify());
    // The start first shows the 998 stored rows, so the wait needs both the full length and the
    // new first row.
    await until(() => slice().list.length === 1000 && slice().list[0]._id === added[2]._id);
    // 998 + 3 = 1001, so one row is trimmed: `old-997`, a read one. The badge therefore loses
    // nothing and becomes 499 + 3 = 502.
    expect(slice().list.at(-1)?._id).toBe('old-996');
    expect(slice().badge).toBe(unread(slice()));
    expect(badgeMock.mock.calls.at(-1)).toEqual([slice().badge]);
  });

  it('deleting an unread row lowers the badge once, also when the row is reported visible later', async () => {
    const added = await startWith(3);
    const a = added[0];
    await rec.dispatch(deleteNotify({ ...a }));
    expect(slice().badge).toBe(2);
    // The copy passed in still looks unread, so its id gets through the filter; `markRead` then
    // finds no stored row and reports no change, which keeps the badge at 2.
    await rec.dispatch(updateListReadNotify([{ item: { ...a }, isViewable: true }]));
    expect(slice().badge).toBe(2);
    expect((await stored())!.badge).toBe(2);
    await rec.dispatch(deleteNotify());
    expect(slice()).toMatchObject({ list: [], badge: 0 });
    // Delete-all keeps lastDate, so the deleted messages are not fetched again.
    expect((await stored())!.lastDate).toBe(added[2].createdAt);
  });

  it('a stored text that is not JSON is dropped once, not failed on every tick', async () => {
    await AsyncStorage.setItem(KEY_NOTIFY_DATA, '{not json');
    // The first read removes the broken text and returns undefined, so the fetch goes on without a
    // date and its answer is merged into an empty store.
    await startWith(1);
    expect((await stored())!.list).toHaveLength(1);
    expect(rec.types()).not.toContain('NOTIFY/fetch-error');
  });
});
