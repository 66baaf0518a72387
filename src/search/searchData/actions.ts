import dayjs from 'dayjs';
import { errorMessage, type Params } from '@/frame/http/client';
import { report } from '@/frame/platform/reporting';
import { onAction, STATUS_PAYLOAD, type Action, type StatusPayload } from '@/frame/store/actions';
import type { AppThunk, RootState } from '@/frame/store/store';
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
import type { DateBound, DateRange, SearchDataActionOf, SearchDataSlice } from './reducer';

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

/**
 * The form's choice as one text: station, parameters, period, the two switches and the average
 * type, compared by value. A search answers the choice it was started from; once the user changes
 * it, on the form or in the result's filter, the search's replies no longer apply.
 */
function choiceOf(slice: SearchDataSlice | undefined): string {
  if (!slice) return '';
  const station = (slice.stationSelected as Station | null | undefined)?.key ?? '';
  const measurings = Array.isArray(slice.measuringSelected) ? slice.measuringSelected.map((m) => m?.key).join(',') : '';
  return JSON.stringify([station, measurings, boundText(slice.dateSearch?.from), boundText(slice.dateSearch?.to), slice.dataType, !!slice.isExceeded, slice.avgType?.key]);
}

/**
 * Whether a reply still applies: same account, the latest search of its kind (not ended by leaving
 * its screen) and the choice it started from unchanged. `ours` alone tells whether the search is still
 * the one its screen waits for, so that a first page whose choice changed ends the loading view.
 */
function replyTurn(number: () => number, search: number, getState: () => RootState) {
  const account = loadTurn();
  const choice = choiceOf(getState().searchData);
  const ours = () => account() && search === number();
  return { ours, applies: () => ours() && choiceOf(getState().searchData) === choice };
}

/** Loads one page of raw data; `isLoadMore` continues the current search with its next page. */
export function onSearchData(query: SearchQuery, isLoadMore = false): AppThunk {
  return async (dispatch, getState) => {
    const search = isLoadMore ? lastSearch : ++lastSearch;
    const turn = replyTurn(() => lastSearch, search, getState);
    const page = query.page || 1;
    const stillWanted = () => {
      if (!turn.applies()) return false;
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
      return;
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
    // A reply that no longer applies still ends the loading view of a first page its screen waits for.
    const dropped = () => {
      if (!isLoadMore && turn.ours()) ended();
    };
    try {
      const reply = await stationApi.getSearchStationData(station.key, params);
      if (!stillWanted()) {
        dropped();
        return;
      }
      if (reply && typeof reply === 'object' && reply.data !== undefined && reply.data !== null && reply.pagination) {
        dispatch({
          type: FETCH_SEARCH_DATA_RECEIVED,
          data: reply,
          isLoadMore,
          measuringSelected: query.measuringSelected,
          stationSelected: query.stationSelected,
          dateSearch: query.dateSearch,
          statusSearch: false,
        });
      } else {
        ended();
      }
    } catch (e) {
      report.log(`onSearchData - ${errorMessage(e)}`);
      if (stillWanted()) ended();
      else dropped();
    }
  };
}

/* ---------- averages ---------- */

export function onSearchAvg({ key, params, isLoadMore = false }: { key: string; params: Record<string, unknown>; isLoadMore?: boolean }): AppThunk {
  return async (dispatch, getState) => {
    const search = isLoadMore ? lastAvg : ++lastAvg;
    const turn = replyTurn(() => lastAvg, search, getState);
    const page = Number(params?.page) || 1;
    const stillWanted = () => {
      if (!turn.applies()) return false;
      if (!isLoadMore) return true;
      const held = getState().searchData?.avgStationData;
      return Number(held?.pagination?.page) + 1 === page;
    };
    if (!isLoadMore) dispatch({ type: AVG_FETCH_LOADING } satisfies SearchDataActionOf<typeof AVG_FETCH_LOADING>);
    const dropped = () => {
      if (!isLoadMore && turn.ours()) dispatch({ type: AVG_FETCH_ERROR } satisfies SearchDataActionOf<typeof AVG_FETCH_ERROR>);
    };
    try {
      const reply = await stationApi.getAVGStationData(key, toParams(params ?? {}));
      if (!stillWanted()) {
        dropped();
        return;
      }
      if (reply && reply.success === true && reply.data !== undefined && reply.data !== null) {
        dispatch({
          type: AVG_FETCH_SUCCESSED,
          payload: { data: reply.data, pagination: reply.pagination, avgLoading: STATUS_PAYLOAD.SUCCESS, isLoadMore },
        } satisfies SearchDataActionOf<typeof AVG_FETCH_SUCCESSED>);
      } else {
        dispatch({ type: AVG_FETCH_ERROR, ...(isLoadMore ? { isLoadMore: true } : {}) } satisfies SearchDataActionOf<typeof AVG_FETCH_ERROR>);
      }
    } catch (e) {
      report.log(`onSearchAvg - ${errorMessage(e)}`);
      if (stillWanted()) dispatch({ type: AVG_FETCH_ERROR, message: errorMessage(e), ...(isLoadMore ? { isLoadMore: true } : {}) } satisfies SearchDataActionOf<typeof AVG_FETCH_ERROR>);
      else dropped();
    }
  };
}

/* ---------- stations of a type ---------- */

/** Loads the stations of a type (of one province when given) and selects one; returns at once. */
export function getStationByStationType(
  stationType: StationType | null | undefined,
  station?: Station | null,
  province?: Province | null,
): AppThunk<void> {
  return (dispatch) => {
    if (!stationType || typeof stationType.key !== 'string') return;
    const current = loadTurn();
    const seq = ++lastStationLoad;
    stationApi
      .getStation(stationType.key)
      .then((reply) => {
        if (!current() || seq !== lastStationLoad) return;
        if (!reply || reply.success !== true || !Array.isArray(reply.data)) return;
        let list = reply.data;
        if (province && province.key !== 'all') list = list.filter((s) => s?.province?.key === province.key);
        const selected = station ? station : list.length ? list[0] : {};
        dispatch(receivedStation({ data: list, station: selected as Station }));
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
