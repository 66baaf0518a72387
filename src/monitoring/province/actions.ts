/*
 * Loads the province list and records the chosen province. A load takes the network's list and
 * stores a copy, or falls back to the owner's copy when no usable answer came. Loads may overlap,
 * so a result reaches the store only while its load is the newest and its turn still holds.
 */
import { currentOwner, readCopy, requestList, writeCopyLater } from '@/frame/http/offlineCopy';
import { report } from '@/frame/platform/reporting';
import type { AppThunk } from '@/frame/store/store';
import { getStationByStationType } from '@/search/searchData/actions';
import { loadTurn } from '../accountScope';
import { getDataStationAutoRatioCount, getLastLog } from '../station/actions';
import type { Province, StationType } from '../station/types';
import * as api from './api';
import { ALL_PROVINCE, CACHE_PROVINCE_LIST, PROVINCE_FETCH_ERROR, PROVINCE_FETCH_LOADING, PROVINCE_FETCH_SUCCESSED, SELECT_PROVINCE, type ProvinceAction } from './actionTypes';

export * from './actionTypes';
export { initInfoProvince } from './creators';

/**
 * Counts the loads started: if load 1 is still waiting when load 2 starts, 1 no longer equals
 * lastListLoad and its result is dropped.
 */
let lastListLoad = 0;

/** Loads the province list, headed by the "all" entry. */
export function getProvince(): AppThunk {
  return async (dispatch, getState) => {
    // Taken before the first await, so both checks refer to the moment this load began.
    const current = loadTurn();
    const seq = ++lastListLoad;
    const isNewest = () => current() && seq === lastListLoad;
    dispatch({ type: PROVINCE_FETCH_LOADING } satisfies ProvinceAction);
    const owner = await currentOwner(getState);
    const outcome = await requestList<Province>(() => api.getProvince());
    if (outcome.kind === 'list') {
      if (!isNewest()) return;
      const list: Province[] = [{ ...ALL_PROVINCE }, ...outcome.list];
      dispatch({ type: PROVINCE_FETCH_SUCCESSED, list } satisfies ProvinceAction);
      void writeCopyLater(CACHE_PROVINCE_LIST, owner, list, current);
      return;
    }
    // A refusal keeps the list shown; no usable answer may bring this user's stored copy.
    const copy = outcome.kind === 'unreachable' ? await readCopy<Province[]>(CACHE_PROVINCE_LIST, owner) : undefined;
    // Checked after the copy was read, since another load may have started meanwhile. An empty or
    // malformed copy counts as a failure.
    if (isNewest()) {
      dispatch((Array.isArray(copy) && copy.length ? { type: PROVINCE_FETCH_SUCCESSED, list: copy } : { type: PROVINCE_FETCH_ERROR }) satisfies ProvinceAction);
    }
    report.log(`getProvince ${outcome.message}`);
  };
}

/** Records the chosen province and reloads what depends on it. */
export function selectProvince(province: Province, stationType?: StationType | null): AppThunk {
  return async (dispatch) => {
    // The choice is recorded before the reloads start; they are not awaited, so the thunk resolves
    // before their answers.
    dispatch({ type: SELECT_PROVINCE, province } satisfies ProvinceAction);
    dispatch(getLastLog(province));
    dispatch(getDataStationAutoRatioCount(province));
    if (stationType) dispatch(getStationByStationType(stationType, undefined, province));
  };
}
