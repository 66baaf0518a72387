import type { AppThunk, RootState } from '@/frame/store/store';
import { errorMessage } from '@/frame/http/client';
import { getCacheNotJson } from '@/frame/http/cache';
import { report } from '@/frame/platform/reporting';
import { setBadgeCount } from '@/frame/platform/push';
import {
  FCM_TOKEN_DELETE,
  FCM_TOKEN_LOCAL,
  FCM_TOKEN_POST,
  NOTIFY_FETCH_ERROR,
  NOTIFY_RECEIVED,
  POLL_MS,
  type FcmAction,
} from './actionTypes';
import { deleteToken, fcmMessages } from './api';
import { emptyStore, markRead, mergeAnswer, readStore, removeAll, removeRow, removeStore, serial, writeStore } from './notifyStore';
import type { NotificationMessage, NotificationStore, ViewableChange } from './types';

export * from './actionTypes';

/** A plain record {type, data}; `data` is an empty record when none is given. */
export function fcmToken(type: string, data: Record<string, unknown> = {}) {
  return { type, data };
}

export function onTokenPost(email: string) {
  return { type: FCM_TOKEN_POST, email };
}

export function onTokenDelete(data: unknown) {
  return { type: FCM_TOKEN_DELETE, data };
}

export function receivedNotifications(notifications: NotificationStore): FcmAction {
  return { type: NOTIFY_RECEIVED, notifications };
}

function fetchError(message: string): FcmAction {
  return { type: NOTIFY_FETCH_ERROR, message };
}

/**
 * The poll. `generation` rises at every stop, so an answer of an earlier poll (or of a signed-out
 * account) is dropped; `pending` is the generation whose fetch is in flight, so a tick never sends
 * a second request beside it.
 */
let notifyTimer: ReturnType<typeof setInterval> | null = null;
let generation = 0;
let pending: number | null = null;

const isCurrent = (gen: number) => gen === generation;

/** One fetch of new messages; with `showStored`, the stored copy is shown before the request. */
export function getNotifications(showStored = false): AppThunk {
  return async (dispatch) => {
    const gen = generation;
    if (pending === gen) {
      // A fetch is already on its way: only show what is stored.
      if (showStored) {
        await serial(async () => {
          const stored = await readStore();
          if (stored && isCurrent(gen)) dispatch(receivedNotifications(stored));
        });
      }
      return;
    }
    pending = gen;
    try {
      const stored = await serial(async () => {
        const s = await readStore();
        if (s && showStored && isCurrent(gen)) dispatch(receivedNotifications(s));
        return s;
      });
      if (!isCurrent(gen)) return;
      const reply = await fcmMessages(stored?.lastDate ?? null);
      if (!isCurrent(gen)) return;
      if (!reply || reply.success !== true || !Array.isArray(reply.data)) {
        dispatch(fetchError('Errors'));
        await setBadgeCount(stored?.badge ?? 0);
        return;
      }
      const answer = reply.data;
      // The answer is merged into a fresh read, inside the queue, so changes made meanwhile stay.
      const merged = await serial(async () => {
        if (!isCurrent(gen)) return undefined;
        const current = (await readStore()) ?? emptyStore();
        const result = mergeAnswer(current, answer);
        if (result.changed) await writeStore(result.store);
        if (!isCurrent(gen)) return undefined;
        dispatch(receivedNotifications(result.store));
        return result.store;
      });
      if (merged && isCurrent(gen)) await setBadgeCount(merged.badge);
    } catch (e) {
      if (!isCurrent(gen)) return;
      const message = errorMessage(e);
      report.log(`getNotifications - ${message}`);
      dispatch(fetchError(message));
    } finally {
      if (pending === gen) pending = null;
    }
  };
}

export function stopFetchNotify(): AppThunk<void> {
  return () => {
    generation += 1;
    pending = null;
    if (notifyTimer !== null) clearInterval(notifyTimer);
    notifyTimer = null;
  };
}

export function startFetchNotify(): AppThunk {
  return async (dispatch) => {
    try {
      dispatch(stopFetchNotify());
      dispatch(getNotifications(true)).catch(() => undefined);
      notifyTimer = setInterval(() => {
        dispatch(getNotifications(false)).catch(() => undefined);
      }, POLL_MS);
    } catch (e) {
      report.log(`start notify timer ${errorMessage(e)}`);
    }
  };
}

/** Runs `change` on the stored store in the queue; a changed store is written, shown and badged. */
function changeStored(change: (store: NotificationStore) => { store: NotificationStore; changed: boolean }): AppThunk {
  return async (dispatch) => {
    const gen = generation;
    try {
      const done = await serial(async () => {
        if (!isCurrent(gen)) return undefined;
        const stored = await readStore();
        if (!stored) return undefined;
        const result = change(stored);
        if (!result.changed) return undefined;
        await writeStore(result.store);
        dispatch(receivedNotifications(result.store));
        return result.store;
      });
      if (done) await setBadgeCount(done.badge);
    } catch (e) {
      report.log(`notifications - ${errorMessage(e)}`);
    }
  };
}

/** Marks the rows that came into view read (the stored row decides whether it was unread). */
export function updateListReadNotify(changed: ViewableChange[] | null | undefined): AppThunk {
  const ids = (Array.isArray(changed) ? changed : [])
    .filter((c) => c && c.isViewable && c.item && typeof c.item._id === 'string' && !c.item.isRead)
    .map((c) => c.item._id);
  if (ids.length === 0) return async () => {};
  return changeStored((store) => markRead(store, ids));
}

export function updateReadNotify(id: string): AppThunk {
  return changeStored((store) => markRead(store, [id]));
}

/** Deletes one message, or all of them without one (`lastDate` stays, so none comes back). */
export function deleteNotify(item?: NotificationMessage | null): AppThunk {
  if (item && typeof item._id === 'string') {
    const id = item._id;
    return changeStored((store) => removeRow(store, id));
  }
  return changeStored((store) => ({ store: removeAll(store), changed: true }));
}

/**
 * Sign-out: the poll stops first (its pending answer is dropped), the slice and the icon go to 0,
 * the stored store is removed behind every queued write, and the device's push token is deleted
 * on the server while the access token is still at hand.
 */
export function onClearNotify(): AppThunk {
  return async (dispatch, getState) => {
    const auth = (getState() as RootState).auth as { token?: string | null; user?: { email?: string } } | undefined;
    const accessToken = auth?.token ?? undefined;
    const email = auth?.user?.email ?? undefined;
    dispatch(stopFetchNotify());
    dispatch(receivedNotifications(emptyStore()));
    const removing = serial(removeStore).catch((e) => report.log(`onClearNotify - ${errorMessage(e)}`));
    const badge = setBadgeCount(0);
    const unregister = (async () => {
      if (!accessToken || !email) return;
      try {
        const push = await getCacheNotJson(FCM_TOKEN_LOCAL);
        if (push) await deleteToken({ email, token: push }, accessToken);
      } catch (e) {
        report.log(`deleteTokenToServer - ${errorMessage(e)}`);
      }
    })();
    await Promise.all([removing, badge, unregister]);
  };
}
