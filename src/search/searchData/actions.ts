import dayjs from 'dayjs';
import { errorMessage, type Params } from '@/frame/http/client';
import { report } from '@/frame/platform/reporting';
import { onAction, STATUS_PAYLOAD, type Action, type StatusPayload } from '@/frame/store/actions';
import type { Pagination } from '@/frame/contracts';
import type { AppThunk } from '@/frame/store/store';
import type { AvgRow } from '@/monitoring/station/api';
import { loadTurn } from '@/monitoring/accountScope';
import * as stationApi from '@/monitoring/station/api';
import type { Measuring, Province, Station, StationType } from '@/monitoring/station/types';
import {
  AVG_FETCH_ERROR,
  AVG_FETCH_LOADING,
  AVG_FETCH_SUCCESSED,
  FETCH_SEARCH_DATA_RECEIVED,
  FETCH_SEARCH_DATA_STATUS,
  ON_CHANGE_AVG_TYPE,
  ON_CHANGE_DATA_TYPE,
  ON_CHANGE_STATION_TYPE,
  ON_SEARCH_DATA_MORE,
  ON_STATION_BY_TYPE,
  RECEIVED_AVG_STATION_DATA,
  RECEIVED_STATION,
  RECEIVED_STATION_DATA,
  SEARCH_DATE_TO_FROM,
  SEARCH_EXCEEDED,
  SEARCH_RANGE_FROM_TO,
  SEARCH_STATION_DATA,
  SEARCH_STATUS_PAYLOAD,
  SELECTED_MEASURING,
  SELECTED_STATION,
} from './actionTypes';
import type { AvgType } from './avgTypes';
import type { AvgResultSearch, DateBound, DateRange, ResultQuery, SearchDataActionOf, SearchDataSlice } from './reducer';

export * from './actionTypes';

/* ---------- plain creators ---------- */

export const onChangeStationTypeSearch = (stationType: StationType): SearchDataActionOf<typeof ON_CHANGE_STATION_TYPE> => ({ type: ON_CHANGE_STATION_TYPE, data: stationType });
export const onChangeDataType = (dataType: string): SearchDataActionOf<typeof ON_CHANGE_DATA_TYPE> => ({ type: ON_CHANGE_DATA_TYPE, data: dataType });
export const receivedStation = (payload: { data: Station[]; station: Station | Record<string, never> | undefined }): SearchDataActionOf<typeof RECEIVED_STATION> => ({
  type: RECEIVED_STATION,
  payload,
});
export const onSelectedMeasuring = (list: Measuring[]): SearchDataActionOf<typeof SELECTED_MEASURING> => ({ type: SELECTED_MEASURING, data: list });
export const receivedStationData = (data: unknown, isLoadMore = false): Action => ({ type: RECEIVED_STATION_DATA, data, isLoadMore });
export const searchStationData = (data: unknown): Action => ({ type: SEARCH_STATION_DATA, data });
export const onSelectRange = (from: number, to: number): SearchDataActionOf<typeof SEARCH_RANGE_FROM_TO> => ({ type: SEARCH_RANGE_FROM_TO, data: { from, to } });
export const onChangeExceeded = (isExceeded: boolean): SearchDataActionOf<typeof SEARCH_EXCEEDED> => ({ type: SEARCH_EXCEEDED, payload: { isExceeded } });
export const onChangeAVGType = (avgType: AvgType): SearchDataActionOf<typeof ON_CHANGE_AVG_TYPE> => ({ type: ON_CHANGE_AVG_TYPE, data: avgType });
export const onSearchDataMore = (params: unknown, isLoadMore = false) => onAction(ON_SEARCH_DATA_MORE, { params, isLoadMore });
export const onStatusPayload = (payload: { status: StatusPayload }): SearchDataActionOf<typeof SEARCH_STATUS_PAYLOAD> => ({ type: SEARCH_STATUS_PAYLOAD, payload });
export const onStationByStationType = (payload: unknown) => onAction(ON_STATION_BY_TYPE, payload);
export const receivedAVGStationData = (payload: unknown) => onAction(RECEIVED_AVG_STATION_DATA, payload);

