import type { Action } from '@/frame/store/actions';
import { scopeToUser } from '@/monitoring/accountScope';
import { RECEIVED_AQI } from './actionTypes';
import type { AqiItem, AqiLevel } from './types';

export interface AqiSlice {
  rangeList: AqiLevel[];
  aqiList: AqiItem[];
  /** The account the lists belong to; another account starts empty. */
  owner?: string;
}

/** New lists for the slice. */
export interface ReceivedAqiAction {
  type: typeof RECEIVED_AQI;
  rangeList: AqiLevel[];
  aqiList: AqiItem[];
}

/** The actions this slice answers, besides a sign-in that scopes it to the account. */
export type AqiAction = ReceivedAqiAction;

export function receivedAqi(lists: Omit<ReceivedAqiAction, 'type'>): ReceivedAqiAction {
  return { type: RECEIVED_AQI, ...lists };
}

function isAqiAction(action: Action): action is AqiAction {
  return action.type === RECEIVED_AQI;
}

export const initialState: AqiSlice = { rangeList: [], aqiList: [] };

export default function reducer(state: AqiSlice = initialState, action: Action): AqiSlice {
  const scoped = scopeToUser(state, action, initialState);
  if (scoped) return scoped;
  if (!isAqiAction(action)) return state;
  const next = { ...state };
  // A hand-made action may carry one list only: the other stays as it was.
  if ('rangeList' in action) next.rangeList = action.rangeList;
  if ('aqiList' in action) next.aqiList = action.aqiList;
  return next;
}
