/** Records of stations, station types and measured values as the monitoring server sends them. */
import type { LoadStatus } from '@/frame/contracts';

export type { ApiReply, LoadStatus } from '@/frame/contracts';

/** The statuses the server sets. A station may still carry another text: readers check with `isStationStatus`. */
export type StationStatus = 'GOOD' | 'DATA_LOSS' | 'NOT_USE';

export const STATION_STATUSES: readonly StationStatus[] = ['GOOD', 'DATA_LOSS', 'NOT_USE'];

export function isStationStatus(value: unknown): value is StationStatus {
  return typeof value === 'string' && (STATION_STATUSES as readonly string[]).includes(value);
}
export type WarningLevelName = 'EXCEEDED_TENDENCY' | 'EXCEEDED_PREPARING' | 'EXCEEDED';

export interface Measuring {
  key: string;
  name?: string;
  unit?: string;
  maxLimit?: number | null;
  [field: string]: unknown;
}

export interface MeasuringLog {
  value?: number | null;
  warningLevel?: WarningLevelName | string | null;
  minLimit?: number | null;
  maxLimit?: number | null;
  statusDevice?: number | null;
  [field: string]: unknown;
}

export interface DataLog {
  receivedAt?: string | null;
  measuringLogs?: Record<string, MeasuringLog> | null;
}

export interface StationCamera {
  name: string;
  rtspUrl: string;
}

export interface Station {
  _id?: string;
  key: string;
  name?: string;
  /** One of `StationStatus` as the server sets it; an unknown text is possible. */
  status?: StationStatus;
  province?: { key: string; name?: string } | null;
  stationType?: { key: string; name?: string } | null;
  mapLocation?: { lat: number | string; long: number | string } | null;
  measuringList?: Measuring[] | null;
  lastLog?: DataLog | null;
  options?: {
    sampling?: { allowed?: boolean } | null;
    camera?: { allowed?: boolean; list?: StationCamera[] | unknown } | null;
    warning?: { allowed?: boolean } | null;
  } | null;
  /** Added by the `station` slice: the most severe level of the last values, 0 when none. */
  warningLevel?: WarningLevelName | 0;
  [field: string]: unknown;
}

export interface StationType {
  key: string;
  name?: string;
  color?: string;
  icon?: string;
  [field: string]: unknown;
}

export interface Province {
  key: string;
  name?: string;
}

export interface DataRatioItem {
  provinceId: string;
  name?: string;
  ratio: number;
}

export interface CameraEntry {
  id: string;
  rtspUrl: string;
  key: string;
  name: string;
}

export interface StationCount {
  total: number;
  good: number;
}

export interface StationTypeSummary {
  key: string;
  name: string;
  stationList: Station[];
}

export interface ProvinceStatusGroup {
  provinceId: string;
  name: string;
  total: number;
  active: Station[];
  dataLoss: Station[];
  inactive: Station[];
}

export interface StationTypeState {
  status: LoadStatus;
  stationList: Station[];
  measuresList: Measuring[];
  measuresSelected: string[];
  stationSelected?: Station;
  stationType?: string;
}

export interface StationSlice {
  data: Record<string, StationTypeState>;
  stationTypeList: StationType[];
  stationType: string;
  stationKey?: string;
  stationCount: Record<string, StationCount>;
  dataSummary: StationTypeSummary[] | Record<string, never>;
  dataChart: ProvinceStatusGroup[] | Record<string, never>;
  dataRatio: DataRatioItem[];
  enableList: string[];
  stationTypeOriginList: StationType[];
  /** True once the latest values (the per-type counts) of this account have been loaded. */
  isCountKnown: boolean;
  /** The user whose data the slice holds. */
  owner?: string;
}