/* ---------- query values ---------- */

/** A date-time bound as ISO text in UTC with milliseconds; a text bound unchanged. */
export function boundText(value: DateBound | dayjs.Dayjs | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return value;
  const d = dayjs(value);
  return d.isValid() ? d.toISOString() : undefined;
}

function queryValue(value: unknown): string | number | boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return value.join(',');
  if (value instanceof Date || dayjs.isDayjs(value)) return boundText(value as Date | dayjs.Dayjs);
  if (typeof value === 'object') return undefined;
  return value as string | number | boolean;
}

function toParams(fields: Record<string, unknown>): Params {
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(fields)) {
    const q = queryValue(v);
    if (q !== undefined) out[k] = q;
  }
  return out;
}

/* ---------- the period ---------- */

/** Stores the period, its end moved to the midnight after the chosen end day. */
export function onSelectDateTime(from: DateBound | null | undefined, to: DateBound | dayjs.Dayjs | null | undefined): AppThunk {
  return async (dispatch) => {
    if (!from || !to) return;
    const end = dayjs(to);
    if (!end.isValid()) return;
    // Calendar arithmetic: the next day's midnight, whatever the length of that day.
    const nextMidnight = new Date(end.year(), end.month(), end.date() + 1);
    dispatch({ type: SEARCH_DATE_TO_FROM, payload: { from, to: nextMidnight } } satisfies SearchDataActionOf<typeof SEARCH_DATE_TO_FROM>);
  };
}

/* ---------- raw data ---------- */

export interface SearchQuery {
  measuringSelected?: Measuring[];
  stationSelected?: Station | Record<string, never> | null;
  dateSearch?: DateRange;
  isExceeded?: boolean;
  page?: number;
  dataType?: string;
}

// Numbers of the latest request of each kind: a reply applies only to the request it answers.
let lastSearch = 0;
let lastAvg = 0;
let lastStationLoad = 0;

/** The result screen of the raw-data search was left: the replies of its searches change nothing. */
export function endSearch() {
  lastSearch++;
}

/** The average result screen was left: the replies of its searches change nothing. */
export function endAvgSearch() {
  lastAvg++;
}

/** How a search ended when its reply still applied: `failed` holds the failure when no usable answer came. */
export interface SearchOutcome {
  failed?: unknown;
}

/** The failure of a body that is no record (an HTML page, an empty or unreadable body). */
const UNREADABLE = new Error('unreadable reply');

const isRecord = (reply: unknown): reply is Record<string, unknown> => !!reply && typeof reply === 'object' && !Array.isArray(reply);

/**
 * A reply applies while it answers the newest search of its kind, for the account that started it:
 * a newer search, leaving the result screen (`endSearch`, `endAvgSearch`) or another sign-in ends it.
 * A change of the choice that starts no search does not.
 */
function replyTurn(number: () => number, search: number) {
  const account = loadTurn();
  return () => account() && search === number();
}

/** The station with its parameters, and the period: the parts of the choice a raw reply may set. */
function choiceParts(slice: SearchDataSlice | undefined) {
  const station = (slice?.stationSelected as Station | null | undefined)?.key ?? '';
  const measurings = Array.isArray(slice?.measuringSelected) ? slice.measuringSelected.map((m) => m?.key).join(',') : '';
  return { station: `${station}|${measurings}`, period: `${boundText(slice?.dateSearch?.from)}|${boundText(slice?.dateSearch?.to)}` };
}

