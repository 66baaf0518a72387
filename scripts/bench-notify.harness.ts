/**
 * Driven by scripts/bench-notify.ts inside Jest's React Native environment (not part of the unit
 * suite): 1,000 poll ticks against the stand-in while it adds messages, some resent, with read
 * marks and deletions between ticks. Prints one JSON line of figures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';
import { freshDevice, signInAs, startStandIn } from '../src/test/kit';
import { createAppStore } from '../src/frame/store/store';
import { deleteNotify, getNotifications, KEY_NOTIFY_DATA, updateListReadNotify } from '../src/notifications/fcm/actions';
import type { NotificationStore } from '../src/notifications/fcm/types';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

const TICKS = Number(process.env.BENCH_TICKS ?? 1000);

function heapMb(): number {
  (global as { gc?: () => void }).gc?.();
  return Math.round((process.memoryUsage().heapUsed / 1048576) * 10) / 10;
}

test('notification poll bench', async () => {
  const server = await startStandIn();
  await freshDevice(server);
  await server.control('notify/switches', { raise: false });
  // A plain store: a recorder would keep every dispatched store alive.
  const store = createAppStore();
  const rec = { dispatch: store.dispatch, getState: store.getState };
  await signInAs(server, 'u-demo', rec);
  let seed = 7;
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const problems: string[] = [];
  const heap: Record<number, number> = {};
  const times: number[] = [];
  let added = 0;
  let resent = 0;
  let marked = 0;
  let deleted = 0;
  for (let tick = 1; tick <= TICKS; tick++) {
    const count = Math.floor(rand() * 4);
    if (count) {
      await server.control('notify/messages', { userId: 'u-demo', count });
      added += count;
    }
    if (rand() < 0.2) {
      await server.control('notify/switches', { resend: 1 });
      resent += 1;
    }
    const t0 = performance.now();
    await rec.dispatch(getNotifications(false));
    times.push(performance.now() - t0);
    const list = (rec.getState().fcm.notifications as NotificationStore).list;
    // Between ticks: a scroll marks a few rows read, now and then a row or two are deleted.
    const seen = list.slice(0, 1 + Math.floor(rand() * 3)).map((item) => ({ item, isViewable: true }));
    if (seen.length) {
      await rec.dispatch(updateListReadNotify(seen));
      marked += seen.length;
    }
    if (list.length && rand() < 0.3) {
      await rec.dispatch(deleteNotify(list[Math.floor(rand() * list.length)]));
      deleted += 1;
    }
    const slice = rec.getState().fcm.notifications as NotificationStore;
    const stored = JSON.parse((await AsyncStorage.getItem(KEY_NOTIFY_DATA)) ?? '{"list":[],"badge":0}') as NotificationStore;
    for (const [name, s] of [['slice', slice], ['stored', stored]] as const) {
      const ids = s.list.map((m) => m._id);
      if (new Set(ids).size !== ids.length) problems.push(`tick ${tick}: duplicate _id in ${name}`);
      const unread = s.list.filter((m) => !m.isRead).length;
      if (s.badge !== unread) problems.push(`tick ${tick}: ${name} badge ${s.badge} != unread ${unread}`);
    }
    // The storage double records every call; those records are the test kit's, not the app's.
    for (const fn of Object.values(AsyncStorage)) if (typeof (fn as jest.Mock)?.mockClear === 'function') (fn as jest.Mock).mockClear();
    if (tick === 10 || tick === 100 || tick === 500 || tick === TICKS) heap[tick] = heapMb();
  }
  await server.stop();
  const sorted = [...times].sort((a, b) => a - b);
  const figures = {
    ticks: TICKS,
    added,
    resentAnswers: resent,
    readMarks: marked,
    deletions: deleted,
    rowsKept: (rec.getState().fcm.notifications as NotificationStore).list.length,
    tickMsMedian: Math.round(sorted[Math.floor(sorted.length / 2)] * 100) / 100,
    tickMsP95: Math.round(sorted[Math.floor(sorted.length * 0.95)] * 100) / 100,
    heapMbAtTick: heap,
    problems: problems.slice(0, 10),
    problemCount: problems.length,
  };
  process.stdout.write(`BENCH-NOTIFY ${JSON.stringify(figures)}\n`);
  expect(problems).toEqual([]);
}, 600_000);
