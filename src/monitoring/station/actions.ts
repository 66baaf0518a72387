import dayjs from 'dayjs';
import { getCache, removeCache, setCache } from '@/frame/http/cache';
import { errorMessage } from '@/frame/http/client';
import {
  currentOwner,
  readCopy,
  requestList,
  writeCopyLater,
  type CopyOwner,
  type ListOutcome,
} from '@/frame/http/offlineCopy';
import { report } from '@/frame/platform/reporting';
import type { AppThunk } from '@/frame/store/store';
import { loadTurn } from '../accountScope';
import { initInfoProvince } from '../province/creators';
import * as api from './api';
import {
  CACHE_STATION_LIST,
  CACHE_STATION_TYPE_LIST,
  GET_STATION_TOTAL,
  KEY_STATION_TYPE_CONFIG_HOME,
  MEASURE_OPTION_SELECETED,
  SEARCH_STATION_TYPE_FETCH_SUCCESSED,
  STATION_DATA_CHART,
  STATION_FETCH_ERROR,
  STATION_FETCH_LOADING,
  STATION_FETCH_SUCCESSED,
  STATION_NOTIFY_SELECTED,
  STATION_RATIO_FETCH_SUCCESSED,
  STATION_TYPE_FETCH_SUCCESSED,
  STATION_TYPE_FETCH_SUMMARY,
  type StationAction,
  type StationActionOf,
  type StationTypePayload,
} from './actionTypes';
import { groupByProvince, inProvince, summariseByType } from './grouping';
import type { CameraEntry, DataRatioItem, Province, Station, StationSlice, StationType } from './types';

export * from './actionTypes';

/** The list of an outcome, or the copy this user stored when no usable answer came; a refusal gets none. */
async function listOrCopy<T>(outcome: ListOutcome<T>, key: string, owner: CopyOwner | undefined): Promise<T[] | undefined> {
  if (outcome.kind === 'list') return outcome.list;
  if (outcome.kind === 'refused') return undefined;
  const copy = await readCopy<T[]>(key, owner);
  return Array.isArray(copy) ? copy : undefined;
}

/* ---------- station lists of one type ---------- */

// Every load gets a number; only the newest load of a type may change that type's entry, and
// only the newest load of all may change the current type.
let lastLoad = 0;
const newestByType: Record<string, number> = Object.create(null);
// The loads of each type still waiting for their answer.
const inFlight: Record<string, number> = Object.create(null);

function startLoad(stationType: string): number {
  lastLoad += 1;
  newestByType[stationType] = lastLoad;
  return lastLoad;
}

/** Runs one load of a type, counted while it waits for its answer. */
async function counted<T>(stationType: string, load: () => Promise<T>): Promise<T> {
  inFlight[stationType] = (inFlight[stationType] ?? 0) + 1;
  try {
    return await load();
  } finally {
    inFlight[stationType] -= 1;
  }
}

/** Whether a load of the type has been started and not yet answered. */
export function isStationLoadInFlight(stationType: string): boolean {
  return (inFlight[stationType] ?? 0) > 0;
}

function received(stationType: string, list: Station[], seq: number, keepType: boolean): StationActionOf<typeof STATION_FETCH_SUCCESSED> {
  // A load overtaken by a load of another type keeps the current type where the user left it.
  const isType = keepType || seq !== lastLoad;
  return { type: STATION_FETCH_SUCCESSED, payload: list, stationType, ...(isType ? { isType: true } : {}) };
}

function loadFailed(stationType: string, stationKey: string | undefined, seq: number, message: string): StationActionOf<typeof STATION_FETCH_ERROR> {
  return {
    type: STATION_FETCH_ERROR,
    payload: { stationType, stationKey },
    message,
    ...(seq !== lastLoad ? { isType: true } : {}),
  };
}

