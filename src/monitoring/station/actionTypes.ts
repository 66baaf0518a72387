import type { BaseAction, PayloadAction } from '@/frame/store/actions';
import type { DataRatioItem, Station, StationSlice, StationType, StationTypeState } from './types';

// Action types of the station actions, apart from the thunks so that the reducers can take them
// without the request layer.
export const STATION_FETCH_LOADING = 'STATION/is-loading';
export const STATION_FETCH_SUCCESSED = 'STATION/fetch-successed';
export const STATION_FETCH_ERROR = 'STATION/fetch-error';
export const STATION_TYPE_FETCH_LOADING = 'STATION_TYPE/is-loading';
export const STATION_TYPE_FETCH_SUCCESSED = 'STATION_TYPE/fetch-successed';
export const STATION_TYPE_FETCH_ERROR = 'STATION_TYPE/fetch-error';
export const STATION_TYPE_FETCH_SUMMARY = 'STATION_TYPE/fetch-station-type-summary';
export const SEARCH_STATION_TYPE_FETCH_SUCCESSED = 'SEARCH_STATION/fetch-successed';
export const ON_ENABLE_STATION_TYPE = 'AUTH.ON_ENABLE_STATION_TYPE';
export const MEASURE_OPTION_SELECETED = 'SEARCH_STATION/measure-option-selected';
export const STATION_NOTIFY_SELECTED = 'STATION/notify-selected';
export const STATION_DATA_CHART = 'STATION/data-chart';
export const STATION_RATIO_FETCH_SUCCESSED = 'STATION_TYPE/fetch-ratio-successed';

/** The loaded station types: what the home screen shows, and the choice made. */
export interface StationTypePayload {
  stationTypeList: StationType[];
  stationType: string;
  enableList?: string[];
  stationTypeOriginList?: StationType[];
}

/** Which type's list (and which station in it) a load or a choice is about. */
export interface StationTarget {
  stationType: string;
  stationKey?: string;
}

/** The actions the `station` slice reads. */
export type StationAction =
  | PayloadAction<typeof STATION_TYPE_FETCH_SUCCESSED, StationTypePayload>
  | PayloadAction<typeof STATION_FETCH_LOADING, StationTarget>
  // `isType`: an overtaken load, which leaves the current type where it is; `message`: what failed.
  | (PayloadAction<typeof STATION_FETCH_ERROR, StationTarget> & { isType?: true; message?: string })
  | PayloadAction<typeof STATION_NOTIFY_SELECTED, StationTarget>
  | (PayloadAction<typeof STATION_FETCH_SUCCESSED, Station[]> & { stationType: string; isType?: true })
  | PayloadAction<typeof STATION_TYPE_FETCH_SUMMARY, Pick<StationSlice, 'stationCount' | 'dataSummary'>>
  | (BaseAction<typeof STATION_DATA_CHART> & { dataChart: StationSlice['dataChart'] })
  | (BaseAction<typeof STATION_RATIO_FETCH_SUCCESSED> & { dataRatio: DataRatioItem[] })
  | PayloadAction<typeof MEASURE_OPTION_SELECETED, Record<string, StationTypeState>>;

/** The station action of one type. */
export type StationActionOf<T extends StationAction['type']> = Extract<StationAction, { type: T }>;

/** Storage keys of the station data. */
export const CACHE_STATION_LIST = 'STATION/fetch-successed_';
export const CACHE_STATION_TYPE_LIST = 'STATION_TYPE/fetch-successed';
export const KEY_STATION_TYPE_CONFIG_HOME = 'KEY_STATION_TYPE_CONFIG_HOME';
export const GET_STATION_TOTAL = 'GET_STATION_TOTAL';
