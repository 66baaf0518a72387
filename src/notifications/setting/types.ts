import type { LoadStatus } from '@/frame/contracts';

export interface MapType {
  key: string;
  icon: string;
}

export interface NewsArticle {
  OBJECTID: number | string;
  TieuDe?: string;
  NguoiTao?: string;
  NgayTao?: string;
  NoiDung?: string;
}

/** A station of the warning configuration; the flag is `options.warning.allowed`. */
export interface ConfigStation {
  _id?: string;
  key: string;
  name?: string;
  stationType?: { key?: string; name?: string };
  options?: { warning?: { allowed?: boolean }; [field: string]: unknown };
  [field: string]: unknown;
}

export interface WarningConfigGroup {
  key: string;
  name: string;
  stationList: ConfigStation[];
  checkTotal: number;
}

export type StationsConfig = Record<string, WarningConfigGroup>;

export interface SettingSlice {
  isShowMarker: boolean;
  maptypeList: MapType[];
  mapTypeSelected: string;
  newsList: NewsArticle[];
  stationsConfig: StationsConfig;
  /** The keys of the stations the user changed since the configuration was loaded. */
  stationsConfigUpdate: string[];
  /** The flags as loaded, by station key: a send carries the stations whose flag differs. */
  stationsConfigLoaded: Record<string, boolean>;
  bottomTabMenu: Record<string, number>;
  status: LoadStatus;
  /** The user whose news and configuration the slice holds. */
  owner?: string;
}

export interface SupportRequest {
  [field: string]: unknown;
}
