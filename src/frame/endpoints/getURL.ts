import { getCache } from '../http/cache';
import { isAcceptedBase, settings, withSlash } from '../config';

export const KEY_URL = 'KEY_URL';
export const MEDIA_PORT_DEFAULT = '1234';
export const CAMERA_PORT_DEFAULT = '5020';

/** The address record that the server-address form saves under "KEY_URL". */
export interface ApiAddress {
  apiGateway: string;
  apiMedia: string;
  apiCamera: string;
}

/** URL-encodes one path segment that a caller appends (station keys, ids come from the server). */
export function segment(value: string | number): string {
  const text = encodeURIComponent(String(value));
  // "." and ".." would be resolved away by the URL parser and move the request elsewhere.
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

/** The saved address record, only when every base in it is an accepted address. */
export async function readSavedAddress(): Promise<ApiAddress | undefined> {
  try {
    const saved = await getCache<ApiAddress>(KEY_URL);
    if (!saved || typeof saved !== 'object') return undefined;
    const { apiGateway, apiMedia, apiCamera } = saved;
    if (![apiGateway, apiMedia, apiCamera].every((a) => typeof a === 'string' && isAcceptedBase(a))) return undefined;
    return { apiGateway: withSlash(apiGateway), apiMedia: withSlash(apiMedia), apiCamera: withSlash(apiCamera) };
  } catch {
    // An unreadable record falls back to the configured bases.
    return undefined;
  }
}

export function buildTable(bases: ApiAddress, news: string, wqi: string, web: string) {
  const g = bases.apiGateway;
  return {
    apiGateway: g,
    apiMedia: bases.apiMedia,
    apiCamera: bases.apiCamera,
    LOGIN: `${g}auth/login`,
    USER_INFO: `${g}auth/me`,
    FORGOT_PASSWORD: `${g}auth/forgot-password`,
    TWO_FACTOR_AUTH_CODE: `${g}auth/security-2fa`,
    TWO_FACTOR_AUTH: `${g}user/organization/security/2fa`,
    UPDATE_MYPROFILE: `${g}user/organization/`,
    CHANGE_PASSWORD: `${g}user/organization/change-password/`,
    UPLOAD_AVATAR: `${bases.apiMedia}photo/uploadWithDirectory/profile`,
    REGISTER: `${web}pilo/main/ltr/sign-up.html`,
    STATION_DATA: `${g}station-auto/last-log`,
    STATION_LASTLOG: `${g}station-auto/last-log`,
    STATION: `${g}station-auto`,
    STATION_TYPE: `${g}station-type`,
    STATION_TOTAL: `${g}station-type/total-count/station-auto`,
    CAMERA_LIST: `${g}station-auto/camera`,
    STATION_RATIO_COUNT: `${g}data-station-auto/zor/count-station`,
    SEARCH_DATA_STATION: `${g}data-station-auto/`,
    STATION_DATA_AVG: `${g}data-station-auto/`,
    PROVINCE_DATA: `${g}province`,
    SAMPLING_CTRL: {
      DATA: `${g}sampling/`,
      EXCEEDED: `${g}sampling/exceeded`,
      CONTROL: `${g}sampling`,
      HISTORY: `${g}sampling/logs/`,
      CONFIG: `${g}sampling/config-reset`,
      CHECK_STATUS: `${g}sampling/check-status/`,
    },
    HOST_CAMERA: bases.apiCamera,
    AQI_NEW: `${g}aqi/AIR_QUALITY/hour`,
    AQI_RANGE: `${g}aqi/v-a/aqi-level`,
    WQI_DATA: `${wqi}api/wqi`,
    WQI_RANGE: `${wqi}api/range-wqi`,
    NEWS: `${news}APIServices/host/vi/TinTuc`,
    CONFIG_NOTITY: `${g}station-auto/warning/config`,
    PUT_CONFIG_NOTIFY: `${g}user/organization/warning/config`,
    FCM_TOKEN: `${g}fcm-token`,
    FCM_MESSAGE: `${g}fcm-messages`,
    POT_SUPPORT_REQUEST: `${g}support/create-request`,
    SUPPORT_UPLOAD_FILE: `${g}support/upload`,
  };
}

export type UrlTable = ReturnType<typeof buildTable>;

/**
 * The endpoint table, built afresh on each call: a saved address record takes the place of the
 * configured gateway, media and camera bases. Never fails.
 */
export async function getURL(): Promise<UrlTable> {
  const s = settings();
  const saved = await readSavedAddress();
  const bases: ApiAddress = saved ?? { apiGateway: s.apiGateway, apiMedia: s.apiMedia, apiCamera: s.apiCamera };
  return buildTable(bases, s.apiNews, s.apiWqi, s.webHost);
}