/** Loads the stations of one type, with their last logs, into the slice. */
export function getStationsCustom(stationType: string, stationKey?: string, showLoading = true): AppThunk {
  return (dispatch, getState) =>
    counted(stationType, async () => {
      const current = loadTurn();
      const seq = startLoad(stationType);
      const isNewest = () => current() && newestByType[stationType] === seq;
      if (showLoading) dispatch({ type: STATION_FETCH_LOADING, payload: { stationType, stationKey } } satisfies StationAction);
      const owner = await currentOwner(getState);
      const cacheKey = CACHE_STATION_LIST + stationType;
      const outcome = await requestList<Station>(() => api.getStationData(stationType));
      if (!isNewest()) return;
      if (outcome.kind === 'list') {
        dispatch(received(stationType, outcome.list, seq, false));
        // The copy is written once the rows are on screen.
        void writeCopyLater(cacheKey, owner, outcome.list, current);
        return;
      }
      const copy = await listOrCopy<Station>(outcome, cacheKey, owner);
      if (!isNewest()) return;
      dispatch(copy ? received(stationType, copy, seq, false) : loadFailed(stationType, stationKey, seq, outcome.message));
    });
}

/** Loads the stations of one type without changing the current type; true when a list was dispatched. */
export function getStationsAwait(stationType: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const current = loadTurn();
    const seq = startLoad(stationType);
    const isNewest = () => current() && newestByType[stationType] === seq;
    const owner = await currentOwner(getState);
    const cacheKey = CACHE_STATION_LIST + stationType;
    const outcome = await requestList<Station>(() => api.getStationData(stationType));
    const list = await listOrCopy<Station>(outcome, cacheKey, owner);
    if (!list || !isNewest()) return false;
    dispatch(received(stationType, list, seq, true));
    if (outcome.kind === 'list') void writeCopyLater(cacheKey, owner, list, current);
    return true;
  };
}

export function onStationNotifySelected(stationType: string, stationKey?: string): StationActionOf<typeof STATION_NOTIFY_SELECTED> {
  return { type: STATION_NOTIFY_SELECTED, payload: { stationType, stationKey } };
}

/* ---------- station types ---------- */

export function stationTypeFetchSuccessed(payload: StationTypePayload): StationActionOf<typeof STATION_TYPE_FETCH_SUCCESSED> {
  return { type: STATION_TYPE_FETCH_SUCCESSED, payload };
}

let lastTypeLoad = 0;

/** Loads the station types; the current type becomes the first one. */
export function getStationTypeList(): AppThunk {
  return async (dispatch, getState) => {
    const current = loadTurn();
    const seq = ++lastTypeLoad;
    const isNewest = () => current() && seq === lastTypeLoad;
    const owner = await currentOwner(getState);
    const apply = async (list: StationType[]) => {
      const stationType = list.length ? list[0].key : 'default';
      // The home choice made on the station-type screen narrows the shown types; the search keeps them all.
      const shown = withHomeChoice(list, await readHomeChoice());
      if (!isNewest()) return;
      dispatch(stationTypeFetchSuccessed(shown));
      dispatch({ type: SEARCH_STATION_TYPE_FETCH_SUCCESSED, stationTypeList: list, stationType });
    };
    const outcome = await requestList<StationType>(() => api.getStationTypeList());
    if (outcome.kind === 'list') {
      if (!isNewest()) return;
      // A successful empty list is shown and stored as it is.
      await apply(outcome.list);
      void writeCopyLater(CACHE_STATION_TYPE_LIST, owner, outcome.list, current);
      return;
    }
    // A refusal or no usable answer keeps the cards; only the latter may bring the stored copy.
    const copy = await listOrCopy<StationType>(outcome, CACHE_STATION_TYPE_LIST, owner);
    if (isNewest() && copy && copy.length) await apply(copy);
    report.log(`getStationTypeList - ${outcome.message}`);
  };
}

