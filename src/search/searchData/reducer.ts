/*
 * Holds the state of the station data search: the chosen station, parameters and period, the raw
 * rows found and the averaged rows. A sign-in check runs ahead of the switch, and then each
 * handled action yields a new slice through immutability-helper, so the old state is never changed
 * in place. Raw and average results follow the same paging pattern: a first page replaces the
 * record together with the search it answers, while a further page is appended and keeps that
 * search. Filters can therefore change while rows are shown without altering what those rows claim
 * to answer.
 */
import update from 'immutability-helper';
import { scopeToUser } from '@/monitoring/accountScope';
import type { AvgRow } from '@/monitoring/station/api';
import type { Pagination } from '@/frame/contracts';
import { asSliceAction, STATUS_PAYLOAD, type StatusPayload, type UnknownAction } from '@/frame/store/actions';
import { SEARCH_STATION_TYPE_FETCH_SUCCESSED } from '@/monitoring/station/actionTypes';
import type { DataLog, Measuring, Station, StationType } from '@/monitoring/station/types';
import {
  AVG_FETCH_ERROR,
  AVG_FETCH_LOADING,
  AVG_FETCH_SUCCESSED,
  FETCH_SEARCH_DATA_RECEIVED,
  FETCH_SEARCH_DATA_STATUS,
  ON_CHANGE_AVG_TYPE,
  ON_CHANGE_DATA_TYPE,
  ON_CHANGE_STATION_TYPE,
  RECEIVED_STATION,
  RECEIVED_STATION_DATA_ONLINE,
  SEARCH_DATE_TO_FROM,
  SEARCH_EXCEEDED,
  SEARCH_RANGE_FROM_TO,
  SEARCH_STATUS_PAYLOAD,
  SELECTED_MEASURING,
  SELECTED_STATION,
} from './actionTypes';
import { avgTypeList, type AvgType } from './avgTypes';

/**
 * A bound may be a Date or text. The two are read differently at midnight: as an end, the Date
 * 2026-03-01 00:00 shows as 28 February, while the text "2026-01-31 00:00" stays 31 January.
 */
export type DateBound = Date | string;

/** The raw-data search a result answers (the query of its first page). */
export interface ResultQuery {
  measuringSelected?: Measuring[];
  stationSelected?: Station | Record<string, never> | null;
  dateSearch?: DateRange;
  isExceeded?: boolean;
  dataType?: string;
}

/** The average search a result answers. */
export interface AvgResultSearch {
  key: string;
  params: Record<string, unknown>;
  measuringSelected?: Measuring[];
  avgType?: AvgType;
}

/**
 * With Date bounds the end is exclusive at midnight: December 2026 is held as 1 December 2026
 * 00:00 to 1 January 2027 00:00 and shown as 01/12/2026 - 31/12/2026.
 */
export interface DateRange {
  from: DateBound;
  to: DateBound;
}

export interface SearchDataSlice {
  stationTypeList: StationType[];
  stationTypeSelected?: StationType | null;
  stationList: Station[];
  /**
   * No station can appear as undefined, null or an empty object, so test for a key rather than for
   * the object itself.
   */
  stationSelected?: Station | Record<string, never> | null;
  measuringSelected: Measuring[];
  /** The reply record; `query` is the search it answers, which its columns and next pages follow. */
  stationData: { data?: DataLog[]; pagination?: Pagination; query?: ResultQuery; [field: string]: unknown };
  dateSearch: DateRange;
  /**
   * The reducer sets both ends together or not at all, so a half-filled range is never stored by
   * it.
   */
  rangeSearch: { from?: number; to?: number };
  isExceeded: boolean;
  avgType: AvgType;
  /** `search` is the search the rows answer, which its columns and next pages follow. */
  avgStationData: { data: AvgRow[]; pagination?: Pagination; search?: AvgResultSearch };
  statusPayload?: StatusPayload;
  avgLoading: StatusPayload;
  dataType: string;
  statusSearch?: boolean;
  /** The user whose stations and results these are. */
  owner?: string;
}

/**
 * The current month: from its first day at 00:00 to the first day of the next month at 00:00
 * (local time), the same end rule as a chosen period, so that the month's last day is searched.
 */
