/*
 * Holds the loaded stations per station type, together with the current type, counts, chart and
 * ratio data. An action first passes the account check, which may replace the state outright;
 * otherwise the switch builds a new state instead of changing the old one. Load starts, failures
 * and successes meet in the entry of their type, created on demand by withEntry, and a success
 * runs its list through normaliseStations before storing it.
 */
import update from 'immutability-helper';
import { asSliceAction, type UnknownAction } from '@/frame/store/actionBase';
import { scopeToUser } from '../accountScope';
import {
  MEASURE_OPTION_SELECETED,
  STATION_DATA_CHART,
  STATION_FETCH_ERROR,
  STATION_FETCH_LOADING,
  STATION_FETCH_SUCCESSED,
  STATION_NOTIFY_SELECTED,
  STATION_RATIO_FETCH_SUCCESSED,
  STATION_TYPE_FETCH_SUCCESSED,
  STATION_TYPE_FETCH_SUMMARY,
  type StationAction,
  type StationTarget,
} from './actionTypes';
import type { Measuring, Station, StationSlice, StationTypeState, WarningLevelName } from './types';

/**
 * Both loading flags start true, so a type counts as loading before its first request is sent. A
 * new object is built on each call, so entries share no arrays.
 */
export function initialEntry(): StationTypeState {
  return {
    status: { isLoading: true, isLoadedFirst: true, isError: false, errorMessage: '' },
    stationList: [],
    measuresList: [],
    measuresSelected: [],
    stationSelected: undefined,
  };
}

export const initialState: StationSlice = {
  data: { default: initialEntry() },
  stationTypeList: [],
  stationType: 'default',
  stationKey: undefined,
  stationCount: {},
  dataSummary: {},
  dataChart: {},
  dataRatio: [],
  enableList: [],
  stationTypeOriginList: [],
  isCountKnown: false,
  owner: undefined,
};

/**
 * A higher number is more severe. 0 is kept for missing or unknown levels, so a new name needs a
 * rank of at least 1 to be noticed.
 */
const RANK: Record<string, number> = { EXCEEDED_TENDENCY: 1, EXCEEDED_PREPARING: 2, EXCEEDED: 3 };

/** The most severe warning level among a station's last values, 0 when none. */
export function worstWarningLevel(station: Station | null | undefined): WarningLevelName | 0 {
  const logs = station?.lastLog?.measuringLogs;
  if (!logs || typeof logs !== 'object') return 0;
  let best: WarningLevelName | 0 = 0;
  let bestRank = 0;
  for (const key in logs) {
    const level = logs[key]?.warningLevel;
    const rank = typeof level === 'string' && Object.prototype.hasOwnProperty.call(RANK, level) ? RANK[level] : 0;
    if (rank > bestRank) {
      bestRank = rank;
      best = level as WarningLevelName;
      // 3 is the top rank, so nothing later can win. With a rank above 3 in the table, this break
      // could end the loop too early.
      if (rank === 3) break;
    }
  }
  return best;
}

export interface NormalisedList {
  stationList: Station[];
  measuresList: Measuring[];
  stationSelected: Station | undefined;
}

/**
 * One pass over a loaded list: each station gets its `warningLevel`, the first station is
 * selected, and the longest measuring list (the earliest of equal length) is kept.
 */
export function normaliseStations(list: unknown): NormalisedList {
  const source = Array.isArray(list) ? (list as Station[]) : [];
  const stationList: Station[] = new Array(source.length);
  let measuresList: Measuring[] = [];
  for (let i = 0; i < source.length; i++) {
    const station = source[i];
    // The copy leaves the server's record untouched; a null entry becomes an object holding only
    // warningLevel 0.
    stationList[i] = { ...station, warningLevel: worstWarningLevel(station) };
    const measurings = station?.measuringList;
    // With lengths 2, 4 and 4 the second list is kept, as an equal length does not replace it. The
    // array is shared with the station, not copied.
    if (Array.isArray(measurings) && measurings.length > measuresList.length) measuresList = measurings;
  }
  return { stationList, measuresList, stationSelected: stationList[0] };
}

/**
 * Gives the type an entry before a caller updates inside it; merging into the status of a missing
 * entry would throw. If the entry exists, the same state comes back and its list survives.
 */
function withEntry(state: StationSlice, type: string): StationSlice {
  if (Object.prototype.hasOwnProperty.call(state.data, type)) return state;
  return update(state, { data: { [type]: { $set: initialEntry() } } });
}

