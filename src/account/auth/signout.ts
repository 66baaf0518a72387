/** The loads a sign-in starts, the sign-out, and the account check on return to the foreground. */
import { onNavigate } from '@/frame/store/actions';
import type { AppThunk } from '@/frame/store/store';
import { getAuthToken, resetAuthToken } from '@/frame/http/tokenStore';
import { onClearNotify, startFetchNotify } from '@/notifications/fcm/actions';
import { removeCacheConfigNotify } from '@/notifications/setting/actions';
import { getProvince } from '@/monitoring/province/actions';
import { getDataStationAutoRatioCount, getLastLog, getStationTypeList, removeStationType } from '@/monitoring/station/actions';
import { CHECK_USER_ENABLE, type CheckUserEnableAction } from './actionTypes';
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
    dispatch({ type: CHECK_USER_ENABLE, enable: false } satisfies CheckUserEnableAction);
    dispatch(onLogout());
  };
}
