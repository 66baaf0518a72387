/*
 * Holds the province list, the current choice, the info text and the load status. An action first
 * goes through scopeToUser, and a state returned from there ends the step; otherwise the switch
 * updates the matching fields. An unknown action returns the same state object.
 */
import update from 'immutability-helper';
import { asSliceAction, type UnknownAction } from '@/frame/store/actions';
import { scopeToUser } from '../accountScope';
import type { Province } from '../station/types';
import {
  PROVINCE_FETCH_ERROR,
  PROVINCE_FETCH_LOADING,
  PROVINCE_FETCH_SUCCESSED,
  PROVINCE_INFO,
  SELECT_PROVINCE,
  type ProvinceAction,
} from './actionTypes';

export interface ProvinceSlice {
  list: Province[];
  current: Province;
  key: string;
  info: string;
  status: { isLoading: boolean; isError?: boolean };
  /** The user whose list and counts these are. */
  owner?: string;
}

/**
 * Loading starts as true, so an empty list before the first load does not read as a finished one.
 */
export const initialState: ProvinceSlice = {
  list: [],
  current: { key: 'all' },
  key: 'all',
  info: '',
  status: { isLoading: true, isError: false },
};

export default function province(state: ProvinceSlice = initialState, incoming: UnknownAction): ProvinceSlice {
  const action = asSliceAction<ProvinceAction>(incoming);
  const scoped = scopeToUser(state, action, initialState);
  if (scoped) return scoped;
  switch (action.type) {
    case PROVINCE_FETCH_LOADING:
      // Replaces status as a whole, which also drops isError from an earlier failure.
      return update(state, { status: { $set: { isLoading: true } } });
    case PROVINCE_FETCH_SUCCESSED:
      return update(state, { status: { $set: { isLoading: false } }, list: { $set: action.list } });
    case PROVINCE_FETCH_ERROR:
      // The list is left alone, so a failed reload keeps the entries already held.
      return update(state, { status: { $set: { isLoading: false, isError: true } } });
    case SELECT_PROVINCE:
      return update(state, { current: { $set: action.province }, key: { $set: action.province?.key } });
    case PROVINCE_INFO:
      return update(state, { info: { $set: action.info } });
    default:
      return state;
  }
}
