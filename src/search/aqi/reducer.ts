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

export const initialState: AqiSlice = { rangeList: [], aqiList: [] };

export default function reducer(state: AqiSlice = initialState, action: Action): AqiSlice {
  const scoped = scopeToUser(state, action, initialState);
  if (scoped) return scoped;
  if (action.type !== RECEIVED_AQI) return state;
  const next = { ...state };
  if ('rangeList' in action) next.rangeList = action.rangeList;
  if ('aqiList' in action) next.aqiList = action.aqiList;
  return next;
}
