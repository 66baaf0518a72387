// Action types of the user feature.
export const USER_FORGOT_PASSWORD = 'USER/forgot-password';
export const USER_IS_UPLOAD_AVATAR = 'USER/is-loading-upload-avatar';
export const RECEIVED_USER_INFO = 'USER/received-user-info';
export const USER_LOGOUT = 'USER/log-out';
export const LOGIN_FINGERPRINT = 'USER/login-fringerprint';
export const RECEIVED_USER_FINGERPRINT = 'USER/received-user-fingerprint';
export const CHECK_USER_ENABLE = 'USER/check-enable';

/** Secure-storage key of the offline copy of the signed-in user. */
export const KEY_CACHE_USER_INFO = 'KEY_CACHE_USER_INFO';
