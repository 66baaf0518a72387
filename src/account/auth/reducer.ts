/*
 * Holds the account's part of the store and builds a new slice from the old one for the actions it
 * knows; others return the same state object. User and fingerprint records also mark the account
 * as enabled and clear the ended session, while the remaining actions change just their own flags.
 */
import update from 'immutability-helper';
import { asSliceAction, type UnknownAction } from '../../frame/store/actions';
import type { FingerprintLogin, User } from '../types';
import {
  CHECK_USER_ENABLE,
  RECEIVED_USER_FINGERPRINT,
  RECEIVED_USER_INFO,
  SESSION_ENDED,
  USER_FORGOT_PASSWORD,
  USER_IS_UPLOAD_AVATAR,
  USER_LOGOUT,
  type AuthAction,
} from './actionTypes';

export interface AuthSlice {
  user: User;
  token: string | null;
  /** A record with an e-mail, null, or an empty record (no record stored). */
  userFingerprint: FingerprintLogin | Record<string, never> | null;
  isUploading: boolean | null;
  enable: boolean;
  /** Set when the server ended the sign-in (its token refused); the next user record clears it. */
  sessionEnded: boolean;
  isLogin: boolean;
  isLoading: boolean;
  isForgotPassword?: unknown;
}

export const initialState: AuthSlice = {
  user: { email: '' },
  token: null,
  userFingerprint: null,
  isUploading: null,
  enable: true,
  sessionEnded: false,
  isLogin: false,
  isLoading: true,
};

export default function auth(state: AuthSlice = initialState, incoming: UnknownAction): AuthSlice {
  const action = asSliceAction<AuthAction>(incoming);
  switch (action.type) {
    case RECEIVED_USER_INFO: {
      const changes: Partial<AuthSlice> = { enable: true, sessionEnded: false };
      // An empty token or user leaves the present one, so an action carrying just the upload mark
      // keeps the signed-in user.
      if (action.token) changes.token = action.token;
      if (action.user) changes.user = action.user;
      // Tested by presence and not by value, because false is the value that ends an upload.
      if ('isUploading' in action) changes.isUploading = action.isUploading;
      return update(state, { $merge: changes });
    }
    case RECEIVED_USER_FINGERPRINT:
      return update(state, { $merge: { userFingerprint: action.userFingerprint, enable: true, sessionEnded: false } });
    case CHECK_USER_ENABLE:
      return update(state, { enable: { $set: action.enable } });
    case SESSION_ENDED:
      return update(state, { sessionEnded: { $set: true } });
    case USER_IS_UPLOAD_AVATAR:
      return update(state, { isUploading: { $set: action.isUploading } });
    case USER_LOGOUT:
      // Only the two flags are reset; the user and token stay in the slice.
      return update(state, { $merge: { isLogin: false, isLoading: true } });
    case USER_FORGOT_PASSWORD:
      return update(state, { isForgotPassword: { $set: action.data } });
    default:
      return state;
  }
}
