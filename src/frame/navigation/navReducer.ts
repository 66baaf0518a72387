import update from 'immutability-helper';
import { asSliceAction, type BaseAction, type UnknownAction } from '../store/actions';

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

/** The container's root state changed. */
export interface NavStateChangedAction extends BaseAction<typeof NAV_STATE_CHANGED> {
  state?: NavState;
}

/** The root's state before the container has rendered: `AuthLoading` shown. */
export const initialNavState: NavState = {
  index: 0,
  routes: [{ key: 'AuthLoading-root', name: 'AuthLoading' }],
};

/** The slice mirrors the navigation container's root state. */
export default function nav(state: NavState = initialNavState, incoming: UnknownAction): NavState {
  const action = asSliceAction<NavStateChangedAction>(incoming);
  if (action.type === NAV_STATE_CHANGED && action.state && action.state !== state) {
    return update(state, { $set: action.state });
  }
  return state;
}
