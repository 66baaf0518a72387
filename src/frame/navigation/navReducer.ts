import update from 'immutability-helper';
import type { Action } from '../store/actions';

export const NAV_STATE_CHANGED = 'NAV.STATE_CHANGED';

export interface NavRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index: number;
  routes: NavRoute[];
  [field: string]: unknown;
}

/** The root's state before the container has rendered: `AuthLoading` shown. */
export const initialNavState: NavState = {
  index: 0,
  routes: [{ key: 'AuthLoading-root', name: 'AuthLoading' }],
};

/** The slice mirrors the navigation container's root state. */
export default function nav(state: NavState = initialNavState, action: Action): NavState {
  if (action.type === NAV_STATE_CHANGED && action.state && action.state !== state) {
    return update(state, { $set: action.state });
  }
  return state;
}
