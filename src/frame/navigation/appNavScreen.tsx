/**
 * The component behind the `AppNav` route. Phones load the whole script at once, so it is the
 * navigator itself; the web build loads it on demand (appNavScreen.web.tsx).
 */
export { AppNav } from './AppNav';

/** Starts loading the signed-in part ahead of need; nothing to do where it is already loaded. */
export function preloadAppNav(): void {}