export function currentMonth(now: Date = new Date()): DateRange {
  // In December the month index passed for the end is 11 + 1 = 12, which the Date constructor
  // rolls over to January of the next year, so no special case is needed.
  return {
    from: new Date(now.getFullYear(), now.getMonth(), 1),
    to: new Date(now.getFullYear(), now.getMonth() + 1, 1),
  };
}

/**
 * Serves both as the state before the first action and as the blank slice handed to the sign-in
 * check, so a field added to the slice needs its starting value here.
 */
export const initialState: SearchDataSlice = {
  stationTypeList: [],
  stationTypeSelected: undefined,
  stationList: [],
  stationSelected: undefined,
  measuringSelected: [],
  stationData: {},
  // Computed once, when the module loads.
  dateSearch: currentMonth(),
  rangeSearch: { from: undefined, to: undefined },
  isExceeded: false,
  avgType: avgTypeList[0],
  avgStationData: { data: [] },
  statusPayload: undefined,
  avgLoading: STATUS_PAYLOAD.LOADING,
  dataType: 'value',
  statusSearch: undefined,
};

/**
 * Spread into a new object on use, so no slice holds this shared constant itself.
 */
const EMPTY_PAGINATION = { itemPerPage: 0, maxIndex: 0, minIndex: 0, totalItem: 0, page: 0 };

/**
 * Gives a list of at most one parameter. A missing station, an empty object, or a parameter list
 * that is absent or empty all give [], so callers need no check of their own.
 */
function firstMeasuring(station: { measuringList?: unknown } | null | undefined): Measuring[] {
  const list = station?.measuringList;
  return Array.isArray(list) && list.length ? [list[0]] : [];
}

type Picked<T> = T | null | undefined;

/**
 * The actions this slice answers (besides a sign-in that scopes it to the account). Fields stay
 * optional where a reply may lack them: the reducer checks what it reads.
 */
export type SearchDataAction =
  | { type: typeof SEARCH_STATION_TYPE_FETCH_SUCCESSED; stationTypeList?: StationType[]; stationType?: string }
  | { type: typeof ON_CHANGE_STATION_TYPE; data: StationType }
  | { type: typeof RECEIVED_STATION; payload: { data?: Station[]; station?: Station | Record<string, never> | null } }
  | { type: typeof SELECTED_MEASURING; data: Measuring[] }
  | {
      type: typeof RECEIVED_STATION_DATA_ONLINE;
      payload: { measuringSelected: Measuring[]; data?: { data?: DataLog[]; pagination?: Pagination }; stationSelected?: Station | null; dateSearch: DateRange };
    }
  | { type: typeof SEARCH_DATE_TO_FROM; payload: { from: DateBound; to: DateBound } }
  | { type: typeof SEARCH_RANGE_FROM_TO; data?: { from?: number | null; to?: number | null } }
  | { type: typeof SEARCH_EXCEEDED; payload: { isExceeded: boolean } }
  | { type: typeof ON_CHANGE_AVG_TYPE; data: AvgType }
  | { type: typeof SEARCH_STATUS_PAYLOAD; payload: { status: StatusPayload } }
  | { type: typeof SELECTED_STATION; payload: { station?: Picked<Station>; stationType?: Picked<StationType>; measuringSelected?: Picked<Measuring[]> } }
  | {
      type: typeof FETCH_SEARCH_DATA_RECEIVED;
      data?: SearchDataSlice['stationData'];
      isLoadMore?: boolean;
      measuringSelected: Measuring[];
      stationSelected?: SearchDataSlice['stationSelected'];
      dateSearch: DateRange;
      statusSearch?: boolean;
      query?: ResultQuery;
    }
  | { type: typeof FETCH_SEARCH_DATA_STATUS; statusSearch?: boolean; isLoadMore?: boolean }
  | { type: typeof AVG_FETCH_LOADING }
  | { type: typeof AVG_FETCH_SUCCESSED; payload: { data?: AvgRow[]; pagination?: Pagination; avgLoading?: StatusPayload; isLoadMore?: boolean; search?: AvgResultSearch } }
  | { type: typeof AVG_FETCH_ERROR; isLoadMore?: boolean; message?: string }
  | { type: typeof ON_CHANGE_DATA_TYPE; data: string };

