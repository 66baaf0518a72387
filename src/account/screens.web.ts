import type React from 'react';
import { lazyScreen, type LazyScreen } from '@/frame/navigation/lazyScreen';
import type { LaterScreenName } from './lazyScreens';
import type { SignInScreenName } from './signInScreens';
import { startScreens } from './startScreens';

// In the browser only the start screen and the intro are in the first script; the sign-in screens
// and the later ones come in on demand, as one chunk, fetched ahead of need once the first screen
// is drawn (chunks that share code would move the shared part into the first script).
const onDemand = () => import('./onDemandScreens');
const SIGN_IN = ['Login', 'FA2'] as const;
const LATER = ['Register', 'EnterEmail', 'EnterCode', 'EnterPassNew', 'ReturnLogin', 'MyProfile', 'ChangePass'] as const;
// A screen left out of the lists fails the type check here.
const EVERY_SCREEN: Exclude<SignInScreenName, (typeof SIGN_IN)[number]> | Exclude<LaterScreenName, (typeof LATER)[number]> extends never
  ? true
  : never = true;
void EVERY_SCREEN;
const lazy: Record<string, LazyScreen> = Object.fromEntries([
  ...SIGN_IN.map((name) => [name, lazyScreen(() => onDemand().then((m) => ({ default: m.signInScreens[name] })))] as const),
  ...LATER.map((name) => [name, lazyScreen(() => onDemand().then((m) => ({ default: m.laterScreens[name] })))] as const),
]);

/** The account feature's screens by route name. */
export const accountScreens: Record<string, React.ComponentType<any>> = { ...startScreens, ...lazy };

/** Fetches the on-demand screens ahead of need (once the first screen has been drawn). */
export function preloadAccountScreens(): void {
  lazy.Login.preload();
}
