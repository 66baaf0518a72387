import { Platform } from 'react-native';
import { errorMessage, type PickedImage } from '@/frame/http/client';
import { removeCache, setCache, setCacheNotJson } from '@/frame/http/cache';
import { report } from '@/frame/platform/reporting';
import { showMessage } from '@/frame/shell/messageBar';
import { currentOwner } from '@/frame/http/offlineCopy';
import { onAction, type PayloadAction } from '@/frame/store/actions';
import type { AppThunk, RootState } from '@/frame/store/store';
import { failureText } from '@/frame/language/failureText';
import { tOfState } from '@/frame/language/withLang';
import {
  CONFIG_NOTIFY_CHECK_STATION,
  CONFIG_NOTIFY_CHECK_TYPE,
  CONFIG_NOTIFY_FETCH_ERROR,
  CONFIG_NOTIFY_FETCH_LOADING,
  CONFIG_NOTIFY_FETCH_SUCCESSED,
  INIT_SETTING,
  KEY_CONFIG_NOTIFY,
  MAP_SHOW_MARKER,
  MAP_TYPE_SELECTED,
  NEWS_FETCH_ERROR,
  NEWS_FETCH_LOADING,
  NEWS_FETCH_SUCCESS,
  PUT_TWO_FACTOR_AUTH,
  SET_BOTTOM_TAB_MENU_STATE,
  type SettingAction,
  type SettingActionOf,
} from './actionTypes';
import { loadTurn } from '@/monitoring/accountScope';
import * as api from './api';
import { changedStations, groupStations, hasGroups, toggleGroup, toggleStation, withSentFlags } from './config';
import type { ConfigStation, SettingSlice, StationsConfig, SupportRequest } from './types';

export * from './actionTypes';
export { onAction };

const slice = (getState: () => RootState) => getState().setting as SettingSlice;

// ---------- map choices ----------
export function onMapTypeSelected(key: string): AppThunk {
  return async (dispatch) => {
    try {
      await setCacheNotJson(MAP_TYPE_SELECTED, key);
    } catch (e) {
      report.log(`onMapTypeSelected - ${errorMessage(e)}`);
    }
    dispatch({ type: MAP_TYPE_SELECTED, payload: key } satisfies SettingAction);
  };
}

export function onShowMarker(flag: boolean): AppThunk {
  return async (dispatch) => {
    try {
      await setCacheNotJson(MAP_SHOW_MARKER, flag ? 'true' : 'false');
    } catch (e) {
      report.log(`onShowMarker - ${errorMessage(e)}`);
    }
    dispatch({ type: MAP_SHOW_MARKER, payload: !!flag } satisfies SettingAction);
  };
}

export function setBottomTabMenuState(change: { key: string; value: number }): SettingActionOf<typeof SET_BOTTOM_TAB_MENU_STATE> {
  return onAction(SET_BOTTOM_TAB_MENU_STATE, change);
}

export function initSetting(payload: unknown): PayloadAction<typeof INIT_SETTING, unknown> {
  return { type: INIT_SETTING, payload };
}

export function onPutTwoFactorAuth(payload: unknown): PayloadAction<typeof PUT_TWO_FACTOR_AUTH, unknown> {
  return { type: PUT_TWO_FACTOR_AUTH, payload };
}

export function initDataSettings(): AppThunk {
  return async () => {};
}

// ---------- news ----------
export function getNewsData(): AppThunk {
  return async (dispatch, getState) => {
    const current = loadTurn();
    dispatch({ type: NEWS_FETCH_LOADING } satisfies SettingAction);
    try {
      const owner = await currentOwner(getState);
      const reply = await api.getNews(owner, current);
      if (!current()) return;
      dispatch({ type: NEWS_FETCH_SUCCESS, payload: Array.isArray(reply?.data) ? reply.data : [] } satisfies SettingAction);
    } catch (e) {
      if (!current()) return;
      const message = errorMessage(e);
      report.log(`getNewsData - ${message}`);
      dispatch({ type: NEWS_FETCH_ERROR, message } satisfies SettingAction);
    }
  };
}

// ---------- warning configuration ----------
function configLoaded(groups: StationsConfig): SettingActionOf<typeof CONFIG_NOTIFY_FETCH_SUCCESSED> {
  return { type: CONFIG_NOTIFY_FETCH_SUCCESSED, payload: groups };
}

/**
 * The turn of the configuration's loads and changing sends: a server answer becomes the stored
 * and shown grouping only while no later load or changing send began (the server may have
 * answered before the change reached it).
 */
let configTurn = 0;

function tellConfigLoadFailed(getState: () => RootState, failure: unknown) {
  const t = tOfState(getState());
  showMessage('error', `${t('notifyForm.configLoadFailed')} ${failureText(t, failure)}`);
}

/**
 * The server's answer after a stored grouping was shown: a non-empty grouping is stored, so the
 * next opening shows it, and replaces the shown one at once while the screen is open and the user
 * has changed nothing on it. A failure is told and leaves what is shown.
 */
async function refreshConfig(
  fresh: Promise<{ data?: unknown }>,
  shown: StationsConfig,
  latest: () => boolean,
  isOpen: () => boolean,
  dispatch: (action: SettingAction) => unknown,
  getState: () => RootState,
) {
  try {
    const groups = groupStations((await fresh).data);
    if (!latest() || !hasGroups(groups)) return;
    await setCache(KEY_CONFIG_NOTIFY, groups).catch((e) => report.log(`getConfigData - ${errorMessage(e)}`));
    const now = slice(getState);
    if (latest() && isOpen() && now.stationsConfig === shown && now.stationsConfigUpdate.length === 0) dispatch(configLoaded(groups));
  } catch (e) {
    if (!latest()) return;
    report.log(`getConfigData - ${errorMessage(e)}`);
    if (isOpen()) tellConfigLoadFailed(getState, e);
  }
}

