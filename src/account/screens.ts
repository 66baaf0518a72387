import type React from 'react';
import AuthLoadingRoute from './signin/AuthLoadingScreen';
import LoginRoute from './signin/LoginScreen';
import RegisterRoute from './signin/RegisterScreen';
import TwoFactorRoute from './signin/TwoFactorScreen';
import EnterEmailRoute from './forgot/EnterEmailScreen';
import EnterCodeRoute from './forgot/EnterCodeScreen';
import EnterPassNewRoute from './forgot/EnterPassNewScreen';
import ReturnLoginRoute from './forgot/ReturnLoginScreen';
import IntroRoute from './intro/IntroScreen';
import MyProfileRoute from './profile/MyProfileScreen';
import ChangePassRoute from './profile/ChangePassScreen';

/** The account feature's screens by route name. */
export const accountScreens: Record<string, React.ComponentType<any>> = {
  AuthLoading: AuthLoadingRoute,
  Intro: IntroRoute,
  Login: LoginRoute,
  Register: RegisterRoute,
  FA2: TwoFactorRoute,
  EnterEmail: EnterEmailRoute,
  EnterCode: EnterCodeRoute,
  EnterPassNew: EnterPassNewRoute,
  ReturnLogin: ReturnLoginRoute,
  MyProfile: MyProfileRoute,
  ChangePass: ChangePassRoute,
};

/** Nothing to fetch ahead of need where every screen is in the script. */
export function preloadAccountScreens(): void {}
