import { COLORS_STATION } from '../../frame/theme/colors';
import type { Station, StationCamera } from '../station/types';
import { cameraListOf } from '../cameras/cameraModel';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A station that can be placed, with its position in the station list. */
export interface CoordinateRecord {
  item: Station;
  index: number;
  location: LatLng;
}

export const INITIAL_REGION = { latitude: 16.460399, longitude: 107.59783, latitudeDelta: 12, longitudeDelta: 12 };
export const FIT_MARGIN = { top: 100, right: 100, bottom: 100, left: 100 };
export const MOVE_MS = 400;
export const FIT_DELAY_MS = 300;
export const FIRST_LOAD_MS = 300;
export const REDRAW_WINDOW_MS = 300;
export const CLUSTER_COLOUR_SAMPLE = 100;

// A decimal number as text: optional sign, digits, optional fraction.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

function coordinateOf(value: unknown, limit: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // "" would read as 0: an empty coordinate is no coordinate.
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** A position from a latitude and a longitude, only when both are decimal degrees in range. */
export function pointOf(lat: unknown, long: unknown): LatLng | undefined {
  const latitude = coordinateOf(lat, 90);
  const longitude = coordinateOf(long, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The station's position, only when both coordinates are decimal degrees in range. */
export function locationOf(station: Station | null | undefined): LatLng | undefined {
  const at = station?.mapLocation;
  if (!at || typeof at !== 'object') return undefined;
  return pointOf(at.lat, at.long);
}

/** The stations that can be placed, in list order. */
export function processCoordinatesData(stations: readonly Station[]): CoordinateRecord[] {
  const out: CoordinateRecord[] = [];
  stations.forEach((item, index) => {
    const location = locationOf(item);
    if (location) out.push({ item, index, location });
  });
  return out;
}

/** Whether two lists place the same stations at the same positions. */
export function sameCoordinates(a: readonly CoordinateRecord[], b: readonly CoordinateRecord[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.item?.key !== y.item?.key || x.index !== y.index || x.location.latitude !== y.location.latitude || x.location.longitude !== y.location.longitude) return false;
    if (!sameData(x.item, y.item)) return false;
  }
  return true;
}

/**
 * Whether two values of a reply hold the same data: equal plain values, or arrays and objects whose
 * entries (in the same order) hold the same data. It builds nothing, so comparing a reload of
 * thousands of stations with the list before it costs a walk over both, not two texts of each.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], other[i])) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let count = 0;
  for (const key in x) {
    if (!Object.prototype.hasOwnProperty.call(x, key)) continue;
    count++;
    if (!Object.prototype.hasOwnProperty.call(y, key) || !sameData(x[key], y[key])) return false;
  }
  for (const key in y) if (Object.prototype.hasOwnProperty.call(y, key)) count--;
  return count === 0;
}

const SEVERITY: Record<string, number> = { NOT_USE: 3, DATA_LOSS: 2 };

export function statusColor(status: unknown): string | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(COLORS_STATION, status)
    ? (COLORS_STATION as Record<string, string>)[status]
    : undefined;
}

/** The cluster's colour: the status of the first of its (sampled) stations with the highest severity. */
export function clusterColor(stations: readonly (Station | undefined)[]): string {
  let best: Station | undefined;
  let rank = -1;
  for (const station of stations.slice(0, CLUSTER_COLOUR_SAMPLE)) {
    const r = SEVERITY[String(station?.status)] ?? 0;
    if (r > rank) {
      rank = r;
      best = station;
    }
  }
  return statusColor(best?.status) ?? COLORS_STATION.GOOD;
}

export function clusterSize(pointCount: number): number {
  return pointCount > 9 ? 32 : 28;
}

export interface Rights {
  isCamera?: boolean;
  isControl?: boolean;
  isSearch?: boolean;
  isSearchAVG?: boolean;
}

/** The quick actions for the selected station (if any) and the user's rights. */
export function getListAccess(station: Station | undefined, rights: Rights): string[] {
  const list: string[] = [];
  const camera = station?.options?.camera;
  const cameras = cameraListOf(camera?.list);
  if (station && camera?.allowed === true && cameras.length > 0 && rights.isCamera) list.push(cameras.length > 1 ? 'CameraList' : 'CameraDetail');
  if (station && station.options?.sampling?.allowed === true && rights.isControl) list.push('SampleCtr');
  if (rights.isSearch) list.push('Search');
  if (rights.isSearchAVG) list.push('AVGSearch');
  return list;
}

/** The parameters of a quick action's route. */
export function menuParams(route: string, title: string, station: Station | undefined): Record<string, unknown> {
  if (route === 'CameraList' || route === 'CameraDetail') {
    const cameras: StationCamera[] = cameraListOf(station?.options?.camera?.list);
    if (cameras.length === 1) return { title: `${station?.name} - ${cameras[0].name}`, camera: cameras[0], id: station?.key };
    return { title: station?.name, cameraList: cameras, id: station?.key };
  }
  return station ? { title, station } : { title };
}
