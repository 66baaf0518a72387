// Every action of the user feature, one module per flow; callers may import them from here.
export * from './actionTypes';
export {
  isLoadingUploadAvatar,
  loginEvent,
  NAVIGATION_DELAY,
  onForgotPassword,
  PUSH_TOKEN_DELAY,
  receivedUserInfo,
} from './flowHelpers';
export * from './signin';
export * from './forgot';
export * from './profile';
export * from './fingerprint';
export * from './pushToken';
export * from './signout';
