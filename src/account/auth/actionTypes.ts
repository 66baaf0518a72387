import type { BaseAction } from '../../frame/store/actions';
import type { FingerprintLogin, User } from '../types';

// Action types of the user feature.
export const USER_FORGOT_PASSWORD = 'USER/forgot-password';
export const USER_IS_UPLOAD_AVATAR = 'USER/is-loading-upload-avatar';
export const RECEIVED_USER_INFO = 'USER/received-user-info';
export const USER_LOGOUT = 'USER/log-out';
export const LOGIN_FINGERPRINT = 'USER/login-fringerprint';
export const RECEIVED_USER_FINGERPRINT = 'USER/received-user-fingerprint';
export const CHECK_USER_ENABLE = 'USER/check-enable';
/** The server no longer takes the sign-in's token (revoked, expired): the sign-in screen says so. */
export const SESSION_ENDED = 'USER/session-ended';

/** The signed-in user's record and token; each field is set only when present. */
export interface ReceivedUserInfoAction extends BaseAction<typeof RECEIVED_USER_INFO> {
  user?: User;
  token?: string | null;
  isUploading?: boolean | null;
}

/** The stored fingerprint sign-in: a record, null, or an empty record (none stored). */
export interface ReceivedFingerprintAction extends BaseAction<typeof RECEIVED_USER_FINGERPRINT> {
  userFingerprint: FingerprintLogin | Record<string, never> | null;
}

export interface CheckUserEnableAction extends BaseAction<typeof CHECK_USER_ENABLE> {
  enable: boolean;
}

export interface UploadingAvatarAction extends BaseAction<typeof USER_IS_UPLOAD_AVATAR> {
  isUploading: boolean | null;
}

export interface ForgotPasswordAction extends BaseAction<typeof USER_FORGOT_PASSWORD> {
  data: unknown;
}

/** The actions the `auth` slice reads. */
export type AuthAction =
  | ReceivedUserInfoAction
  | ReceivedFingerprintAction
  | CheckUserEnableAction
  | BaseAction<typeof SESSION_ENDED>
  | UploadingAvatarAction
  | ForgotPasswordAction
  | BaseAction<typeof USER_LOGOUT>;

/** Secure-storage key of the offline copy of the signed-in user. */
export const KEY_CACHE_USER_INFO = 'KEY_CACHE_USER_INFO';
