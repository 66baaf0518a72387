import { CommonActions } from '@react-navigation/native';
import type { RouteParams } from './actionBase';

export * from './actionBase';

/** A navigate action for a route anywhere in the tree; the store bridge resolves where it lies. */
export function onNavigate(routeName: string, params: RouteParams = {}) {
  return CommonActions.navigate(routeName, params);
}

export function execToScreen(name: string, params: RouteParams = {}) {
  return onNavigate(name, params);
}