/**
 * Loads the configuration (the stored grouping first, when there is one, then the server's);
 * resolves with whether a grouping was loaded. An answer that comes back after a sign-out changes
 * nothing, an empty grouping is shown but never stored, and a failure is told while `isOpen` says
 * the screen that asked is still open.
 */
export function getConfigData(isOpen: () => boolean = () => true): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const current = loadTurn();
    const turn = ++configTurn;
    dispatch({ type: CONFIG_NOTIFY_FETCH_LOADING } satisfies SettingAction);
    try {
      const result = await api.getConfigNotify();
      if (!current()) return false;
      const groups = result.from === 'copy' ? result.value : groupStations(result.value.data);
      if (hasGroups(groups)) await setCache(KEY_CONFIG_NOTIFY, groups).catch((e) => report.log(`getConfigData - ${errorMessage(e)}`));
      if (!current()) return false;
      dispatch(configLoaded(groups));
      if (result.from === 'copy') void refreshConfig(result.fresh, groups, () => current() && turn === configTurn, isOpen, dispatch, getState);
      return true;
    } catch (e) {
      if (!current()) return false;
      const message = errorMessage(e);
      report.log(`getConfigData - ${message}`);
      dispatch({ type: CONFIG_NOTIFY_FETCH_ERROR, message } satisfies SettingAction);
      if (isOpen()) tellConfigLoadFailed(getState, e);
      return false;
    }
  };
}

function addPending(pending: string[], keys: string[]): string[] {
  const set = new Set(pending);
  for (const k of keys) set.add(k);
  return [...set];
}

/** A tap on one station: its flag turns over and it joins the pending stations. */
export function onStationItemChecked(args: { stationUpdate: ConfigStation; stationsConfig?: StationsConfig; stationsConfigUpdate?: unknown }): AppThunk<void> {
  return (dispatch, getState) => {
    const key = args?.stationUpdate?.key;
    if (typeof key !== 'string') return;
    const current = slice(getState);
    dispatch({
      type: CONFIG_NOTIFY_CHECK_STATION,
      payload: { configType: toggleStation(current.stationsConfig, key), configUpdate: addPending(current.stationsConfigUpdate, [key]) },
    } satisfies SettingAction);
  };
}

/** The check-all box of a group: all on, or all off when all are on; every station is pending. */
export function onStationTypeChecked(args: { code: string; stationsConfig?: StationsConfig; stationsConfigUpdate?: unknown }): AppThunk<void> {
  return (dispatch, getState) => {
    const current = slice(getState);
    const code = args?.code;
    const group = typeof code === 'string' && Object.prototype.hasOwnProperty.call(current.stationsConfig, code) ? current.stationsConfig[code] : undefined;
    if (!group) return;
    dispatch({
      type: CONFIG_NOTIFY_CHECK_TYPE,
      payload: {
        configType: toggleGroup(current.stationsConfig, code),
        configUpdate: addPending(current.stationsConfigUpdate, group.stationList.map((s) => s.key)),
      },
    } satisfies SettingAction);
  };
}

function sentWell(reply: unknown): boolean {
  const r = reply as { success?: unknown; status?: unknown } | undefined;
  return !!r && (r.success === true || r.status === 'success');
}

/**
 * The configuration screen closes: the changed stations go to the server in one request, built
 * from the slice as it is now. A good answer becomes the loaded state, and the stored grouping
 * (the server's last known one) takes the sent flags; a failure is shown and the stored copy keeps
 * the last good state. Without a loaded grouping nothing is sent, and an answer that comes back
 * after a sign-out writes nothing.
 */
export function onPutStationConfigNotify(_args?: unknown): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const current = loadTurn();
    const state = slice(getState);
    const groups = state.stationsConfig;
    if (!hasGroups(groups)) return false;
    const list = changedStations(groups, state.stationsConfigUpdate, state.stationsConfigLoaded);
    if (list.length > 0) configTurn += 1;
    try {
      const reply = await api.putConfigNotify(list);
      if (!sentWell(reply)) throw new Error((reply as { message?: string })?.message || 'Errors');
      // Nothing changed on the server: the stored copy stands.
      if (!current() || list.length === 0) return true;
      const stored = await api.readConfigCopy();
      if (!current()) return true;
      await setCache(KEY_CONFIG_NOTIFY, withSentFlags(stored ?? groups, list)).catch(() => undefined);
      // The sent state is the loaded one now, unless the user changed more (or signed out) meanwhile.
      if (current() && slice(getState).stationsConfig === groups) dispatch(configLoaded(groups));
      return true;
    } catch (e) {
      report.log(`onPutStationConfigNotify - ${errorMessage(e)}`);
      if (!current()) return false;
      const t = tOfState(getState());
      showMessage('error', `${t('notifyForm.configSendFailed')} ${failureText(t, e)}`);
      return false;
    }
  };
}

export function removeCacheConfigNotify(): AppThunk {
  return async (dispatch) => {
    try {
      await removeCache(KEY_CONFIG_NOTIFY);
    } catch (e) {
      report.log(`removeCacheConfigNotify - ${errorMessage(e)}`);
    }
    dispatch(configLoaded({}));
  };
}

// ---------- support ----------
export function sendSupportRequest(request: SupportRequest) {
  return api.postSupport(request);
}

export function uploadSupportPhoto(image: PickedImage) {
  return api.uploadSupportFile(image);
}

export const BOTTOM_TAB_HEIGHT = Platform.OS === 'ios' ? 50 : 56;