/** A load started (no failure told any longer) or failed (with what failed, for the screens to tell). */
function setLoading(state: StationSlice, payload: StationTarget | undefined, failure?: string): StationSlice {
  const type = String(payload?.stationType);
  const next = withEntry(state, type);
  // stationKey is set even when the payload has none, which drops a key left by an earlier
  // selection.
  return update(next, {
    stationType: { $set: type },
    stationKey: { $set: payload?.stationKey },
    data: { [type]: { status: { $merge: loadStatus(failure) } } },
  });
}

/**
 * An undefined failure means a load has started; a string, even an empty one, means it failed.
 * isLoadedFirst is left out, so merging this keeps a pending first load pending.
 */
function loadStatus(failure: string | undefined): Partial<StationTypeState['status']> {
  return failure === undefined ? { isLoading: true, isError: false, errorMessage: '' } : { isLoading: false, isError: true, errorMessage: failure };
}

export default function station(state: StationSlice = initialState, incoming: UnknownAction): StationSlice {
  const action = asSliceAction<StationAction>(incoming);
  // Another account signed in: nothing of the previous one stays.
  const scoped = scopeToUser(state, action, initialState);
  // The scoped state is returned at once, so the action that caused it does not reach the switch.
  if (scoped) return scoped;
  switch (action.type) {
    case STATION_TYPE_FETCH_SUCCESSED: {
      const payload = action.payload ?? {};
      const list = Array.isArray(payload.stationTypeList) ? payload.stationTypeList : [];
      const fresh: Record<string, StationTypeState> = {};
      // A listed type gets a fresh entry even if it already held stations; items without a string
      // key are skipped.
      for (const type of list) if (type && typeof type.key === 'string') fresh[type.key] = initialEntry();
      return update(state, {
        data: { $merge: fresh },
        stationType: { $set: payload.stationType },
        stationTypeList: { $set: list },
        enableList: { $set: Array.isArray(payload.enableList) ? payload.enableList : [] },
        stationTypeOriginList: { $set: Array.isArray(payload.stationTypeOriginList) ? payload.stationTypeOriginList : [] },
      });
    }
    case STATION_FETCH_LOADING:
      return setLoading(state, action.payload);
    case STATION_FETCH_ERROR: {
      const failure = typeof action.message === 'string' && action.message ? action.message : 'Error';
      // An overtaken load only changes its own type's entry.
      if (!('isType' in action)) return setLoading(state, action.payload, failure);
      const type = String(action.payload?.stationType);
      // The current type and stationKey are left out of this update, as a newer load may have set
      // them.
      return update(withEntry(state, type), { data: { [type]: { status: { $merge: loadStatus(failure) } } } });
    }
    case STATION_NOTIFY_SELECTED: {
      const type = String(action.payload?.stationType);
      return update(withEntry(state, type), {
        stationType: { $set: type },
        stationKey: { $set: action.payload?.stationKey },
      });
    }
    case STATION_FETCH_SUCCESSED: {
      const type = String(action.stationType);
      const next = withEntry(state, type);
      const { stationList, measuresList, stationSelected } = normaliseStations(action.payload);
      const old = next.data[type];
      const entry: StationTypeState = {
        ...old,
        stationList,
        measuresList,
        measuresSelected: [],
        stationSelected,
        stationType: type,
        status: { ...old.status, isLoading: false, isLoadedFirst: false, isError: false, errorMessage: '' },
      };
      // The presence of isType decides, not its value. stationKey is not touched, so a key set
      // when the load started is still there.
      return update(next, {
        data: { [type]: { $set: entry } },
        ...('isType' in action ? {} : { stationType: { $set: type } }),
      });
    }
    case STATION_TYPE_FETCH_SUMMARY:
      // isCountKnown turns true even when the payload is empty, so empty counts can be told from
      // counts not loaded yet.
      return update(state, {
        stationCount: { $set: action.payload?.stationCount ?? {} },
        dataSummary: { $set: action.payload?.dataSummary ?? {} },
        isCountKnown: { $set: true },
      });
    case STATION_DATA_CHART:
      return update(state, { dataChart: { $set: action.dataChart } });
    case STATION_RATIO_FETCH_SUCCESSED:
      return update(state, { dataRatio: { $set: action.dataRatio } });
    case MEASURE_OPTION_SELECETED:
      // The payload becomes the whole data map, so the sender has to carry over the entries of
      // other types or they are lost.
      return update(state, { data: { $set: action.payload } });
    default:
      return state;
  }
}
