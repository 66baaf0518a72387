import { errorMessage } from '@/frame/http/client';
import { currentOwner, readCopy, writeCopySafely, type CopyOwner } from '@/frame/http/offlineCopy';
import { report } from '@/frame/platform/reporting';
import type { AppThunk } from '@/frame/store/store';
import { loadTurn } from '@/monitoring/accountScope';
import { openBounds } from '../aqi/indexModel';
import { WQI_DATA_CACHE_KEY, WQI_RANGE_CACHE_KEY } from './actionTypes';
import { receivedWqi } from './reducer';
import * as api from './api';
import { matchRange } from './wqiModel';
import type { WqiItem, WqiRange } from './types';

interface Step {
  request: () => Promise<unknown>;
  key: string;
  log: string;
}

/**
 * One list request: a list reply is kept as the signed-in account's offline copy (anything else
 * is handed on but never replaces a good copy); a failed request falls back to that copy.
 */
async function loadList({ request, key, log }: Step, owner: CopyOwner | undefined, stillCurrent: () => boolean): Promise<unknown> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (e) {
    report.log(`${log}${errorMessage(e)}`);
    return readCopy(key, owner);
  }
  if (Array.isArray(reply) && stillCurrent()) await writeCopySafely(key, owner, reply);
  return reply;
}

export function rangeWQI(owner: CopyOwner | undefined, stillCurrent: () => boolean = () => true) {
  return loadList({ request: api.getRangeWQI, key: WQI_RANGE_CACHE_KEY, log: 'rangeWQI - ' }, owner, stillCurrent);
}

export function valueWQI(owner: CopyOwner | undefined, stillCurrent: () => boolean = () => true) {
  return loadList({ request: api.getDataWQI, key: WQI_DATA_CACHE_KEY, log: 'valueWQI - ' }, owner, stillCurrent);
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The ranges with their bounds opened and the values with the range each falls in. */
export function mergeWQI(ranges: unknown, values: unknown): { rangeList: WqiRange[]; wqiList: WqiItem[] } {
  const rangeList: WqiRange[] = Array.isArray(ranges) ? openBounds<WqiRange>(ranges) : [];
  const wqiList: WqiItem[] = (Array.isArray(values) ? values : []).filter(isRecord).map((raw) => {
    const item = { ...(raw as unknown as WqiItem) };
    delete item.range;
    const range = matchRange(item.value, rangeList);
    return range ? { ...item, range } : item;
  });
  return { rangeList, wqiList };
}

/** Loads the ranges, then the values, and merges them; never fails towards the screen. */
export function getWQIData(): AppThunk {
  return async (dispatch, getState) => {
    const current = loadTurn();
    const owner = await currentOwner(getState);
    let ranges: unknown;
    let values: unknown;
    try {
      ranges = await rangeWQI(owner, current);
    } catch {
      ranges = undefined;
    }
    try {
      values = await valueWQI(owner, current);
    } catch {
      values = undefined;
    }
    if (!current()) return;
    dispatch(receivedWqi(mergeWQI(ranges, values)));
  };
}
