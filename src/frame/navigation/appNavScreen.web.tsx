import { lazyScreen } from './lazyScreen';

/**
 * In the browser the signed-in part of the app (tabs, monitoring, search, settings and what they
 * pull in, such as the charts) is a chunk of its own, fetched when `AppNav` is first shown or
 * earlier through `preloadAppNav`, so the intro and the sign-in start from the frame and the
 * account screens only. A failed fetch offers another try.
 */
export const AppNav = lazyScreen(() => import('./AppNav').then((m) => ({ default: m.AppNav })));

export function preloadAppNav(): void {
  AppNav.preload();
}
