/*
 * Holds the state behind the map choices, the news, the stations' warning flags and the bottom tab
 * bar's measures. An action first passes `scoped`, which answers by itself when the signed-in
 * account changes; otherwise the switch handles it. The groups shown, the pending list and the
 * flags as loaded belong together: a successful load sets all three, while a check leaves the
 * loaded flags alone as the baseline to compare with. News and configuration share one `status`,
 * so a load of either moves the same flags.
 */
import { Platform } from 'react-native';
import { asSliceAction, type UnknownAction } from '@/frame/store/actions';
import {
  CONFIG_NOTIFY_CHECK_STATION,
  CONFIG_NOTIFY_CHECK_TYPE,
  CONFIG_NOTIFY_FETCH_ERROR,
  CONFIG_NOTIFY_FETCH_LOADING,
  CONFIG_NOTIFY_FETCH_SUCCESSED,
  MAP_SHOW_MARKER,
  MAP_TYPE_SELECTED,
  NEWS_FETCH_ERROR,
  NEWS_FETCH_LOADING,
  NEWS_FETCH_SUCCESS,
  SET_BOTTOM_TAB_MENU_STATE,
  type SettingAction,
} from './actionTypes';
import { signedInUserId } from '@/monitoring/accountScope';
import { flagsOf } from './config';
import type { SettingSlice, StationsConfig } from './types';

export const initialState: SettingSlice = {
  isShowMarker: false,
  maptypeList: [
    { key: 'standard', icon: 'subway' },
    { key: 'satellite', icon: 'globe' },
    { key: 'hybrid', icon: 'street-view' },
    { key: 'terrain', icon: 'bicycle' },
  ],
  mapTypeSelected: 'standard',
  newsList: [],
  stationsConfig: {},
  stationsConfigUpdate: [],
  stationsConfigLoaded: {},
  bottomTabMenu: { bottom: 0, height: Platform.OS === 'ios' ? 50 : 56 },
  status: { isLoading: true, isLoadedFirst: false, isError: false, errorMessage: '' },
};

/**
 * Without a third argument the previous message stays, so after a success the text may be an old
 * one; `isError` tells whether it applies.
 */
const done = (state: SettingSlice, isError = false, errorMessage = state.status.errorMessage) => ({
  ...state.status,
  isLoading: false,
  isError,
  errorMessage,
});

/**
 * The news and the warning configuration belong to the account that loaded them: another account
 * starts without them (the map choices stay, they are the device's).
 */
function scoped(state: SettingSlice, action: UnknownAction): SettingSlice | undefined {
  const id = signedInUserId(action);
  if (id === undefined || id === state.owner) return undefined;
  // The first account to be seen takes over the slice as it stands, with nothing cleared.
  if (state.owner === undefined) return { ...state, owner: id };
  return { ...state, owner: id, newsList: [], stationsConfig: {}, stationsConfigUpdate: [], stationsConfigLoaded: {} };
}

export default function reducer(state: SettingSlice = initialState, incoming: UnknownAction): SettingSlice {
  // A change of owner is the whole result for that action; the switch below does not see it.
  const forUser = scoped(state, incoming);
  if (forUser) return forUser;
  const action = asSliceAction<SettingAction>(incoming);
  switch (action.type) {
    case MAP_SHOW_MARKER:
      return { ...state, isShowMarker: action.payload === true };
    case MAP_TYPE_SELECTED:
      return typeof action.payload === 'string' ? { ...state, mapTypeSelected: action.payload } : state;
    case NEWS_FETCH_LOADING:
    case CONFIG_NOTIFY_FETCH_LOADING:
      return { ...state, status: { ...state.status, isLoading: true, isError: false } };
    case NEWS_FETCH_SUCCESS:
      return { ...state, newsList: Array.isArray(action.payload) ? action.payload : [], status: done(state) };
    case NEWS_FETCH_ERROR:
      // A failed news load empties the list, while a failed configuration load further down keeps
      // the groups and pending changes.
      return { ...state, newsList: [], status: done(state, true, String(action.message ?? '')) };
    case CONFIG_NOTIFY_FETCH_SUCCESSED: {
      const groups: StationsConfig = action.payload && typeof action.payload === 'object' ? action.payload : {};
      // With w1 on and w2 off the loaded flags become { w1: true, w2: false }; turning w1 off and
      // on again then leaves no difference to send.
      return { ...state, stationsConfig: groups, stationsConfigUpdate: [], stationsConfigLoaded: flagsOf(groups), status: done(state) };
    }
    case CONFIG_NOTIFY_FETCH_ERROR:
      return { ...state, status: done(state, true, String(action.message ?? '')) };
    case CONFIG_NOTIFY_CHECK_TYPE:
    case CONFIG_NOTIFY_CHECK_STATION: {
      // Each half of the payload is applied only when it is there, so a check may replace the
      // groups, the pending list or both.
      const p = action.payload ?? {};
      return {
        ...state,
        ...(p.configType ? { stationsConfig: p.configType } : {}),
        ...(Array.isArray(p.configUpdate) ? { stationsConfigUpdate: p.configUpdate } : {}),
      };
    }
    case SET_BOTTOM_TAB_MENU_STATE: {
      const { key, value } = action.payload ?? {};
      if (typeof key !== 'string') return state;
      return { ...state, bottomTabMenu: { ...state.bottomTabMenu, [key]: value } };
    }
    default:
      return state;
  }
}
