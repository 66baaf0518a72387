import type React from 'react';
import { lazyScreen } from '@/frame/navigation/lazyScreen';
import AuthLoadingRoute from './signin/AuthLoadingScreen';
import LoginRoute from './signin/LoginScreen';
import TwoFactorRoute from './signin/TwoFactorScreen';
import IntroRoute from './intro/IntroScreen';

// In the browser the screens the first screen does not open by itself come in on demand.
// They are one chunk: chunks that share code would move the shared part into the first script.
const later = () => import('./lazyScreens');
const RegisterRoute = lazyScreen(() => later().then((m) => ({ default: m.RegisterRoute })));
const EnterEmailRoute = lazyScreen(() => later().then((m) => ({ default: m.EnterEmailRoute })));
const EnterCodeRoute = lazyScreen(() => later().then((m) => ({ default: m.EnterCodeRoute })));
const EnterPassNewRoute = lazyScreen(() => later().then((m) => ({ default: m.EnterPassNewRoute })));
const ReturnLoginRoute = lazyScreen(() => later().then((m) => ({ default: m.ReturnLoginRoute })));
const MyProfileRoute = lazyScreen(() => later().then((m) => ({ default: m.MyProfileRoute })));
const ChangePassRoute = lazyScreen(() => later().then((m) => ({ default: m.ChangePassRoute })));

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

/** Fetches the on-demand screens ahead of need (once the first screen has been drawn). */
export function preloadAccountScreens(): void {
  EnterEmailRoute.preload();
}
