import type { NotificationMessage, StationCamera } from '../fcm/types';

export const DEFAULT_STATION_TYPE = 'WASTE_WATER';

const SAFE_SCHEME = /^(rtsp|https?):\/\//i;

/** A camera address a message may hand on: rtsp or http(s) only. */
export function isSafeCameraAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_SCHEME.test(address.trim());
}

/** The player address of a camera on the camera host, its own address encoded as one query value. */
export function cameraPlayerUrl(hostCamera: string, address: string): string {
  return `${hostCamera}?url=${encodeURIComponent(address)}`;
}

/** The cameras of a message whose addresses may be opened. */
export function safeCameras(item: NotificationMessage): StationCamera[] | undefined {
  const list = item?.options?.camera?.list;
  if (!Array.isArray(list)) return undefined;
  return list.filter((c) => c && typeof c === 'object' && isSafeCameraAddress(c.rtspUrl));
}

export function hasCameraButton(item: NotificationMessage, isCamera: boolean): boolean {
  return isCamera && item?.options?.camera?.allowed === true;
}

export function stationTypeOf(item: NotificationMessage): string {
  const key = item?.stationType?.key;
  return typeof key === 'string' && key ? key : DEFAULT_STATION_TYPE;
}

export type Target =
  | { route: 'TabMap'; params: { title: string; stationKey?: string }; stationType: string }
  | { route: 'CameraDetail'; params: { title: string; camera: StationCamera; id?: string } }
  | { route: 'CameraList'; params: { title: string; cameraList: StationCamera[]; id?: string } };

/** Where a row's button leads. */
export function targetOf(item: NotificationMessage, target: 'TabMap' | 'Camera', title: string): Target | undefined {
  if (target === 'TabMap') return { route: 'TabMap', params: { title, stationKey: item.stationKey }, stationType: stationTypeOf(item) };
  const cameras = safeCameras(item);
  if (!cameras) return undefined;
  const name = item.stationName ?? '';
  if (cameras.length === 1) {
    return { route: 'CameraDetail', params: { title: `${name} - ${cameras[0].name ?? ''}`, camera: cameras[0], id: item.key } };
  }
  return { route: 'CameraList', params: { title: name, cameraList: cameras, id: item.key } };
}

/** The title's count: " (badge/total)", " (total)", or nothing for an empty list. */
export function titleTotal(badge: number, total: number): string {
  if (total === 0) return '';
  return ` (${badge > 0 ? `${badge}/` : ''}${total})`;
}
