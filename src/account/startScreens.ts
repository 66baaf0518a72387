import type React from 'react';
import AuthLoadingRoute from './signin/AuthLoadingScreen';
import IntroRoute from './intro/IntroScreen';

/** The screens the app starts on: the start screen and the intro. Always in the first script. */
export const startScreens: Record<string, React.ComponentType<any>> = {
  AuthLoading: AuthLoadingRoute,
  Intro: IntroRoute,
};
