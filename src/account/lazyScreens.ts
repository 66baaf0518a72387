/** The account screens the first screens do not open by themselves: in the browser one chunk, fetched on demand. */
export { default as RegisterRoute } from './signin/RegisterScreen';
export { default as EnterEmailRoute } from './forgot/EnterEmailScreen';
export { default as EnterCodeRoute } from './forgot/EnterCodeScreen';
export { default as EnterPassNewRoute } from './forgot/EnterPassNewScreen';
export { default as ReturnLoginRoute } from './forgot/ReturnLoginScreen';
export { default as MyProfileRoute } from './profile/MyProfileScreen';
export { default as ChangePassRoute } from './profile/ChangePassScreen';
