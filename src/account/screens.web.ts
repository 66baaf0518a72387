import type React from 'react';
import { lazyScreen, type LazyScreen } from '@/frame/navigation/lazyScreen';
import { firstScreens } from './firstScreens';
import type { LaterScreenName } from './lazyScreens';

// In the browser the screens the first screen does not open by itself come in on demand.
// They are one chunk: chunks that share code would move the shared part into the first script.
const later = () => import('./lazyScreens');
const LATER = ['Register', 'EnterEmail', 'EnterCode', 'EnterPassNew', 'ReturnLogin', 'MyProfile', 'ChangePass'] as const;
// A later screen left out of the list fails the type check here.
const EVERY_LATER_SCREEN: Exclude<LaterScreenName, (typeof LATER)[number]> extends never ? true : never = true;
void EVERY_LATER_SCREEN;
const lazy: Record<string, LazyScreen> = Object.fromEntries(
  LATER.map((name) => [name, lazyScreen(() => later().then((m) => ({ default: m.laterScreens[name] })))]),
);

/** The account feature's screens by route name. */
export const accountScreens: Record<string, React.ComponentType<any>> = { ...firstScreens, ...lazy };

/** Fetches the on-demand screens ahead of need (once the first screen has been drawn). */
export function preloadAccountScreens(): void {
  lazy.EnterEmail.preload();
}