/** The types to show for the enabled keys, and the current type among them. */
export function pickEnabledStationTypes(
  origin: StationType[] | null | undefined,
  enabled: string[],
  current: string,
): { stationTypeList: StationType[]; stationType: string } {
  const list = Array.isArray(origin) ? origin : [];
  const chosen = list.filter((t) => enabled.includes(t.key));
  if (chosen.length) {
    return { stationTypeList: chosen, stationType: enabled.includes(current) ? current : enabled[0] };
  }
  if (list.length) return { stationTypeList: [list[0]], stationType: list[0].key };
  return { stationTypeList: [], stationType: '' };
}

/**
 * The station-type payload for a loaded list under the stored home choice: the keys of the choice
 * that are still listed are enabled, or every type when none of them is (or nothing is stored).
 */
export function withHomeChoice(list: StationType[], stored: unknown): Required<StationTypePayload> {
  if (!list.length) return { stationTypeList: [], stationType: 'default', enableList: [], stationTypeOriginList: [] };
  const listed = new Set(list.map((t) => t.key));
  const kept = Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && listed.has(k)) : [];
  const enableList = kept.length ? [...new Set(kept)] : list.map((t) => t.key);
  const first = list.find((t) => enableList.includes(t.key))!.key;
  const picked = pickEnabledStationTypes(list, enableList, first);
  return { ...picked, enableList, stationTypeOriginList: list };
}

async function readHomeChoice(): Promise<unknown> {
  try {
    return await getStationType();
  } catch {
    return undefined;
  }
}

export function onEnableStationType({
  code,
  isChecked,
  station,
}: {
  code: string;
  isChecked: boolean;
  station: Pick<StationSlice, 'stationType' | 'stationTypeOriginList' | 'enableList'>;
}): AppThunk {
  return async (dispatch) => {
    const current = Array.isArray(station.enableList) ? station.enableList : [];
    // A key is never listed twice, so switching it off once always takes it out.
    const enableList = isChecked ? (current.includes(code) ? current : [...current, code]) : current.filter((k) => k !== code);
    const picked = pickEnabledStationTypes(station.stationTypeOriginList, enableList, station.stationType);
    // The slice changes first, so that a second switch pressed before the write ends reads this choice.
    dispatch(
      stationTypeFetchSuccessed({
        stationTypeOriginList: station.stationTypeOriginList,
        enableList,
        stationTypeList: picked.stationTypeList,
        stationType: picked.stationType,
      }),
    );
    try {
      await setStationType(enableList);
    } catch (e) {
      report.log(`onEnableStationType ${errorMessage(e)}`);
    }
  };
}

/* ---------- dashboard summaries and ratios ---------- */

let lastSummaryLoad = 0;

/** Station counts per type, the count text and the chart groups, for one province or all. */
export function getLastLog(province?: Province | null): AppThunk {
  return async (dispatch) => {
    const current = loadTurn();
    const seq = ++lastSummaryLoad;
    const outcome = await requestList<Station>(() => api.getLastLog());
    if (outcome.kind !== 'list') {
      // The counts, summaries and charts keep their values.
      report.log(`getLastLog ${outcome.message}`);
      return;
    }
    // A choice made meanwhile has its own load: this answer belongs to an older one.
    if (!current() || seq !== lastSummaryLoad) return;
    try {
      const stations = inProvince(outcome.list, province);
      const { stationCount, dataSummary, good } = summariseByType(stations);
      dispatch({ type: STATION_TYPE_FETCH_SUMMARY, payload: { stationCount, dataSummary } } satisfies StationAction);
      dispatch(initInfoProvince(`${good}/${stations.length}`));
      dispatch(transferLastLog(stations));
    } catch (e) {
      report.log(`getLastLog ${errorMessage(e)}`);
    }
  };
}

export function transferLastLog(stations: Station[]): StationActionOf<typeof STATION_DATA_CHART> {
  return { type: STATION_DATA_CHART, dataChart: groupByProvince(stations) };
}

/** The period of the ratio load: the last 30 days, as day-first local texts. */
export function ratioPeriod(now: Date = new Date()): { from: string; to: string } {
  const format = 'DD-MM-YYYY HH:mm';
  return { from: dayjs(now).subtract(30, 'day').format(format), to: dayjs(now).format(format) };
}

