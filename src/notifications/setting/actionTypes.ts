import type { BaseAction, PayloadAction } from '@/frame/store/actions';
import type { NewsArticle, StationsConfig } from './types';

// The two map choices; their texts are also their raw storage keys.
export const MAP_SHOW_MARKER = 'MAP/show-marker';
export const MAP_TYPE_SELECTED = 'MAP/map-type-selected';
export const NEWS_FETCH_LOADING = 'NEWS/is-loading';
export const NEWS_FETCH_SUCCESS = 'NEWS/fetch-success';
export const NEWS_FETCH_ERROR = 'NEWS/fetch-error';
export const CONFIG_NOTIFY_FETCH_LOADING = 'CONFIG_NOTIFY/is-loading';
export const CONFIG_NOTIFY_FETCH_SUCCESSED = 'CONFIG_NOTIFY/fetch-successed';
export const CONFIG_NOTIFY_FETCH_ERROR = 'CONFIG_NOTIFY/fetch-error';
export const CONFIG_NOTIFY_CHECK_TYPE = 'CONFIG_NOTIFY/check-type';
export const CONFIG_NOTIFY_CHECK_STATION = 'CONFIG_NOTIFY/check-station';
export const SET_BOTTOM_TAB_MENU_STATE = 'SETTINGS/set-bottom-tab-menu-state';
export const CONFIG_NOTIFY_PUT_STATION = 'CONFIG_NOTIFY/put-station';
export const INIT_SETTING = 'APP/INIT_SETTING';
export const PUT_TWO_FACTOR_AUTH = 'SETTINGS/put-two-factor-auth';

/** A check in the warning configuration: the new grouping and the stations changed since the load. */
export interface ConfigCheck {
  configType?: StationsConfig;
  configUpdate?: string[];
}

/** The actions the `setting` slice reads. */
export type SettingAction =
  | PayloadAction<typeof MAP_SHOW_MARKER, boolean>
  | PayloadAction<typeof MAP_TYPE_SELECTED, string>
  | BaseAction<typeof NEWS_FETCH_LOADING>
  | BaseAction<typeof CONFIG_NOTIFY_FETCH_LOADING>
  | PayloadAction<typeof NEWS_FETCH_SUCCESS, NewsArticle[]>
  | (BaseAction<typeof NEWS_FETCH_ERROR> & { message: string })
  | PayloadAction<typeof CONFIG_NOTIFY_FETCH_SUCCESSED, StationsConfig>
  | (BaseAction<typeof CONFIG_NOTIFY_FETCH_ERROR> & { message: string })
  | PayloadAction<typeof CONFIG_NOTIFY_CHECK_TYPE, ConfigCheck>
  | PayloadAction<typeof CONFIG_NOTIFY_CHECK_STATION, ConfigCheck>
  | PayloadAction<typeof SET_BOTTOM_TAB_MENU_STATE, { key: string; value: number }>;

/** The setting action of one type. */
export type SettingActionOf<T extends SettingAction['type']> = Extract<SettingAction, { type: T }>;

/** Storage keys of the stored copies. */
export const KEY_CONFIG_NOTIFY = 'CONFIG_NOTIFY/fetch-successed';
export const KEY_CACHE_NEWS = 'key_cache_news';