/** Loads one page of raw data; `isLoadMore` continues the current search with its next page. */
export function onSearchData(query: SearchQuery, isLoadMore = false): AppThunk<Promise<SearchOutcome | undefined>> {
  return async (dispatch, getState) => {
    const search = isLoadMore ? lastSearch : ++lastSearch;
    const ours = replyTurn(() => lastSearch, search);
    const startedFrom = choiceParts(getState().searchData);
    const page = query.page || 1;
    const stillWanted = () => {
      if (!ours()) return false;
      if (!isLoadMore) return true;
      // A load-more extends the rows held: only the page right after the last one held.
      const held = getState().searchData?.stationData;
      return Array.isArray(held?.data) && Number(held?.pagination?.page) + 1 === page;
    };
    const ended = () => dispatch({ type: FETCH_SEARCH_DATA_STATUS, statusSearch: false, ...(isLoadMore ? { isLoadMore: true } : {}) } satisfies SearchDataActionOf<typeof FETCH_SEARCH_DATA_STATUS>);
    if (!isLoadMore) dispatch({ type: FETCH_SEARCH_DATA_STATUS, statusSearch: true } satisfies SearchDataActionOf<typeof FETCH_SEARCH_DATA_STATUS>);
    const station = query.stationSelected as Station | undefined;
    if (!station || typeof station.key !== 'string' || !station.key) {
      ended();
      return {};
    }
    const measurings = Array.isArray(query.measuringSelected) ? query.measuringSelected : [];
    const params = toParams({
      page,
      measuringList: measurings.map((m) => m.key).join(','),
      from: boundText(query.dateSearch?.from),
      to: boundText(query.dateSearch?.to),
      dataType: query.dataType,
      isExceeded: query.isExceeded === true ? true : undefined,
    });
    try {
      const reply: unknown = await stationApi.getSearchStationData(station.key, params);
      if (!stillWanted()) return undefined;
      if (!isRecord(reply)) {
        ended();
        return { failed: UNREADABLE };
      }
      if (reply.data !== undefined && reply.data !== null && reply.pagination) {
        // What the user changed while the page was on its way stays as the user left it.
        const now = getState().searchData;
        const current = choiceParts(now);
        const keepStation = current.station !== startedFrom.station;
        const keepPeriod = current.period !== startedFrom.period;
        dispatch({
          type: FETCH_SEARCH_DATA_RECEIVED,
          data: reply as SearchDataSlice['stationData'],
          isLoadMore,
          measuringSelected: keepStation ? now.measuringSelected : (query.measuringSelected as Measuring[]),
          stationSelected: keepStation ? now.stationSelected : query.stationSelected,
          dateSearch: keepPeriod ? now.dateSearch : (query.dateSearch as DateRange),
          statusSearch: false,
          query: searchedWith(query),
        });
      } else {
        ended();
      }
      return {};
    } catch (e) {
      report.log(`onSearchData - ${errorMessage(e)}`);
      if (!stillWanted()) return undefined;
      ended();
      return { failed: e };
    }
  };
}

/** The query a result answers, without its page: the one its next pages continue. */
function searchedWith(query: SearchQuery): ResultQuery {
  const { page: _page, ...rest } = query;
  return rest;
}

/* ---------- averages ---------- */

