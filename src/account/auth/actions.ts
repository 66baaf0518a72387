import { Platform } from 'react-native';
import { onNavigate } from '../../frame/store/actions';
import type { AppDispatch, AppThunk, RootState } from '../../frame/store/store';
import { errorMessage, type PickedImage } from '../../frame/http/client';
import { getAuthToken, resetAuthToken, setAuthToken } from '../../frame/http/tokenStore';
import { getCacheNotJson } from '../../frame/http/cache';
import { report } from '../../frame/platform/reporting';
import { onClearNotify, startFetchNotify } from '../../notifications/fcm/actions';
import { deleteToken, postToken } from '../../notifications/fcm/api';
import { removeCacheConfigNotify } from '../../notifications/setting/actions';
import { getProvince } from '../../monitoring/province/actions';
import {
  getDataStationAutoRatioCount,
  getLastLog,
  getStationTypeList,
  removeStationType,
} from '../../monitoring/station/actions';
import { isFailure, type FailureResult, type FingerprintLogin, type ProfileUpdate, type User } from '../types';
import * as api from './api';
import { REPLY_LACKS, UserInfoError } from './api';
import { readFingerprintLogin, removeFingerprintLogin, writeFingerprintLogin } from './secureRecords';
import {
  clearSessionTimers,
  currentTurn,
  dropPendingSecrets,
  holdTwoFactor,
  isCurrent,
  later,
  nextTurn,
} from './session';
import {
  CHECK_USER_ENABLE,
  FCM_TOKEN_LOCAL,
  MAP_SHOW_MARKER,
  MAP_TYPE_SELECTED,
  RECEIVED_USER_FINGERPRINT,
  RECEIVED_USER_INFO,
  USER_FORGOT_PASSWORD,
  USER_IS_UPLOAD_AVATAR,
} from './types';

export * from './types';

export const NAVIGATION_DELAY = 1000;
export const PUSH_TOKEN_DELAY = 2000;

// ---------- plain creators ----------
export function receivedUserInfo(fields: { user?: User; token?: string | null; isUploading?: boolean | null }) {
  return { type: RECEIVED_USER_INFO, ...fields };
}

export function isLoadingUploadAvatar(isUploading: boolean) {
  return { type: USER_IS_UPLOAD_AVATAR, isUploading };
}

export function onForgotPassword(data: unknown) {
  return { type: USER_FORGOT_PASSWORD, data };
}

function receivedFingerprint(userFingerprint: FingerprintLogin | Record<string, never> | null) {
  return { type: RECEIVED_USER_FINGERPRINT, userFingerprint };
}

function failure(message: string, stale = false): FailureResult {
  return stale ? { error: true, message, stale: true } : { error: true, message };
}

/** Work started without waiting for it must never end as an unhandled rejection. */
function quiet(work: unknown): void {
  if (work && typeof (work as Promise<unknown>).catch === 'function') (work as Promise<unknown>).catch(() => {});
}

async function readRaw(key: string): Promise<string | undefined> {
  try {
    return await getCacheNotJson(key);
  } catch {
    return undefined;
  }
}

function loginEvent(email: unknown, attributes: Record<string, boolean>) {
  report.event('Login', { method: String(email ?? ''), success: true, ...attributes });
}

export { loginEvent };

// ---------- start-up ----------
/** Restores a sign-in stored on the device, or opens the intro. */
export function getAuthLocal(): AppThunk {
  return async (dispatch) => {
    try {
      const record = await getAuthToken();
      if (!record || !record.token || !record.user) {
        dispatch(onNavigate('Intro'));
        return;
      }
      const { user, token } = record;
      dispatch(receivedUserInfo({ user, token }));
      let fingerprint: FingerprintLogin | undefined;
      try {
        fingerprint = await readFingerprintLogin();
      } catch {
        fingerprint = undefined;
      }
      dispatch(receivedFingerprint(fingerprint && fingerprint.email === user.email ? fingerprint : null));
      loginEvent(user.email, { local: true });
      const marker = await readRaw(MAP_SHOW_MARKER);
      if (marker !== undefined) dispatch({ type: MAP_SHOW_MARKER, payload: marker === 'true' });
      const mapType = await readRaw(MAP_TYPE_SELECTED);
      if (mapType !== undefined) dispatch({ type: MAP_TYPE_SELECTED, payload: mapType });
      later(PUSH_TOKEN_DELAY, () => quiet(dispatch(postTokenToServer(user.email))));
      quiet(dispatch(fetchUserInfo(token)));
    } catch (e) {
      report.log(`getAuthLocal() - ${errorMessage(e)}`);
      // An unreadable sign-in must not leave the start screen up for good.
      dispatch(onNavigate('Intro'));
    }
  };
}

