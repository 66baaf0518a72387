import { store } from './store/store';
import { goToScreen } from './store/actions';
import { changeLanguage } from './language/actions';

/** The page's requests that have not ended yet (axios sends through XMLHttpRequest in the browser). */
const inFlight = new Map<XMLHttpRequest, string>();

function countRequests() {
  const XHR = globalThis.XMLHttpRequest as typeof XMLHttpRequest | undefined;
  if (!XHR) return;
  const open = XHR.prototype.open;
  const send = XHR.prototype.send;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XHR.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  XHR.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    inFlight.set(this, urls.get(this) ?? '');
    this.addEventListener('loadend', () => inFlight.delete(this));
    return send.call(this, body);
  };
}

/**
 * Test builds only (EXPO_PUBLIC_E2E_HOOKS=1): lets the end-to-end tests open a route, read the
 * navigation state the way a screen would, and wait until the app's requests to a path have ended
 * (and their answers were handled) instead of guessing a time. Inert in every other build.
 */
export function installE2EHooks() {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  countRequests();
  (globalThis as { __orvaneE2E?: unknown }).__orvaneE2E = {
    goToScreen: (name: string, params?: Record<string, unknown>) => store.dispatch(goToScreen(name, params ?? {})),
    changeLanguage: (code: string) => store.dispatch(changeLanguage(code)),
    nav: () => store.getState().nav,
    /** How many requests whose address contains `part` are still on their way. */
    inFlight: (part = '') => [...inFlight.values()].filter((url) => url.includes(part)).length,
  };
}
