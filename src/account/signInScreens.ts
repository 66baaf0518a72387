import type React from 'react';
import LoginRoute from './signin/LoginScreen';
import TwoFactorRoute from './signin/TwoFactorScreen';

/** The sign-in form and its two-factor step. */
export const signInScreens: Record<SignInScreenName, React.ComponentType<any>> = {
  Login: LoginRoute,
  FA2: TwoFactorRoute,
};

/** Their route names, known without loading them. */
export type SignInScreenName = 'Login' | 'FA2';
