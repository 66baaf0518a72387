/** Signing in: the restore of a stored sign-in, the password and two-factor steps, the user check. */
import { onNavigate } from '@/frame/store/actions';
import type { AppThunk } from '@/frame/store/store';
import { errorMessage } from '@/frame/http/client';
import { getAuthToken, setAuthToken } from '@/frame/http/tokenStore';
import { report } from '@/frame/platform/reporting';
import { isFailure, type FailureResult } from '@/frame/contracts';
import { MAP_SHOW_MARKER, MAP_TYPE_SELECTED, type SettingAction } from '@/notifications/setting/actionTypes';
import type { User } from '../types';
import * as api from './api';
import { REPLY_LACKS, UserInfoError } from './api';
import { postTokenToServer } from './pushToken';
import { holdTwoFactor, isCurrent, later, nextTurn } from './session';
import { initData, onLogout } from './signout';
import {
  asReply,
  failure,
  isRecord,
  loginEvent,
  NAVIGATION_DELAY,
  PUSH_TOKEN_DELAY,
  quiet,
  readFingerprintOrNone,
  readRaw,
  receivedFingerprint,
  receivedUserInfo,
  refusalOf,
  storedUser,
} from './flowHelpers';

/** A confirmed sign-in: the user and the access token the server issued. */
export interface SignedIn {
  user: User;
  token: string;
}

/** The password step's answer: the account's record and the token issued with it. */
export interface LoginAnswer {
  data: User;
  token: string;
}

/** What the sign-in form does next: the code step, or the app with this user. */
export type PasswordSignIn = { outcome: 'twoFactor' } | { outcome: 'signedIn'; user: User } | FailureResult;

/** Restores a sign-in stored on the device, or opens the intro. */
export function getAuthLocal(): AppThunk {
  return async (dispatch) => {
    try {
      const record = await getAuthToken();
      const user = storedUser(record);
      if (!record || !record.token || !user) {
        dispatch(onNavigate('Intro'));
        return;
      }
      const { token } = record;
      dispatch(receivedUserInfo({ user, token }));
      const fingerprint = await readFingerprintOrNone();
      dispatch(receivedFingerprint(fingerprint && fingerprint.email === user.email ? fingerprint : null));
      loginEvent(user.email, { local: true });
      const marker = await readRaw(MAP_SHOW_MARKER);
      if (marker !== undefined) dispatch({ type: MAP_SHOW_MARKER, payload: marker === 'true' } satisfies SettingAction);
      const mapType = await readRaw(MAP_TYPE_SELECTED);
      if (mapType !== undefined) dispatch({ type: MAP_TYPE_SELECTED, payload: mapType } satisfies SettingAction);
      later(PUSH_TOKEN_DELAY, () => quiet(dispatch(postTokenToServer(user.email))));
      quiet(dispatch(fetchUserInfo(token)));
    } catch (e) {
      report.log(`getAuthLocal() - ${errorMessage(e)}`);
      // An unreadable sign-in must not leave the start screen up for good.
      dispatch(onNavigate('Intro'));
    }
  };
}

/**
 * The password step. A refusal keeps the server's code; a body that is no reply record, or a
 * reply without the account's record, is a failure too, so the form always has something to say.
 */
export function fetchLogin(email: string, password: string): AppThunk<Promise<LoginAnswer | FailureResult>> {
  return async (dispatch) => {
    try {
      const reply = asReply<User>(await api.login(email, password));
      const refused = refusalOf(reply);
      const user = reply?.data;
      const fingerprint = await readFingerprintOrNone();
      const same = !refused && isRecord(user) && !!fingerprint && fingerprint.email === user.email;
      dispatch(receivedFingerprint(same ? fingerprint : null));
      if (refused) return refused;
      if (!isRecord(user)) return failure(REPLY_LACKS);
      return { data: user, token: typeof reply?.token === 'string' ? reply.token : '' };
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
export function fetchUserInfo(token: string, save = true): AppThunk<Promise<SignedIn | FailureResult>> {
  return async (dispatch) => {
    const turn = nextTurn();
    if (!token) {
      dispatch(onLogout());
      return failure(REPLY_LACKS);
    }
    try {
      const answer = await api.userInfo(token, () => isCurrent(turn));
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

/**
 * The sign-in form's whole road: the password step, then either the code step (the password
 * waits in memory for it, never in a route) or the user check and the login event.
 */
export function signInWithPassword(email: string, password: string): AppThunk<Promise<PasswordSignIn>> {
  return async (dispatch) => {
    const answer = await dispatch(fetchLogin(email, password));
    if (isFailure(answer)) return answer;
    if (answer.data.twoFactorAuth?.enable) {
      report.event('Two-Factor Authentication', { email });
      holdTwoFactor({ email, password });
      return { outcome: 'twoFactor' };
    }
    const result = await dispatch(fetchUserInfo(answer.token));
    if (isFailure(result)) return result;
    loginEvent(result.user.email, { local: false });
    return { outcome: 'signedIn', user: result.user };
  };
}

/** The code step of a two-factor sign-in; a good answer is stored as the sign-in. */
export function twoFactorAuth(body: { code: string; email: string; password: string }): AppThunk<Promise<SignedIn | FailureResult>> {
  return async (dispatch) => {
    const turn = nextTurn();
    try {
      const reply = asReply<User>(await api.twoFactorAuth(body));
      if (!isCurrent(turn)) return failure(REPLY_LACKS, true);
      const refused = refusalOf(reply);
      if (refused) return refused;
      const token = reply?.token;
      const user = reply?.data;
      if (typeof token !== 'string' || !token || !isRecord(user)) return failure(REPLY_LACKS);
      dispatch(receivedUserInfo({ token, user }));
      try {
        await setAuthToken({ token, user });
      } catch (e) {
        report.log(`twoFactorAuth - ${errorMessage(e)}`);
      }
      if (!isCurrent(turn)) return failure(REPLY_LACKS, true);
      holdTwoFactor(null);
      later(PUSH_TOKEN_DELAY, () => quiet(dispatch(postTokenToServer(user.email))));
      quiet(dispatch(initData()));
      return { token, user };
    } catch (e) {
      const message = errorMessage(e);
      report.log(`twoFactorAuth - ${message}`);
      return failure(message);
    }
  };
}
