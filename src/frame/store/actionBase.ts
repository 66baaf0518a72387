/**
 * The actions' shapes and the creators that need no navigation library. `./actions` re-exports all
 * of it beside the navigate creators; a module that is also loaded outside the app (the station
 * reducer, which the benchmark runs in Node) imports from here, since `./actions` brings the
 * navigation library and with it React Native's own source.
 */
import type { UnknownAction } from 'redux';

export type { UnknownAction };

/**
 * What every action has. Every action reaches every reducer (as redux's `UnknownAction`); a
 * reducer reads the actions of its own types through its slice's union, whose creators give the
 * fields their types.
 */
export interface BaseAction<T extends string = string> {
  type: T;
}

/** An action that carries one `payload`. */
export interface PayloadAction<T extends string, P> extends BaseAction<T> {
  payload: P;
}

/**
 * An action whose fields are not typed. The search slices and the map screen still read their
 * fields through it; new code uses `BaseAction` and a slice's own union.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the search and map reducers read untyped fields until each has its union
export interface Action<P = any> {
  type: string;
  payload?: P;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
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

export function onAction<T extends string, P = Record<string, unknown>>(type: T, payload: P = {} as P): PayloadAction<T, P> {
  return { type, payload };
}

/** The action a reducer is handed, read as one of its slice's own actions (`default` takes the rest). */
export function asSliceAction<A extends BaseAction>(action: UnknownAction): A {
  return action as unknown as A;
}

export type GoToScreenAction = PayloadAction<typeof GO_TO_SCREEN, { name: string; params: RouteParams }>;

export function goToScreen(name: string, params: RouteParams = {}): GoToScreenAction {
  return onAction(GO_TO_SCREEN, { name, params });
}
