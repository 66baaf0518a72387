import type { Action } from '@/frame/store/actions';
import { scopeToUser } from '@/monitoring/accountScope';
import { RECEIVED_WQI } from './actionTypes';
import type { WqiItem, WqiRange } from './types';

export interface WqiSlice {
  rangeList: WqiRange[];
  wqiList: WqiItem[];
  /** The account the lists were loaded for; another account starts empty. */
  owner?: string;
}

/** New lists for the slice. */
export interface ReceivedWqiAction {
  type: typeof RECEIVED_WQI;
  rangeList: WqiRange[];
  wqiList: WqiItem[];
}

/** The actions this slice answers, besides a sign-in that scopes it to the account. */
export type WqiAction = ReceivedWqiAction;

export function receivedWqi(lists: Omit<ReceivedWqiAction, 'type'>): ReceivedWqiAction {
  return { type: RECEIVED_WQI, ...lists };
}

function isWqiAction(action: Action): action is WqiAction {
  return action.type === RECEIVED_WQI;
}

export const initialState: WqiSlice = { rangeList: [], wqiList: [] };

export default function reducer(state: WqiSlice = initialState, action: Action): WqiSlice {
  const scoped = scopeToUser(state, action, initialState);
  if (scoped) return scoped;
  if (!isWqiAction(action)) return state;
  const next = { ...state };
  // A hand-made action may carry one list only: the other stays as it was.
  if ('rangeList' in action) next.rangeList = action.rangeList;
  if ('wqiList' in action) next.wqiList = action.wqiList;
  return next;
}
