/** The loads a sign-in starts, the sign-out, and the account check on return to the foreground. */
import { onNavigate } from '@/frame/store/actions';
import type { AppThunk } from '@/frame/store/store';
import { getAuthToken, resetAuthToken } from '@/frame/http/tokenStore';
import { onClearNotify, startFetchNotify } from '@/notifications/fcm/actions';
import { report } from '@/frame/platform/reporting';
import { CHECK_USER_ENABLE } from './actionTypes';
import * as api from './api';
import { clearSessionTimers, currentTurn, dropPendingSecrets, isCurrent, nextTurn } from './session';
import { asReply, quiet } from './support';

/**
 * The first loads of a signed-in session. The monitoring loads come with the signed-in part of the
 * app, which the browser fetches on demand (the start screens need not wait for it); they start in
 * the same order once it is there.
 */
export function initData(): AppThunk {
  return async (dispatch) => {
    quiet(dispatch(startFetchNotify()));
    let part: typeof import('@/frame/navigation/AppNav');
    try {
      part = await import('@/frame/navigation/AppNav');
    } catch (e) {
      report.log(`initData - ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    quiet(dispatch(part.getProvince()));
    quiet(dispatch(part.getLastLog()));
    quiet(dispatch(part.getDataStationAutoRatioCount()));
    try {
      await dispatch(part.getStationTypeList());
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
    // The station and notification-setting code comes with the signed-in part, as for initData.
    const part = import('@/frame/navigation/AppNav');
    quiet(part.then((m) => m.removeStationType()));
    quiet(dispatch(onClearNotify()));
    quiet(part.then((m) => dispatch(m.removeCacheConfigNotify())));
    // onClearNotify unregisters the push token at every sign-out, forced ones included.
    void record;
  };
}

/** Re-checks the stored sign-in when the app comes back; an error answer signs out. */
export function checkUserEnable(): AppThunk {
  return async (dispatch) => {
    const turn = currentTurn();
    let token: string | undefined;
    try {
      token = (await getAuthToken())?.token;
    } catch {
      return;
    }
    if (!token) return;
    let answer: unknown;
    try {
      answer = await api.userInfoCheck(token);
    } catch {
      return;
    }
    if (!isCurrent(turn) || !asReply(answer)?.error) return;
    dispatch({ type: CHECK_USER_ENABLE, enable: false });
    dispatch(onLogout());
  };
}
