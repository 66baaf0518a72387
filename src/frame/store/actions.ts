import { CommonActions } from '@react-navigation/native';

export interface Action<P = any> {
  type: string;
  payload?: P;
  [field: string]: any;
}

export const GO_TO_SCREEN = 'APP.GO_TO_SCREEN';
export const RECEIVE_SCREEN_ID = 'APP.RECEIVE_SCREEN_ID';
export const TIMER_DELETE = 'TIMER_DELETE';

export const STATUS_PAYLOAD = {
  LOADING: 'STATUS_PAYLOAD.LOADING',
  SUCCESS: 'STATUS_PAYLOAD.SUCCESS',
  ERROR: 'STATUS_PAYLOAD.ERROR',
  END: 'STATUS_PAYLOAD.END',
} as const;
export type StatusPayload = (typeof STATUS_PAYLOAD)[keyof typeof STATUS_PAYLOAD];

export type RouteParams = object;

export function onAction<P = Record<string, unknown>>(type: string, payload: P = {} as P): Action<P> {
  return { type, payload };
}

/** A navigate action for a route anywhere in the tree; the store bridge resolves where it lies. */
export function onNavigate(routeName: string, params: RouteParams = {}) {
  return CommonActions.navigate(routeName, params);
}

export function goToScreen(name: string, params: RouteParams = {}) {
  return onAction(GO_TO_SCREEN, { name, params });
}

export function execToScreen(name: string, params: RouteParams = {}) {
  return onNavigate(name, params);
}