let lastRatioLoad = 0;

export function getDataStationAutoRatioCount(province?: Province | null): AppThunk {
  return async (dispatch) => {
    const current = loadTurn();
    const seq = ++lastRatioLoad;
    const { from, to } = ratioPeriod();
    const outcome = await requestList<DataRatioItem>(() => api.getDataStationAutoRatioCount(from, to));
    if (outcome.kind !== 'list') {
      report.log(`getDataStationAutoRatioCount ${outcome.message}`);
      return;
    }
    if (!current() || seq !== lastRatioLoad) return;
    const items = outcome.list;
    const dataRatio = province && province.key !== 'all' ? items.filter((item) => item?.provinceId === province.key) : items;
    dispatch({ type: STATION_RATIO_FETCH_SUCCESSED, dataRatio } satisfies StationAction);
  };
}

/* ---------- cameras, totals and the map filter ---------- */

/** Every camera of every station, in order; nothing is dispatched. */
export function fetchCameraAll(): AppThunk<Promise<CameraEntry[]>> {
  return async () => {
    try {
      const reply = await api.getCameraListAll();
      if (!reply || typeof reply !== 'object' || reply.success !== true || !Array.isArray(reply.data)) return [];
      const entries: CameraEntry[] = [];
      for (const station of reply.data) {
        const list = station?.options?.camera?.list;
        if (!Array.isArray(list)) continue;
        for (const camera of list) {
          entries.push({
            id: station.key,
            rtspUrl: camera?.rtspUrl,
            key: `${station.key}-${camera?.name}`,
            name: `${station.name} - ${camera?.name}`,
          });
        }
      }
      return entries;
    } catch (e) {
      report.log(`fetch Camera all ${errorMessage(e)}`);
      return [];
    }
  };
}

/** The number of stations per type; the stored copy when the server does not answer. */
export function getStationTotal(): AppThunk<Promise<Record<string, number> | undefined>> {
  return async (_dispatch, getState) => {
    const current = loadTurn();
    const owner = await currentOwner(getState);
    const outcome = await requestList<{ key: string; totalStation: number }>(() => api.getStationTotal());
    if (outcome.kind === 'list') {
      const totals: Record<string, number> = {};
      for (const item of outcome.list) if (item && typeof item.key === 'string') totals[item.key] = item.totalStation;
      void writeCopyLater(GET_STATION_TOTAL, owner, totals, current);
      return totals;
    }
    if (outcome.kind === 'refused') return undefined;
    return readCopy<Record<string, number>>(GET_STATION_TOTAL, owner);
  };
}

/** Ticks or unticks one measuring of the map filter for a type. */
export function onMeasureSelected({
  data,
  stationType,
  key,
}: {
  data?: StationSlice['data'];
  stationType: string;
  key: string;
}): AppThunk {
  return async (dispatch, getState) => {
    // The store's current entries: a station load that landed since the filter was drawn stays.
    const held = getState().station?.data ?? data ?? {};
    const entry = held[stationType];
    if (!entry) return;
    const selected: string[] = (Array.isArray(entry.measuresSelected) ? entry.measuresSelected : []).filter(Boolean);
    const next = key ? (selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key]) : selected;
    dispatch({ type: MEASURE_OPTION_SELECETED, payload: { ...held, [stationType]: { ...entry, measuresSelected: next } } } satisfies StationAction);
  };
}

/* ---------- the home station-type choice ---------- */

export async function setStationType(keys: string[]): Promise<void> {
  await setCache(KEY_STATION_TYPE_CONFIG_HOME, keys);
}

export async function getStationType(): Promise<string[] | undefined> {
  return getCache<string[]>(KEY_STATION_TYPE_CONFIG_HOME);
}

export async function removeStationType(): Promise<void> {
  await removeCache(KEY_STATION_TYPE_CONFIG_HOME);
}
