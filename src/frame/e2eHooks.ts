import { store } from './store/store';
import { goToScreen } from './store/actions';
import { changeLanguage } from './language/actions';

/**
 * Test builds only (EXPO_PUBLIC_E2E_HOOKS=1): lets the end-to-end tests open a route and read the
 * navigation state the way a screen would. Inert in every other build.
 */
export function installE2EHooks() {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  (globalThis as { __orvaneE2E?: unknown }).__orvaneE2E = {
    goToScreen: (name: string, params?: Record<string, unknown>) => store.dispatch(goToScreen(name, params ?? {})),
    changeLanguage: (code: string) => store.dispatch(changeLanguage(code)),
    nav: () => store.getState().nav,
  };
}
