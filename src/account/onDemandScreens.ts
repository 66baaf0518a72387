// The browser's one on-demand chunk of the account: the sign-in screens, the later screens and the
// intro's server-address form together, since two chunks that share code would move the shared
// part into the first script.
export { laterScreens } from './lazyScreens';
export { signInScreens } from './signInScreens';
export { default as ApiConfigPopup } from './intro/ApiConfigPopup';
