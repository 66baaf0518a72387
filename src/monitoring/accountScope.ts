import { RECEIVED_USER_INFO } from '@/account/auth/actionTypes';
import { currentTurn, isCurrent } from '@/account/auth/session';
import type { BaseAction } from '@/frame/store/actions';

/** Any action, read for the user a user-info action carries. */
type Incoming = BaseAction & { user?: unknown };

/**
 * What the monitoring and search slices hold belongs to the account that loaded it. A sign-out
 * and sign-in of the same account keeps it; another account starts from the initial values.
 */

/** The user `_id` a user-info action carries, if any. */
export function signedInUserId(action: Incoming): string | undefined {
  if (action.type !== RECEIVED_USER_INFO) return undefined;
  const id = (action.user as { _id?: unknown } | undefined)?._id;
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * For a reducer: the slice to use when `action` names the signed-in user, or undefined when the
 * action is not about that. The first user is recorded; another user gets `initial`.
 */
export function scopeToUser<S extends { owner?: string }>(state: S, action: Incoming, initial: S): S | undefined {
  const id = signedInUserId(action);
  if (id === undefined || id === state.owner) return undefined;
  return state.owner === undefined ? { ...state, owner: id } : { ...initial, owner: id };
}

/**
 * The sign-in turn a load starts in. Its answer may change the store only while the same sign-in
 * is current: a sign-out (or another sign-in) in between makes it stale.
 */
export function loadTurn(): () => boolean {
  const turn = currentTurn();
  return () => isCurrent(turn);
}