// ---------- sign-in ----------
export function fetchLogin(email: string, password: string): AppThunk<Promise<any>> {
  return async (dispatch) => {
    try {
      const answer: any = await api.login(email, password);
      let fingerprint: FingerprintLogin | undefined;
      try {
        fingerprint = await readFingerprintLogin();
      } catch {
        fingerprint = undefined;
      }
      const same = !!answer?.data && !!fingerprint && fingerprint.email === answer.data.email;
      dispatch(receivedFingerprint(same ? fingerprint! : null));
      return answer;
    } catch (e) {
      const message = errorMessage(e);
      report.log(`fetchLogin(${email}, Password-Hidden) - ${message}`);
      return failure(message);
    }
  };
}

/**
 * Confirms `token` with the server (or, when the server cannot be reached, with the offline copy
 * of the same token) and opens the app. The sign-in is stored before the first loads start.
 */
export function fetchUserInfo(token: string, save = true): AppThunk<Promise<{ user: User; token: string } | FailureResult>> {
  return async (dispatch) => {
    const turn = nextTurn();
    if (!token) {
      dispatch(onLogout());
      return failure(REPLY_LACKS);
    }
    try {
      const answer = await api.userInfo(token);
      if (!isCurrent(turn)) return failure(REPLY_LACKS, true);
      if (!answer || !answer.token || !answer.user) {
        dispatch(onLogout());
        return failure(REPLY_LACKS);
      }
      dispatch(receivedUserInfo(answer));
      if (save) {
        try {
          await setAuthToken({ token, user: answer.user });
        } catch (e) {
          report.log(`fetchUserInfo - ${errorMessage(e)}`);
        }
        if (!isCurrent(turn)) return failure(REPLY_LACKS, true);
      }
      quiet(dispatch(initData()));
      const email = answer.user.email;
      later(PUSH_TOKEN_DELAY, () => quiet(dispatch(postTokenToServer(email))));
      later(NAVIGATION_DELAY, () => dispatch(onNavigate('AppNav')));
      return answer;
    } catch (e) {
      const message = errorMessage(e);
      if (!isCurrent(turn)) return failure(message, true);
      report.log(`fetchUserInfo - ${message}`);
      if (e instanceof UserInfoError && !e.refused) {
        // No server and no copy of this sign-in: keep what is stored and let the user try again.
        dispatch(onNavigate('AuthLogin'));
        return failure(message);
      }
      dispatch(onLogout());
      return failure(message);
    }
  };
}

export function twoFactorAuth(body: { code: string; email: string; password: string }): AppThunk<Promise<any>> {
  return async (dispatch) => {
    const turn = nextTurn();
    try {
      const answer: any = await api.twoFactorAuth(body);
      if (!isCurrent(turn)) return failure(REPLY_LACKS, true);
      if (answer && answer.token && answer.data && typeof answer.data === 'object') {
        const user = answer.data as User;
        dispatch(receivedUserInfo({ token: answer.token, user }));
        try {
          await setAuthToken({ token: answer.token, user });
        } catch (e) {
          report.log(`twoFactorAuth - ${errorMessage(e)}`);
        }
        if (!isCurrent(turn)) return failure(REPLY_LACKS, true);
        holdTwoFactor(null);
        later(PUSH_TOKEN_DELAY, () => quiet(dispatch(postTokenToServer(user.email))));
        quiet(dispatch(initData()));
      }
      return answer;
    } catch (e) {
      const message = errorMessage(e);
      report.log(`twoFactorAuth - ${message}`);
      return failure(message);
    }
  };
}

// ---------- forgot password ----------
export function getCodeForgotPassword(email: string): AppThunk<Promise<any>> {
  return async () => {
    try {
      return await api.getCodeForgot(email);
    } catch (e) {
      const message = errorMessage(e);
      report.log(`getCodeForgotPassword(email: ${email}) - ${message}`);
      return failure(message);
    }
  };
}

export function postCodeForgotPassword(email: string, code: string): AppThunk<Promise<any>> {
  return async () => {
    try {
      return await api.postCodeForgot(email, code);
    } catch (e) {
      const message = errorMessage(e);
      report.log(`postCodeForgotPassword(email: ${email}) - ${message}`);
      return failure(message);
    }
  };
}

export function putNewPassword(_id: string, body: { password: string; code: string }): AppThunk<Promise<any>> {
  return async () => {
    try {
      return await api.putNewPassword(body, _id);
    } catch (e) {
      const message = errorMessage(e);
      report.log(`putNewPassword(_id: ${_id}) - ${message}`);
      return failure(message);
    }
  };
}

// ---------- profile ----------
/** Starts the profile update and returns at once. */
export function onUpdateMyprofile(update: ProfileUpdate): AppThunk<void> {
  return (dispatch) => {
    api
      .updateProfile(update)
      .then(async ({ user }) => {
        // Only while the sign-in that asked is still the stored one.
        const record = await getAuthToken();
        if (!record || record.token !== update.token) {
          dispatch(receivedUserInfo({ isUploading: false }));
          return;
        }
        dispatch(receivedUserInfo({ user, isUploading: false }));
        await setAuthToken({ token: update.token, user });
      })
      .catch((e) => {
        report.log(`onUpdateMyprofile - ${errorMessage(e)}`);
        dispatch(receivedUserInfo({ isUploading: false }));
      });
  };
}

