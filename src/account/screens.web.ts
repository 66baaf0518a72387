import { lazyScreen } from '@/frame/navigation/lazyScreen';
import type { ScreenTable } from '@/frame/navigation/types';
import AuthLoadingRoute from './signin/AuthLoadingScreen';
import IntroRoute from './intro/IntroScreen';
import type { onDemandScreens } from './onDemandScreens';

const onDemand = (name: keyof typeof onDemandScreens) =>
  lazyScreen(() => import('./onDemandScreens').then((m) => ({ default: m.onDemandScreens[name] })));

/**
 * The account's screen table in the browser: the start screen and the intro in the first script,
 * the others from the on-demand chunk, fetched ahead of need once the first screen is drawn.
 */
export const accountScreens = {
  AuthLoading: AuthLoadingRoute,
  Intro: IntroRoute,
  Login: onDemand('Login'),
  FA2: onDemand('FA2'),
  Register: onDemand('Register'),
  EnterEmail: onDemand('EnterEmail'),
  EnterCode: onDemand('EnterCode'),
  EnterPassNew: onDemand('EnterPassNew'),
  ReturnLogin: onDemand('ReturnLogin'),
  MyProfile: onDemand('MyProfile'),
  ChangePass: onDemand('ChangePass'),
} satisfies ScreenTable<'account'>;

/** Fetches the on-demand screens ahead of need (once the first screen has been drawn). */
export function preloadAccountScreens(): void {
  accountScreens.Login.preload();
}