/** One member of the union by its type. */
export type SearchDataActionOf<T extends SearchDataAction['type']> = Extract<SearchDataAction, { type: T }>;

export default function searchData(state: SearchDataSlice = initialState, incoming: UnknownAction): SearchDataSlice {
  const action = asSliceAction<SearchDataAction>(incoming);
  // Another account signed in: its search starts afresh.
  const scoped = scopeToUser(state, action, initialState);
  // This must come before the switch: a scoped slice is returned as it is, and the action that
  // caused it is not handled further. A falsy result means the action goes on to the cases below.
  if (scoped) return scoped;
  switch (action.type) {
    case SEARCH_STATION_TYPE_FETCH_SUCCESSED: {
      // A reply without a proper list empties the types instead of storing something that find
      // would fail on.
      const list: StationType[] = Array.isArray(action.stationTypeList) ? action.stationTypeList : [];
      // A type the user chose, still listed, stays: the station chosen with it belongs to it.
      const held = state.stationTypeSelected?.key;
      // The held type is looked up by key in the new list, so the fresh object replaces the old
      // one. If type A is held and the list is A, B with B suggested, A stays; if the list is only
      // B, C, the suggested B is taken. With no match either way the selection is undefined.
      const kept = held ? list.find((t) => t?.key === held) : undefined;
      return update(state, {
        stationTypeList: { $set: list },
        stationTypeSelected: { $set: kept ?? list.find((t) => t?.key === action.stationType) },
      });
    }
    case ON_CHANGE_STATION_TYPE:
      return update(state, { stationTypeSelected: { $set: action.data } });
    case RECEIVED_STATION: {
      const payload = action.payload ?? {};
      const station = payload.station;
      // The station already chosen keeps its parameters; another one starts from its first.
      const heldKey = (state.stationSelected as Station | null | undefined)?.key;
      // The key must be non-empty, otherwise two stations without keys would compare equal as
      // undefined. An empty parameter list does not count as a choice, so the same station then
      // falls back to its first parameter.
      const same = !!heldKey && (station as Station | null | undefined)?.key === heldKey && Array.isArray(state.measuringSelected) && state.measuringSelected.length > 0;
      return update(state, {
        stationList: { $set: Array.isArray(payload.data) ? payload.data : [] },
        stationSelected: { $set: station === undefined || station === null ? undefined : station },
        measuringSelected: { $set: same ? state.measuringSelected : firstMeasuring(station) },
      });
    }
    case SELECTED_MEASURING:
      return update(state, { measuringSelected: { $set: action.data } });
    case RECEIVED_STATION_DATA_ONLINE: {
      const p = action.payload ?? {};
      // Rows, station, parameters and period change in one update, so the form and the result
      // agree. The record is built anew without a query, which drops the one from any earlier
      // search.
      return update(state, {
        measuringSelected: { $set: p.measuringSelected },
        stationData: { $set: { data: p.data?.data, pagination: p.data?.pagination } },
        stationSelected: { $set: p.stationSelected },
        dateSearch: { $set: p.dateSearch },
        isExceeded: { $set: false },
        statusPayload: { $set: STATUS_PAYLOAD.SUCCESS },
      });
    }
    case SEARCH_DATE_TO_FROM:
      return update(state, { dateSearch: { $set: { from: action.payload?.from, to: action.payload?.to } } });
    case SEARCH_RANGE_FROM_TO: {
      const { from, to } = action.data ?? {};
      // Compared with undefined and null rather than tested for truth, because 0 is a valid bound:
      // from 0 to 50 is stored, while from 0 with no end returns the state untouched.
      if (from === undefined || from === null || to === undefined || to === null) return state;
      return update(state, { rangeSearch: { $set: { from, to } } });
    }
    case SEARCH_EXCEEDED:
      return update(state, { isExceeded: { $set: action.payload?.isExceeded } });
    case ON_CHANGE_AVG_TYPE:
      return update(state, { avgType: { $set: action.data } });
    case SEARCH_STATUS_PAYLOAD: {
      const status = action.payload?.status;
      if (status === STATUS_PAYLOAD.LOADING) {
        // Starting a load discards the old rows, their paging and their query at once. Other
        // statuses, below, change only the status and leave the record alone.
        return update(state, { statusPayload: { $set: status }, stationData: { $set: { data: [], pagination: { ...EMPTY_PAGINATION } } } });
      }
      return update(state, { statusPayload: { $set: status } });
    }
    case SELECTED_STATION: {
      const p = action.payload ?? {};
      // The three fields are replaced as one selection: one that the payload omits or gives as
      // null becomes undefined and does not keep its earlier value.
      return update(state, {
        stationSelected: { $set: p.station ?? undefined },
        stationTypeSelected: { $set: p.stationType ?? undefined },
        // A selection without measurings leaves none chosen, not an empty list.
        measuringSelected: { $set: (p.measuringSelected ?? undefined) as Measuring[] },
      });
    }
    case FETCH_SEARCH_DATA_RECEIVED: {
      const reply = action.data ?? {};
      const held = state.stationData;
      const heldRows = held?.data;
      const rows = reply.data;
      // Appending needs a further-page request, rows and paging in the reply, and a list already
      // held. If one is missing, the reply is stored as a new record.
      const append = action.isLoadMore && Array.isArray(rows) && reply.pagination && Array.isArray(heldRows);
      // When appending, only rows and paging come from the reply; 20 held rows and 20 new ones
      // give 40, old ones first, and the held query stays. The action's query is used only for a
      // new record.
      const stationData = append ? { ...held, data: [...heldRows, ...rows], pagination: reply.pagination } : { ...reply, query: action.query };
      return update(state, {
        stationData: { $set: stationData },
        measuringSelected: { $set: action.measuringSelected },
        statusSearch: { $set: action.statusSearch },
        stationSelected: { $set: action.stationSelected },
        dateSearch: { $set: action.dateSearch },
      });
    }
    case FETCH_SEARCH_DATA_STATUS:
      // A failed page after the first keeps the rows shown; a new record tells the table it ended.
      if (action.isLoadMore) return update(state, { stationData: { $set: { ...state.stationData } }, statusSearch: { $set: action.statusSearch } });
      // A failed first page clears the whole record, query included, so no rows remain from the
      // search before it.
      return update(state, { stationData: { $set: {} }, statusSearch: { $set: action.statusSearch } });
    case AVG_FETCH_LOADING:
      // Only the rows are emptied; paging and search stay until a reply replaces them. Dispatching
      // this before a further page would lose the rows that page should be added to.
      return update(state, { avgLoading: { $set: STATUS_PAYLOAD.LOADING }, avgStationData: { data: { $set: [] } } });
    case AVG_FETCH_SUCCESSED: {
      const p = action.payload ?? {};
      const rows = Array.isArray(p.data) ? p.data : [];
      // Guards the spread below, so a further page arriving with no valid list held starts from an
      // empty one.
      const held = Array.isArray(state.avgStationData?.data) ? state.avgStationData.data : [];
      // A further page keeps the search stored with the first one, and takes the search from its
      // own payload only when none is held. Paging is taken from the latest reply in both cases.
      return update(state, {
        avgStationData: { $set: { data: p.isLoadMore ? [...held, ...rows] : rows, pagination: p.pagination, search: p.isLoadMore ? (state.avgStationData?.search ?? p.search) : p.search } },
        avgLoading: { $set: STATUS_PAYLOAD.SUCCESS },
      });
    }
    case AVG_FETCH_ERROR:
      if (action.isLoadMore) {
        // The rows remain usable, so the status returns to success rather than error. The record
        // is copied because setting the identical object with an unchanged status would give back
        // the same state, and nothing would be seen to change.
        return update(state, { avgStationData: { $set: { ...state.avgStationData } }, avgLoading: { $set: STATUS_PAYLOAD.SUCCESS } });
      }
      // With no earlier page to keep, a first-page failure empties the rows and reports the error.
      return update(state, { avgLoading: { $set: STATUS_PAYLOAD.ERROR }, avgStationData: { data: { $set: [] } } });
    case ON_CHANGE_DATA_TYPE:
      return update(state, { dataType: { $set: action.data } });
    default:
      // The same object is returned for actions not handled here, so comparisons by reference see
      // no change.
      return state;
  }
}
