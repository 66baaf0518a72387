import { CommonActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import type { Dispatch, Middleware } from 'redux';
import { ROUTE_PATHS, SWITCH_ROUTES } from './routes';
import { NAV_STATE_CHANGED, type NavState } from './navReducer';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Action types of the navigation framework that the store forwards to the container. */
const NAVIGATION_TYPES = new Set([
  'NAVIGATE', 'NAVIGATE_DEPRECATED', 'GO_BACK', 'RESET', 'SET_PARAMS', 'REPLACE_PARAMS', 'PRELOAD',
  'PUSH', 'POP', 'POP_TO', 'POP_TO_TOP', 'REPLACE', 'JUMP_TO',
]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  const a = action as { type?: unknown };
  return !!a && typeof a.type === 'string' && NAVIGATION_TYPES.has(a.type);
}

// Navigations asked for before the container is ready (the first screen starts its work early).
let pending: NavigationAction[] = [];

function mirror(dispatch: Dispatch, state: unknown) {
  if (state) dispatch({ type: NAV_STATE_CHANGED, state });
}

function nested(names: string[], params: object | undefined): object | undefined {
  if (names.length === 0) return params;
  const [screen, ...rest] = names;
  return { screen, params: nested(rest, params) };
}

/** A partial state that opens `names` from a navigator of the tree (its first route kept below in stacks). */
interface PartialNavState {
  routes: { name: string; params?: object; state?: PartialNavState }[];
}

function partialState(names: string[], params: object | undefined): PartialNavState | undefined {
  if (names.length === 0) return undefined;
  const [name, ...rest] = names;
  const route = { name, params: rest.length ? undefined : params, state: partialState(rest, params) };
  return { routes: [route] };
}

/** Turns a navigate by bare name into what React Navigation 7 handles at once from where the user is. */
export function resolveNavigate(action: NavigationAction, root: NavState | undefined): NavigationAction | undefined {
  const payload: { name?: string; params?: object } = (action as { payload?: { name?: string; params?: object } }).payload ?? {};
  const name = payload.name;
  const params = payload.params;
  const path = name ? ROUTE_PATHS[name] : undefined;
  if (!path) return undefined;
  const active = root?.routes?.[root.index]?.name;
  if (!root || path[0] !== active) {
    // A change of the root route is a switch: one route shown, the left one dropped with its subtree.
    return CommonActions.reset({
      index: 0,
      routes: [{ name: path[0], params: path.length === 1 ? params : undefined, state: partialState(path.slice(1), params) }],
    });
  }
  if (path.length === 1) return undefined; // already there
  // The deepest navigator along the path that is mounted handles the next name; the rest is nested.
  let owner: NavState = root;
  let depth = 1;
  while (depth < path.length) {
    const route = owner.routes.find((r) => r.name === path[depth - 1]);
    if (!route?.state || !route.state.key) break;
    owner = route.state;
    depth += 1;
  }
  return {
    type: 'NAVIGATE',
    payload: { name: path[depth - 1], params: nested(path.slice(depth), params), pop: true },
    target: owner.key,
  } as NavigationAction;
}

function forward(action: NavigationAction, dispatch: Dispatch) {
  let toSend: NavigationAction | undefined = action;
  if (action.type === 'GO_BACK' && !navigationRef.canGoBack()) toSend = undefined;
  else if (action.type === 'NAVIGATE' && !(action as { target?: string }).target) {
    toSend = resolveNavigate(action, navigationRef.getRootState() as unknown as NavState);
  }
  if (!toSend) return;
  navigationRef.dispatch(toSend);
  mirror(dispatch, navigationRef.getRootState());
}

/** After the reducers have seen it, a navigation action goes to the container; `nav` then mirrors it. */
export const navigationMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if (isNavigationAction(action)) {
    if (navigationRef.isReady()) forward(action, api.dispatch);
    else pending.push(action);
  }
  return result;
};

/** Container ready: mirror the first state and send what was asked for meanwhile. */
export function onNavigationReady(dispatch: Dispatch) {
  mirror(dispatch, navigationRef.getRootState());
  const queued = pending;
  pending = [];
  for (const action of queued) forward(action, dispatch);
}

/** Navigations that start inside the navigators (tab press, header back, gestures). */
export function onNavigationStateChange(dispatch: Dispatch) {
  if (!navigationRef.isReady()) return;
  mirror(dispatch, navigationRef.getRootState());
}

/** The active root route's name, read against the root order. */
export function activeRootIndex(nav: NavState): number {
  return SWITCH_ROUTES.indexOf(nav.routes?.[nav.index]?.name ?? '');
}

/** Tests only: forget what was queued. */
export function resetNavigationQueue() {
  pending = [];
}
