import AsyncStorage from '@react-native-async-storage/async-storage';
import { report } from '@/frame/platform/reporting';
import { KEY_NOTIFY_DATA, MAX_ROWS } from './actionTypes';
import { emptyStore, type NotificationMessage, type NotificationStore } from './types';

/**
 * The notification store on the device. Every read-change-write of "KEY_NOTIFY_DATA" runs as one
 * job of a single serial queue, so a read mark or a deletion made while a fetch is pending is
 * never overwritten by the fetch's write.
 */
let queue: Promise<unknown> = Promise.resolve();

export function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function isMessage(v: unknown): v is NotificationMessage {
  return isRecord(v) && typeof v._id === 'string' && v._id !== '';
}

export function unreadCount(list: NotificationMessage[]): number {
  let n = 0;
  for (const m of list) if (!m.isRead) n += 1;
  return n;
}

function clampBadge(badge: number, list: NotificationMessage[]): number {
  const value = Number.isFinite(badge) ? Math.floor(badge) : 0;
  return Math.min(Math.max(0, value), unreadCount(list));
}

/** A stored value in the store's shape, or undefined. */
function asStore(v: unknown): NotificationStore | undefined {
  if (!isRecord(v) || !Array.isArray(v.list)) return undefined;
  const list = v.list.filter(isMessage);
  const lastDate = typeof v.lastDate === 'string' ? v.lastDate : null;
  const badge = typeof v.badge === 'number' ? v.badge : 0;
  return { list, lastDate, badge: clampBadge(badge, list) };
}

/**
 * The stored store, or undefined when there is none. A text that is not a store (not JSON, or
 * another shape) is logged and removed, so that it does not fail every later read.
 */
export async function readStore(): Promise<NotificationStore | undefined> {
  const text = await AsyncStorage.getItem(KEY_NOTIFY_DATA);
  if (text === null || text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const store = asStore(parsed);
  if (!store) {
    report.log('getNotifications - stored notifications unreadable, dropped');
    await AsyncStorage.removeItem(KEY_NOTIFY_DATA);
  }
  return store;
}

export async function writeStore(store: NotificationStore): Promise<void> {
  await AsyncStorage.setItem(KEY_NOTIFY_DATA, JSON.stringify(store));
}

export async function removeStore(): Promise<void> {
  await AsyncStorage.removeItem(KEY_NOTIFY_DATA);
}

function timeOf(text: unknown): number {
  const t = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(t) ? t : NaN;
}

/** The latest `createdAt` among `messages` and `current`, compared as dates; the text is kept as sent. */
export function latestDate(messages: NotificationMessage[], current: string | null): string | null {
  let best = current;
  let bestTime = timeOf(current);
  for (const m of messages) {
    const t = timeOf(m.createdAt);
    if (!Number.isFinite(t)) continue;
    if (!Number.isFinite(bestTime) || t > bestTime) {
      best = m.createdAt as string;
      bestTime = t;
    }
  }
  return best;
}

/**
 * Merges an answer into the store: messages already held (by `_id`) are skipped, the new ones go
 * in front newest first, the newest `MAX_ROWS` are kept, and the badge rises by the new unread
 * rows and falls by the unread rows trimmed away. `changed` is false when nothing is to be written.
 */
export function mergeAnswer(store: NotificationStore, answer: unknown[]): { store: NotificationStore; changed: boolean } {
  const known = new Set(store.list.map((m) => m._id));
  const fresh: NotificationMessage[] = [];
  for (const m of answer) {
    if (!isMessage(m) || known.has(m._id)) continue;
    known.add(m._id);
    const { isRead: _ignored, ...row } = m;
    fresh.push(row);
  }
  const valid = answer.filter(isMessage);
  const lastDate = latestDate(valid, store.lastDate);
  if (fresh.length === 0) {
    return { store: lastDate === store.lastDate ? store : { ...store, lastDate }, changed: lastDate !== store.lastDate };
  }
  // Newest first, whatever order the server used; equal or unreadable times keep their order.
  const ordered = fresh
    .map((m, i) => ({ m, i, t: timeOf(m.createdAt) }))
    .sort((a, b) => (Number.isFinite(b.t) ? b.t : -Infinity) - (Number.isFinite(a.t) ? a.t : -Infinity) || a.i - b.i)
    .map((x) => x.m);
  const all = [...ordered, ...store.list];
  const list = all.slice(0, MAX_ROWS);
  const dropped = unreadCount(all.slice(MAX_ROWS));
  const badge = clampBadge(store.badge + fresh.length - dropped, list);
  return { store: { list, lastDate, badge }, changed: true };
}

/** Marks the stored rows of `ids` read; the badge falls once for each row that was unread. */
export function markRead(store: NotificationStore, ids: string[]): { store: NotificationStore; changed: boolean } {
  const wanted = new Set(ids);
  let marked = 0;
  const list = store.list.map((m) => {
    if (!wanted.has(m._id) || m.isRead) return m;
    marked += 1;
    return { ...m, isRead: true };
  });
  if (marked === 0) return { store, changed: false };
  return { store: { ...store, list, badge: clampBadge(store.badge - marked, list) }, changed: true };
}

/** Removes the row of `id`; the badge falls by one when that stored row was unread. */
export function removeRow(store: NotificationStore, id: string): { store: NotificationStore; changed: boolean } {
  const row = store.list.find((m) => m._id === id);
  if (!row) return { store, changed: false };
  const list = store.list.filter((m) => m._id !== id);
  const badge = clampBadge(store.badge - (row.isRead ? 0 : 1), list);
  return { store: { ...store, list, badge }, changed: true };
}

export function removeAll(store: NotificationStore): NotificationStore {
  return { ...store, list: [], badge: 0 };
}

export { emptyStore };
