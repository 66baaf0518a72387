import type { LatLng } from '../mapModel';
import type { Region } from './clustering';

/** Web-Mercator in world points: the whole world is 256 · 2^zoom points across. */
export const TILE = 256;
const MAX_LAT = 85.05112878;

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The point of a coordinate in [0, 1] world units. */
export function toUnit({ latitude, longitude }: LatLng): { x: number; y: number } {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: (longitude + 180) / 360, y: 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI) };
}

export function fromUnit(x: number, y: number): LatLng {
  const longitude = x * 360 - 180;
  const n = Math.PI - 2 * Math.PI * y;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

export interface Camera {
  center: LatLng;
  zoom: number;
}

export type Padding = { top: number; right: number; bottom: number; left: number };

export interface Size {
  width: number;
  height: number;
}

/** The screen point of a coordinate under a camera, from the view's top left. */
export function project(at: LatLng, camera: Camera, size: Size): { x: number; y: number } {
  const w = worldSize(camera.zoom);
  const p = toUnit(at);
  const c = toUnit(camera.center);
  return { x: (p.x - c.x) * w + size.width / 2, y: (p.y - c.y) * w + size.height / 2 };
}

/** The coordinate under a screen point. */
export function unproject(x: number, y: number, camera: Camera, size: Size): LatLng {
  const w = worldSize(camera.zoom);
  const c = toUnit(camera.center);
  return fromUnit(c.x + (x - size.width / 2) / w, c.y + (y - size.height / 2) / w);
}

/** The region a camera shows in a view of `size`. */
export function regionOf(camera: Camera, size: Size): Region {
  const top = unproject(size.width / 2, 0, camera, size);
  const bottom = unproject(size.width / 2, size.height, camera, size);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: Math.abs(top.latitude - bottom.latitude),
    longitudeDelta: (360 * size.width) / worldSize(camera.zoom),
  };
}

/** The camera that shows a region's longitude span across the view's width. */
export function cameraOfRegion(region: Region, size: Size): Camera {
  const zoom = Math.log2((360 * Math.max(1, size.width)) / (TILE * Math.max(1e-9, region.longitudeDelta)));
  return { center: { latitude: region.latitude, longitude: region.longitude }, zoom };
}

/** The camera that fits every coordinate inside the view less the padding. */
export function fitCamera(
  coordinates: LatLng[],
  padding: Padding,
  size: Size,
  maxZoom: number,
): Camera {
  const points = coordinates.map(toUnit);
  const minX = Math.min(...points.map((p) => p.x));
  const maxX = Math.max(...points.map((p) => p.x));
  const minY = Math.min(...points.map((p) => p.y));
  const maxY = Math.max(...points.map((p) => p.y));
  const innerW = Math.max(1, size.width - padding.left - padding.right);
  const innerH = Math.max(1, size.height - padding.top - padding.bottom);
  const spanX = Math.max(1e-12, maxX - minX);
  const spanY = Math.max(1e-12, maxY - minY);
  const zoom = Math.min(maxZoom, Math.log2(Math.min(innerW / spanX, innerH / spanY) / TILE));
  const w = worldSize(zoom);
  // The centre of the padded box, moved by the padding's imbalance.
  const cx = (minX + maxX) / 2 + (padding.right - padding.left) / 2 / w;
  const cy = (minY + maxY) / 2 + (padding.bottom - padding.top) / 2 / w;
  return { center: fromUnit(cx, cy), zoom };
}

/** Room kept between a marker's drawn content and the map's edges (or what covers its top). */
const EDGE_GAP = 8;

/**
 * The fit's padding widened so that markers drawn up to `largest.height` above their point and half
 * of `largest.width` to each side stay inside the view, below the `insetTop` that covers its top. The padded
 * box keeps at least a third of the view, so a huge marker cannot squeeze the fit to nothing.
 */
export function paddingForMarkers(padding: Padding, largest: Size, insetTop: number, size: Size): Padding {
  const side = Math.min(size.width / 3, Math.max(padding.left, padding.right, largest.width / 2 + EDGE_GAP));
  const top = Math.min((size.height * 2) / 3 - padding.bottom, Math.max(padding.top, insetTop + largest.height + EDGE_GAP));
  return { top: Math.max(padding.top, top), bottom: padding.bottom, left: Math.max(padding.left, side), right: Math.max(padding.right, side) };
}

