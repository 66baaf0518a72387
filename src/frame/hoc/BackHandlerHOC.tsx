import { CommonActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { NavState } from '../navigation/navReducer';
import { findNavigator, SWITCH_ROUTES } from '../navigation/routes';
import { connectAutoDispatch } from '../store/connectAutoDispatch';
import type { RootState } from '../store/store';
import { addBackKeyListener } from './backKey';

/** Whether a navigator shows its first route along `depth` levels; a state not there yet counts as its first. */
function showsFirstRoutes(state: NavState | undefined, depth: number): boolean {
  let current = state;
  for (let level = 0; level < depth; level++) {
    if (!current) return true;
    if ((current.index ?? 0) !== 0) return false;
    current = current.routes?.[0]?.state;
  }
  return true;
}

// At the root of the main stack the key may close the app only from the home tab's first screen:
// main stack at `Home`, tabs at `TabHome`, home stack at `MenuHome`.
const APP_NAV_LEVELS = 3;

/**
 * The back-key rule of a screen wrapped with `index` (the root route order: AuthLoading 0,
 * AppNav 1, AuthLogin 2, Intro 3): false where the key goes on to the system (the app closes),
 * true where a back action is dispatched.
 */
export function shouldGoBack(nav: NavState | undefined, index: number = 1): boolean {
  const active = nav?.routes?.[nav.index ?? 0];
  const name = SWITCH_ROUTES[index];
  if (!active || name === undefined || active.name !== name) return true;
  if (index === 1) return !showsFirstRoutes(active.state, APP_NAV_LEVELS);
  if (!findNavigator([name])) return true;
  return !showsFirstRoutes(active.state, 1);
}

export type BackHandlerProps = {
  nav: NavState;
  back: () => ReturnType<typeof CommonActions.goBack>;
  backHard: Record<string, never>;
};

const backHard: Record<string, never> = Object.freeze({}) as Record<string, never>;

const connectBack = connectAutoDispatch((state: RootState) => ({ nav: state.nav as NavState }), {
  back: () => CommonActions.goBack(),
});

/**
 * Takes the Android back key while the wrapped screen is mounted. The rule reads the navigation
 * state when the key is pressed; the listener added last is asked first.
 */
export default function BackHandlerHOC(index: number = 1) {
  return function wrap<P extends BackHandlerProps>(Component: React.ComponentType<P>) {
    function WithBackHandler(props: Omit<P, 'backHard'>) {
      const store = useStore<RootState>();

      useEffect(
        () =>
          addBackKeyListener(() => {
            if (!shouldGoBack(store.getState().nav as NavState, index)) return false;
            store.dispatch(CommonActions.goBack());
            return true;
          }),
        [store],
      );

      return <Component {...(props as unknown as P)} backHard={backHard} />;
    }
    WithBackHandler.displayName = `BackHandlerHOC(${Component.displayName || Component.name || 'Component'})`;
    // The binding's prop matching cannot see through the generic `P`: it is given the props it fills.
    const bindable = WithBackHandler as unknown as React.ComponentType<Pick<BackHandlerProps, 'nav' | 'back'>>;
    return connectBack(bindable) as unknown as React.ComponentType<
      Omit<P, keyof BackHandlerProps>
    >;
  };
}

export { BackHandlerHOC };
