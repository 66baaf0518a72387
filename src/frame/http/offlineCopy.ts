import { getCache, setCache } from './cache';
import { COPY_TEXT_LIMIT } from './copyLimit';
import { failureKind } from './failure';
import { errorMessage } from './client';
import { getAuthToken } from './tokenStore';
import { isRefusedReply, type ApiReply } from '../contracts';

/**
 * Offline copies of server lists, kept under their fixed keys together with the user (and the
 * organisation) that loaded them. A copy is handed back only to the same user: another account
 * signed in on the same device never sees it, and a copy stored without its user is never served.
 */
interface Stored<T> {
  user: string;
  organization?: string;
  data: T;
}

/** Who a copy belongs to. */
export interface CopyOwner {
  user: string;
  organization?: string;
}

interface UserLike {
  _id?: unknown;
  organization?: { _id?: unknown } | null;
}

function ownerOf(user: UserLike | null | undefined): CopyOwner | undefined {
  const id = user?._id;
  if (typeof id !== 'string' || !id) return undefined;
  const org = user?.organization?._id;
  return { user: id, ...(typeof org === 'string' && org ? { organization: org } : {}) };
}

/** The signed-in user: from the store, else from the stored sign-in record. */
export async function currentOwner(getState?: () => { auth?: { user?: UserLike } }): Promise<CopyOwner | undefined> {
  let owner: CopyOwner | undefined;
  try {
    owner = ownerOf(getState?.()?.auth?.user);
  } catch {
    owner = undefined;
  }
  if (owner) return owner;
  try {
    return ownerOf((await getAuthToken())?.user as UserLike | undefined);
  } catch {
    return undefined;
  }
}

// Lists longer than this are measured from an even sample of their items.
const SAMPLE = 64;

/**
 * Whether the copy of `data` can be stored in `limit` characters of text. A long list is judged by
 * the text of a sample of its items, so a list that cannot fit is never turned into text whole.
 */
export function copyFits(data: unknown, limit: number = COPY_TEXT_LIMIT): boolean {
  if (limit === Number.POSITIVE_INFINITY || !Array.isArray(data) || data.length <= SAMPLE) return true;
  const step = data.length / SAMPLE;
  let sampled = 0;
  for (let i = 0; i < SAMPLE; i++) sampled += (JSON.stringify(data[Math.floor(i * step)]) ?? 'null').length + 1;
  return (sampled / SAMPLE) * data.length <= limit;
}

/**
 * Stores `data` for its owner; without one, or when it cannot fit the storage, nothing is stored
 * (the copy held before stays). A storage failure is the caller's.
 */
export async function writeCopy<T>(key: string, owner: CopyOwner | undefined, data: T, limit: number = COPY_TEXT_LIMIT): Promise<void> {
  if (!owner || !copyFits(data, limit)) return;
  const record: Stored<T> = { user: owner.user, ...(owner.organization ? { organization: owner.organization } : {}), data };
  await setCache(key, record);
}

/** Like `writeCopy`, but a storage failure is swallowed: a good reply stays good without its copy. */
export async function writeCopySafely<T>(key: string, owner: CopyOwner | undefined, data: T): Promise<void> {
  try {
    await writeCopy(key, owner, data);
  } catch {
    // Storage full or unavailable: the copy is simply not refreshed.
  }
}

const pending = new Set<Promise<void>>();

/**
 * Runs `task` once the next frame has been drawn and the one after it has begun, when the browser
 * is idle (or soon, where there are no frames): the first rows are on screen and the list's next
 * rows are not held back behind the write.
 */
function afterNextFrame(task: () => void): void {
  const g = globalThis as {
    requestAnimationFrame?: (cb: () => void) => unknown;
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => unknown;
  };
  const raf = g.requestAnimationFrame;
  const idle = g.requestIdleCallback;
  const run = () => (typeof idle === 'function' ? idle(task, { timeout: 500 }) : setTimeout(task, 0));
  if (typeof raf === 'function') raf(() => raf(run));
  else setTimeout(task, 0);
}

/**
 * Writes the copy once what the reply brings has been drawn, off the render path: encoding and
 * storing a large list must not stand between the reply and the first rows. `stillWanted` is asked
 * again at write time. The promise never rejects.
 */
export function writeCopyLater<T>(key: string, owner: CopyOwner | undefined, data: T, stillWanted: () => boolean = () => true): Promise<void> {
  if (!owner) return Promise.resolve();
  const done = new Promise<void>((resolve) => {
    afterNextFrame(() => {
      if (!stillWanted()) {
        resolve();
        return;
      }
      writeCopySafely(key, owner, data).then(resolve, resolve);
    });
  });
  pending.add(done);
  done.then(() => pending.delete(done));
  return done;
}

/** Settles once every copy write scheduled so far has finished. */
export async function copiesWritten(): Promise<void> {
  while (pending.size) await Promise.all([...pending]);
}

/** The copy stored for this user, or undefined (none, another user's, an old record without a user, unreadable). */
export async function readCopy<T = unknown>(key: string, owner: CopyOwner | undefined): Promise<T | undefined> {
  if (!owner) return undefined;
  try {
    const record = await getCache<Stored<T>>(key);
    if (!record || typeof record !== 'object' || typeof record.user !== 'string' || record.user !== owner.user) return undefined;
    if (record.organization !== undefined && record.organization !== owner.organization) return undefined;
    return record.data;
  } catch {
    return undefined;
  }
}

/* ---------- what a list reply means ---------- */

/**
 * The outcome of a list request: the list; a refusal (401, 403, or a reply with `error` or
 * `success: false`), which says the account may not see the data and so never falls back to a
 * copy; or no usable answer (no connection, a time-out, a 5xx, a body that is no reply record or
 * whose `data` is not a list), for which the copy stands in.
 */
export type ListOutcome<T> =
  | { kind: 'list'; list: T[] }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable'; message: string };

function replyMessage(reply: unknown, fallback: string): string {
  const message = reply && typeof reply === 'object' ? (reply as ApiReply).message : undefined;
  return typeof message === 'string' && message ? message : fallback;
}

/** Classifies a list reply already received. */
export function listOutcome<T>(reply: unknown): ListOutcome<T> {
  if (isRefusedReply(reply)) return { kind: 'refused', message: replyMessage(reply, 'Refused') };
  if (reply && typeof reply === 'object' && !Array.isArray(reply) && Array.isArray((reply as ApiReply).data)) {
    return { kind: 'list', list: (reply as ApiReply<T[]>).data as T[] };
  }
  return { kind: 'unreachable', message: 'Malformed reply' };
}

/** Sends a list request and classifies what came back; never rejects. */
export async function requestList<T>(request: () => Promise<ApiReply<T[]> | unknown>): Promise<ListOutcome<T>> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (e) {
    return { kind: failureKind(e), message: errorMessage(e) };
  }
  return listOutcome<T>(reply);
}
