import type { ScreenTable } from '@/frame/navigation/types';
import RegisterRoute from './signin/RegisterScreen';
import LoginRoute from './signin/LoginScreen';
import TwoFactorRoute from './signin/TwoFactorScreen';
import EnterEmailRoute from './forgot/EnterEmailScreen';
import EnterCodeRoute from './forgot/EnterCodeScreen';
import EnterPassNewRoute from './forgot/EnterPassNewScreen';
import ReturnLoginRoute from './forgot/ReturnLoginScreen';
import MyProfileRoute from './profile/MyProfileScreen';
import ChangePassRoute from './profile/ChangePassScreen';

/** The account screens the app does not start on: in the browser one chunk, fetched on demand (screens.web.ts). */
export const onDemandScreens = {
  Login: LoginRoute,
  FA2: TwoFactorRoute,
  Register: RegisterRoute,
  EnterEmail: EnterEmailRoute,
  EnterCode: EnterCodeRoute,
  EnterPassNew: EnterPassNewRoute,
  ReturnLogin: ReturnLoginRoute,
  MyProfile: MyProfileRoute,
  ChangePass: ChangePassRoute,
} satisfies Omit<ScreenTable<'account'>, 'AuthLoading' | 'Intro'>;

// The intro's server-address form comes with the same chunk: two chunks that share code would move
// the shared part into the first script.
export { default as ApiConfigPopup } from './intro/ApiConfigPopup';
