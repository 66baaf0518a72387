/** Records of stations, station types and measured values as the monitoring server sends them. */

export type StationStatus = 'GOOD' | 'DATA_LOSS' | 'NOT_USE' | string;
export type WarningLevelName = 'EXCEEDED_TENDENCY' | 'EXCEEDED_PREPARING' | 'EXCEEDED';

export interface Measuring {
  key: string;
  name?: string;
  unit?: string;
  maxLimit?: number | null;
  [field: string]: any;
}

export interface MeasuringLog {
  value?: number | null;
  warningLevel?: WarningLevelName | string | null;
  minLimit?: number | null;
  maxLimit?: number | null;
  statusDevice?: number | null;
  [field: string]: any;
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
  [field: string]: any;
}

export interface StationType {
  key: string;
  name?: string;
  color?: string;
  icon?: string;
  [field: string]: any;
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

export interface LoadStatus {
  isLoading: boolean;
  isLoadedFirst: boolean;
  isError: boolean;
  errorMessage: string;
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
}

/** The reply body of the monitoring server. */
export interface ApiReply<T = any> {
  success?: boolean;
  error?: boolean;
  message?: string;
  data?: T;
  [field: string]: any;
}
