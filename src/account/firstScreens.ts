import type React from 'react';
import AuthLoadingRoute from './signin/AuthLoadingScreen';
import LoginRoute from './signin/LoginScreen';
import TwoFactorRoute from './signin/TwoFactorScreen';
import IntroRoute from './intro/IntroScreen';

/** The account screens the app starts on: always in the first script. */
export const firstScreens: Record<string, React.ComponentType<any>> = {
  AuthLoading: AuthLoadingRoute,
  Intro: IntroRoute,
  Login: LoginRoute,
  FA2: TwoFactorRoute,
};