function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/** Uploads the picked picture, then saves the profile with its address; returns at once. */
export function userUpdateAvatar(image: PickedImage, update: ProfileUpdate): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(isLoadingUploadAvatar(true));
    api
      .uploadAvatar(image)
      .then((address) => {
        if (!isPictureAddress(address)) throw new Error(REPLY_LACKS);
        // The stored names as they are when the upload answers: an update answered meanwhile stays.
        const user = (getState() as RootState).auth?.user as User | undefined;
        const base =
          user && user._id === update._id
            ? { firstName: user.firstName, lastName: user.lastName, phone: user.phone, birthday: user.birthday }
            : update.params;
        dispatch(onUpdateMyprofile({ ...update, params: { ...base, avatar: address.trim() } }));
      })
      .catch((e) => {
        dispatch(isLoadingUploadAvatar(false));
        report.log(`Upload Image Avatar of userId: ${update._id} --- ${errorMessage(e)}`);
      });
  };
}

// ---------- fingerprint record ----------
export function onGetUserFingerprint(): AppThunk {
  return async (dispatch) => {
    let record: FingerprintLogin | undefined;
    try {
      record = await readFingerprintLogin();
    } catch {
      record = undefined;
    }
    dispatch(receivedFingerprint(record && record.email ? record : {}));
  };
}

export function setupLoginFingerprint(email: string, token: string): AppThunk<Promise<FailureResult | undefined>> {
  return async (dispatch) => {
    try {
      await writeFingerprintLogin({ email, token });
      dispatch(receivedFingerprint({ email }));
      return undefined;
    } catch (e) {
      const message = errorMessage(e);
      report.log(`setupLoginFingerprint() - ${message}`);
      return failure(message);
    }
  };
}

export function cancelSetupFingerprint(email: string): AppThunk {
  return async (dispatch) => {
    try {
      const record = await readFingerprintLogin();
      if (record && record.email === email) await removeFingerprintLogin();
    } catch {
      // The record stays as it was; the switch shows it off either way.
    }
    dispatch(receivedFingerprint(null));
  };
}

// ---------- two-factor setting ----------
export function putTwoFA(enable: boolean): AppThunk {
  return async (dispatch) => {
    try {
      const answer: any = await api.put2FA(enable);
      if (!answer || !answer.success || !answer.data || typeof answer.data !== 'object') return;
      dispatch(receivedUserInfo({ user: answer.data }));
      const record = await getAuthToken();
      if (record && record.token) await setAuthToken({ token: record.token, user: answer.data });
    } catch (e) {
      report.log(`putTwoFA - ${errorMessage(e)}`);
    }
  };
}

// ---------- push token ----------
export function postTokenToServer(email: string): AppThunk {
  return async () => {
    let push: string | undefined;
    try {
      push = await getCacheNotJson(FCM_TOKEN_LOCAL);
    } catch (e) {
      report.log(`postTokenToServer - ${errorMessage(e)}`);
      return;
    }
    if (!push || !email) return;
    postToken({ email, token: push, device: Platform.OS }).catch((e) => report.log(`postToken - ${errorMessage(e)}`));
  };
}

export function deleteTokenToServer(record: { email: string; token: string }): AppThunk {
  return async () => {
    try {
      const push = await getCacheNotJson(FCM_TOKEN_LOCAL);
      if (push && record?.email && record?.token) await deleteToken({ email: record.email, token: push }, record.token);
    } catch (e) {
      report.log(`deleteTokenToServer - ${errorMessage(e)}`);
    }
  };
}

// ---------- the loads of a sign-in, and the sign-out ----------
export function initData(): AppThunk {
  return async (dispatch) => {
    quiet(dispatch(startFetchNotify() as any));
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
    quiet(removeStationType());
    quiet(dispatch(onClearNotify() as any));
    quiet(dispatch(removeCacheConfigNotify() as any));
    // onClearNotify unregisters the push token at every sign-out, forced ones included.
    void record;
  };
}

/** Re-checks the stored sign-in when the app comes back; an error answer signs out. */
export function checkUserEnable(): AppThunk {
  return async (dispatch: AppDispatch) => {
    const turn = currentTurn();
    let token: string | undefined;
    try {
      token = (await getAuthToken())?.token;
    } catch {
      return;
    }
    if (!token) return;
    let answer: any;
    try {
      answer = await api.userInfoCheck(token);
    } catch {
      return;
    }
    if (!isCurrent(turn) || !answer || !answer.error) return;
    dispatch({ type: CHECK_USER_ENABLE, enable: false });
    dispatch(onLogout());
  };
}

export { isFailure };