export function onSearchAvg({ key, params, isLoadMore = false }: { key: string; params: Record<string, unknown>; isLoadMore?: boolean }): AppThunk<Promise<SearchOutcome | undefined>> {
  return async (dispatch, getState) => {
    const search = isLoadMore ? lastAvg : ++lastAvg;
    const ours = replyTurn(() => lastAvg, search);
    const started = getState().searchData;
    const page = Number(params?.page) || 1;
    const stillWanted = () => {
      if (!ours()) return false;
      if (!isLoadMore) return true;
      const held = getState().searchData?.avgStationData;
      return Number(held?.pagination?.page) + 1 === page;
    };
    // A first page answers the choice it starts from; a further page the search it continues.
    const heldSearch = started?.avgStationData?.search;
    const searched: AvgResultSearch =
      isLoadMore && heldSearch ? heldSearch : { key, params: { ...(params ?? {}), page: undefined }, measuringSelected: started?.measuringSelected, avgType: started?.avgType };
    if (!isLoadMore) dispatch({ type: AVG_FETCH_LOADING } satisfies SearchDataActionOf<typeof AVG_FETCH_LOADING>);
    const failed = (message?: string) =>
      dispatch({ type: AVG_FETCH_ERROR, ...(message !== undefined ? { message } : {}), ...(isLoadMore ? { isLoadMore: true } : {}) } satisfies SearchDataActionOf<typeof AVG_FETCH_ERROR>);
    try {
      const reply: unknown = await stationApi.getAVGStationData(key, toParams(params ?? {}));
      if (!stillWanted()) return undefined;
      if (!isRecord(reply)) {
        failed();
        return { failed: UNREADABLE };
      }
      if (reply.success === true && reply.data !== undefined && reply.data !== null) {
        dispatch({
          type: AVG_FETCH_SUCCESSED,
          payload: { data: reply.data as AvgRow[], pagination: reply.pagination as Pagination | undefined, avgLoading: STATUS_PAYLOAD.SUCCESS, isLoadMore, search: searched },
        } satisfies SearchDataActionOf<typeof AVG_FETCH_SUCCESSED>);
      } else {
        failed();
      }
      return {};
    } catch (e) {
      report.log(`onSearchAvg - ${errorMessage(e)}`);
      if (!stillWanted()) return undefined;
      failed(errorMessage(e));
      return { failed: e };
    }
  };
}

/* ---------- stations of a type ---------- */

/** Whether a station is one of the given type's (a station that does not say its type is taken as one). */
function ofType(station: Station, stationType: StationType): boolean {
  const key = (station.stationType as StationType | undefined)?.key;
  return key === undefined || key === stationType.key;
}

/**
 * Loads the stations of a type (of one province when given) and selects one; returns at once.
 * The station selected is the user's own pick when one was made while the list was on its way, else
 * the given station when it is of the type, else the station already chosen when the list holds it,
 * else the list's first. A list that lands after the user chose another type changes nothing, so the
 * type and the station shown always belong together.
 */
export function getStationByStationType(
  stationType: StationType | null | undefined,
  station?: Station | null,
  province?: Province | null,
): AppThunk<void> {
  return (dispatch, getState) => {
    if (!stationType || typeof stationType.key !== 'string') return;
    const current = loadTurn();
    const seq = ++lastStationLoad;
    const keyOf = (s: unknown) => (s as Station | null | undefined)?.key;
    const before = getState().searchData;
    const typeBefore = before?.stationTypeSelected?.key;
    const stationBefore = keyOf(before?.stationSelected);
    stationApi
      .getStation(stationType.key)
      .then((reply) => {
        if (!current() || seq !== lastStationLoad) return;
        if (!reply || reply.success !== true || !Array.isArray(reply.data)) return;
        const now = getState().searchData;
        if (now?.stationTypeSelected?.key !== typeBefore) return;
        let list = reply.data;
        if (province && province.key !== 'all') list = list.filter((s) => s?.province?.key === province.key);
        const held = now?.stationSelected as Station | undefined;
        const heldKey = keyOf(held);
        const listed = heldKey ? list.find((s) => s?.key === heldKey) : undefined;
        let selected: Station | Record<string, never>;
        if (heldKey && heldKey !== stationBefore) selected = held as Station;
        else if (station && ofType(station, stationType)) selected = station;
        else if (listed) selected = listed;
        else selected = list.length ? list[0] : {};
        dispatch(receivedStation({ data: list, station: selected }));
      })
      .catch((e) => {
        report.log(`getStationByStationType - ${errorMessage(e)}`);
      });
  };
}

/* ---------- a station chosen on a picker or the map ---------- */

export function onSelectedStation(selection: {
  station?: Station | null;
  stationType?: StationType | null;
  measuringSelected?: Measuring[] | null;
}): AppThunk {
  return async (dispatch) => {
    const list = selection?.station?.measuringList;
    const payload = Array.isArray(list) && list.length ? { ...selection, measuringSelected: [list[0]] } : selection;
    dispatch({ type: SELECTED_STATION, payload } satisfies SearchDataActionOf<typeof SELECTED_STATION>);
  };
}
