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

/** Storage keys of the station data. */
export const CACHE_STATION_LIST = 'STATION/fetch-successed_';
export const CACHE_STATION_TYPE_LIST = 'STATION_TYPE/fetch-successed';
export const KEY_STATION_TYPE_CONFIG_HOME = 'KEY_STATION_TYPE_CONFIG_HOME';
export const GET_STATION_TOTAL = 'GET_STATION_TOTAL';
