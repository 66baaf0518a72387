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

export const initialState: WqiSlice = { rangeList: [], wqiList: [] };

export default function reducer(state: WqiSlice = initialState, action: Action): WqiSlice {
  const scoped = scopeToUser(state, action, initialState);
  if (scoped) return scoped;
  if (action.type !== RECEIVED_WQI) return state;
  const next = { ...state };
  if ('rangeList' in action) next.rangeList = action.rangeList;
  if ('wqiList' in action) next.wqiList = action.wqiList;
  return next;
}
