/** The loads a sign-in starts, the sign-out, and the account check on return to the foreground. */
import { onNavigate } from '@/frame/store/actions';
import type { AppDispatch, AppThunk } from '@/frame/store/store';
import { getAuthToken, resetAuthToken } from '@/frame/http/tokenStore';
import { onClearNotify, startFetchNotify } from '@/notifications/fcm/actions';
import { removeCacheConfigNotify } from '@/notifications/setting/actions';
import { getProvince } from '@/monitoring/province/actions';
import { getDataStationAutoRatioCount, getLastLog, getStationTypeList, removeStationType } from '@/monitoring/station/actions';
import { CHECK_USER_ENABLE, SESSION_ENDED, type CheckUserEnableAction } from './actionTypes';
import * as api from './api';
import { clearSessionTimers, currentTurn, dropPendingSecrets, isCurrent, nextTurn } from './session';
import { forgetUserCopyToken } from './secureRecords';
import { asReply, quiet } from './flowHelpers';

export function initData(): AppThunk {
  return async (dispatch) => {
    quiet(dispatch(startFetchNotify()));
    quiet(dispatch(getProvince()));
    quiet(dispatch(getLastLog()));
    quiet(dispatch(getDataStationAutoRatioCount()));
    try {
      await dispatch(getStationTypeList());
    } catch {
      // The station feature reports its own failures.
    }
  };
}

/** Signs out; with the record of the settings tab it also unregisters the device's push token. */
export function onLogout(record?: { email: string; token: string }): AppThunk {
  return async (dispatch) => {
    nextTurn();
    clearSessionTimers();
    dropPendingSecrets();
    dispatch(onNavigate('AuthLogin'));
    quiet(resetAuthToken());
    // The offline copy of the user stays, but not the token it was confirmed for.
    quiet(forgetUserCopyToken());
    quiet(removeStationType());
    quiet(dispatch(onClearNotify()));
    quiet(dispatch(removeCacheConfigNotify()));
    // onClearNotify unregisters the push token at every sign-out, forced ones included.
    void record;
  };
}

/** What the user check says of a sign-in: the account disabled, the token refused, or neither. */
type Verdict = 'disabled' | 'ended' | 'none';

/**
 * Only an error reply of the server's refuses: a 5xx, a dropped connection or a body that is no
 * reply record (a captive portal's page) says nothing. The account-disabled code is the one reply
 * that speaks of the account; any other error reply ends the session.
 */
function verdictOf(answer: unknown): Verdict {
  const reply = asReply(answer);
  if (!reply?.error) return 'none';
  return reply.message === 'ACCOUNT_DISABLE' ? 'disabled' : 'ended';
}

/** The check on its way, shared by every caller of the same sign-in turn and token. */
let running: { turn: number; token: string; done: Promise<void> } | undefined;

/**
 * Asks the server about `token` once for its turn; callers that come while the answer is awaited
 * get the same run. A refusal signs out once: the sign-out starts a new turn, so a later answer of
 * this sign-in changes nothing.
 */
function checkToken(dispatch: AppDispatch, token: string, turn: number): Promise<void> {
  if (running && running.turn === turn && running.token === token) return running.done;
  const done = (async () => {
    let answer: unknown;
    try {
      answer = await api.userInfoCheck(token);
    } catch {
      return;
    }
    if (!isCurrent(turn)) return;
    const verdict = verdictOf(answer);
    if (verdict === 'none') return;
    if (verdict === 'disabled') dispatch({ type: CHECK_USER_ENABLE, enable: false } satisfies CheckUserEnableAction);
    else dispatch({ type: SESSION_ENDED });
    dispatch(onLogout());
  })();
  const entry = { turn, token, done };
  running = entry;
  void done.finally(() => {
    if (running === entry) running = undefined;
  });
  return done;
}

async function storedToken(): Promise<string | undefined> {
  try {
    const token = (await getAuthToken())?.token;
    return typeof token === 'string' && token ? token : undefined;
  } catch {
    return undefined;
  }
}

/** Re-checks the stored sign-in when the app comes back; a disabled account or a refused token signs out. */
export function checkUserEnable(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const turn = currentTurn();
    const token = await storedToken();
    if (!token) return;
    await checkToken(dispatch, token, turn);
  };
}

/**
 * An authorised request sent with `token` was answered 401: the same check as on return to the
 * foreground, for the sign-in still stored with that token only. After a sign-out, or for the
 * token of an earlier sign-in, nothing happens.
 */
export function onTokenRefused(token: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const turn = currentTurn();
    const stored = await storedToken();
    if (!stored || stored !== token || !isCurrent(turn)) return;
    await checkToken(dispatch, token, turn);
  };
}
