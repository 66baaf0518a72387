import { errorMessage } from '../../frame/http/client';
import { report } from '../../frame/platform/reporting';
import type { Action } from '../../frame/store/actions';
import type { AppThunk } from '../../frame/store/store';
import { getStationByStationType } from '../../search/searchData/actions';
import { currentOrganization, readCopy, writeCopySafely } from '../offlineCopy';
import { getDataStationAutoRatioCount, getLastLog, isRefusal } from '../station/actions';
import type { Province, StationType } from '../station/types';
import * as api from './api';
import {
  ALL_PROVINCE,
  CACHE_PROVINCE_LIST,
  PROVINCE_FETCH_ERROR,
  PROVINCE_FETCH_LOADING,
  PROVINCE_FETCH_SUCCESSED,
  PROVINCE_INFO,
  SELECT_PROVINCE,
} from './actionTypes';

export * from './actionTypes';

let lastListLoad = 0;

/** Loads the province list, headed by the "all" entry. */
export function getProvince(): AppThunk {
  return async (dispatch, getState) => {
    const seq = ++lastListLoad;
    dispatch({ type: PROVINCE_FETCH_LOADING });
    const organization = await currentOrganization(getState);
    try {
      const reply = await api.getProvince();
      // A refused reply keeps the stored list rather than replacing it with "all" alone.
      if (isRefusal(reply)) throw new Error(typeof reply?.message === 'string' && reply.message ? reply.message : 'Refused');
      if (seq !== lastListLoad) return;
      const list: Province[] = [{ ...ALL_PROVINCE }, ...(Array.isArray(reply.data) ? reply.data : [])];
      dispatch({ type: PROVINCE_FETCH_SUCCESSED, list });
      await writeCopySafely(CACHE_PROVINCE_LIST, organization, list);
    } catch (e) {
      const copy = await readCopy<Province[]>(CACHE_PROVINCE_LIST, organization);
      if (seq === lastListLoad) {
        dispatch(Array.isArray(copy) && copy.length ? { type: PROVINCE_FETCH_SUCCESSED, list: copy } : { type: PROVINCE_FETCH_ERROR });
      }
      report.log(`getProvince ${errorMessage(e)}`);
    }
  };
}

/** Records the chosen province and reloads what depends on it. */
export function selectProvince(province: Province, stationType?: StationType | null): AppThunk {
  return async (dispatch) => {
    dispatch({ type: SELECT_PROVINCE, province });
    dispatch(getLastLog(province));
    dispatch(getDataStationAutoRatioCount(province));
    if (stationType) dispatch(getStationByStationType(stationType, undefined, province));
  };
}

export function initInfoProvince(info: string): Action {
  return { type: PROVINCE_INFO, info };
}
