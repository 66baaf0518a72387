import { errorMessage } from '@/frame/http/client';
import { currentOwner, readCopy, writeCopySafely } from '@/frame/http/offlineCopy';
import { report } from '@/frame/platform/reporting';
import type { AppThunk } from '@/frame/store/store';
import { loadTurn } from '@/monitoring/accountScope';
import { AQI_CACHE_KEY } from './actionTypes';
import * as api from './api';
import { matchLevel } from './aqiModel';
import { openBounds } from './indexModel';
import { receivedAqi } from './reducer';
import type { AqiItem, AqiLevel, AqiReply } from './types';

const isSet = (v: unknown) => v !== undefined && v !== null;
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The reply of the value request. A reply with `data` is handed on; it is kept as the offline copy
 * of the signed-in account only when both its lists are lists, so a malformed reply never replaces
 * a good copy. A failed request falls back to that copy; any other reply gives an empty record.
 */
export async function getAQIValue(getState?: Parameters<typeof currentOwner>[0], stillCurrent: () => boolean = () => true): Promise<AqiReply> {
  const owner = await currentOwner(getState);
  let reply: unknown;
  try {
    reply = await api.getAqiNew();
  } catch (e) {
    report.log(`getAQIValue() ${errorMessage(e)}`);
    const copy = await readCopy<AqiReply>(AQI_CACHE_KEY, owner);
    return isRecord(copy) ? copy : {};
  }
  if (!isRecord(reply) || !isSet(reply.data)) return {};
  if (Array.isArray(reply.data) && Array.isArray(reply.aqiLevel) && stillCurrent()) await writeCopySafely(AQI_CACHE_KEY, owner, reply);
  return reply as AqiReply;
}

/** The levels with their bounds opened and the values with the level each falls in. */
export function buildAqiLists(reply: AqiReply): { rangeList: AqiLevel[]; aqiList: AqiItem[] } {
  const ok = Array.isArray(reply?.data) && Array.isArray(reply?.aqiLevel);
  if (!ok) return { rangeList: [], aqiList: [] };
  const rangeList: AqiLevel[] = openBounds<AqiLevel>(reply.aqiLevel as unknown[]);
  const aqiList = (reply.data as unknown[])
    .filter(isRecord)
    .map((raw) => {
      const item = { ...(raw as unknown as AqiItem) };
      delete item.range;
      const range = matchLevel(item.aqi?.value, rangeList);
      return range ? { ...item, range } : item;
    });
  return { rangeList, aqiList };
}

/** Loads the index values and levels; never fails towards the screen. */
export function getAQIInfo(): AppThunk {
  return async (dispatch, getState) => {
    const current = loadTurn();
    let reply: AqiReply = {};
    try {
      reply = await getAQIValue(getState, current);
    } catch {
      reply = {};
    }
    if (!current()) return;
    dispatch(receivedAqi(buildAqiLists(reply)));
  };
}
