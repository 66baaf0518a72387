import type { LatLng } from '../mapModel';
import type { Region } from './clustering';

/** Web-Mercator in world points: the whole world is 256 · 2^zoom points across. */
export const TILE = 256;
const MAX_LAT = 85.05112878;

/** The zoom range of the phones' map, which every camera of the web maps keeps to. */
export const MIN_CAMERA_ZOOM = 2;
export const MAX_CAMERA_ZOOM = 20;

export const clampZoom = (zoom: number) => Math.max(MIN_CAMERA_ZOOM, Math.min(MAX_CAMERA_ZOOM, zoom));

/** A longitude brought into [-180, 180): the same meridian, once round the world at most. */
export function wrapLongitude(longitude: number): number {
  return longitude - 360 * Math.floor((longitude + 180) / 360);
}

/** The way from one longitude to another, the short way round: within [-180, 180]. */
export function longitudeStep(from: number, to: number): number {
  const d = to - from;
  return d - 360 * Math.round(d / 360);
}

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The point of a coordinate in [0, 1] world units. */
export function toUnit({ latitude, longitude }: LatLng): { x: number; y: number } {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: (longitude + 180) / 360, y: 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI) };
}

/** The coordinate of a point in world units; an `x` past either edge lies on the world's next turn. */
export function fromUnit(x: number, y: number): LatLng {
  const longitude = (x - Math.floor(x)) * 360 - 180;
  const n = Math.PI - 2 * Math.PI * y;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

export interface Camera {
  center: LatLng;
  zoom: number;
}

/**
 * The camera with its centre moved north or south, no further than needed, for the view of `size` to
 * stay within the projection's latitudes: a view taller than the world is centred on the equator.
 * A camera already inside is returned as it is.
 */
export function clampCamera(camera: Camera, size: Size | undefined): Camera {
  const half = size ? size.height / 2 / worldSize(camera.zoom) : 0;
  const y = toUnit(camera.center).y;
  const clamped = half >= 0.5 ? 0.5 : Math.max(half, Math.min(1 - half, y));
  const inside = Math.abs(camera.center.latitude) <= MAX_LAT && Math.abs(clamped - y) < 1e-12;
  if (inside) return camera;
  return { center: { latitude: fromUnit(0, clamped).latitude, longitude: camera.center.longitude }, zoom: camera.zoom };
}

export type Padding = { top: number; right: number; bottom: number; left: number };

export interface Size {
  width: number;
  height: number;
}

/**
 * The screen point of a coordinate under a camera, from the view's top left: on the turn of the world
 * nearest the camera's centre, so that a view across the 180th meridian shows what lies on either side.
 */
export function project(at: LatLng, camera: Camera, size: Size): { x: number; y: number } {
  const w = worldSize(camera.zoom);
  const p = toUnit(at);
  const c = toUnit(camera.center);
  const dx = p.x - c.x;
  return { x: (dx - Math.round(dx)) * w + size.width / 2, y: (p.y - c.y) * w + size.height / 2 };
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

/**
 * The region whose box is what a camera shows: its latitude is the middle of the view's top and bottom
 * latitudes (not the camera's centre, which Mercator puts nearer the equator side), so a box of
 * latitude ± half the span reaches both edges.
 */
export function boundsOf(camera: Camera, size: Size): Region {
  const top = unproject(size.width / 2, 0, camera, size);
  const bottom = unproject(size.width / 2, size.height, camera, size);
  return { ...regionOf(camera, size), latitude: (top.latitude + bottom.latitude) / 2 };
}

/** The camera that shows a region's longitude span across the view's width, within the zoom range. */
export function cameraOfRegion(region: Region, size: Size): Camera {
  const zoom = Math.log2((360 * Math.max(1, size.width)) / (TILE * Math.max(1e-9, region.longitudeDelta)));
  return { center: { latitude: region.latitude, longitude: region.longitude }, zoom: clampZoom(zoom) };
}

/**
 * The span of world `x` (0 to 1) that holds every one of `xs` the short way round: the world less its
 * widest gap between neighbours. `east` passes 1 when the span crosses the 180th meridian; with the
 * widest gap across that meridian the span is plainly the smallest to the largest.
 */
export function spanOf(xs: readonly number[]): { west: number; east: number } {
  const sorted = xs.map((x) => x - Math.floor(x)).sort((a, b) => a - b);
  let west = sorted[0];
  let east = sorted[sorted.length - 1];
  let gap = west + 1 - east;
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i] - sorted[i - 1] > gap) {
      gap = sorted[i] - sorted[i - 1];
      west = sorted[i];
      east = sorted[i - 1] + 1;
    }
  }
  return { west, east };
}

/**
 * The camera that fits every coordinate inside the view less the padding, the short way round the
 * world, at a zoom within the phones' range and at most `maxZoom` (coordinates spread wider than the
 * lowest zoom shows are centred).
 */
export function fitCamera(
  coordinates: LatLng[],
  padding: Padding,
  size: Size,
  maxZoom: number,
): Camera {
  const points = coordinates.map(toUnit);
  const { west: minX, east: maxX } = spanOf(points.map((p) => p.x));
  const minY = Math.min(...points.map((p) => p.y));
  const maxY = Math.max(...points.map((p) => p.y));
  const innerW = Math.max(1, size.width - padding.left - padding.right);
  const innerH = Math.max(1, size.height - padding.top - padding.bottom);
  const spanX = Math.max(1e-12, maxX - minX);
  const spanY = Math.max(1e-12, maxY - minY);
  const zoom = clampZoom(Math.min(maxZoom, Math.log2(Math.min(innerW / spanX, innerH / spanY) / TILE)));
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


/**
 * The fit of `coordinates` for markers drawn above their points, whose drawn sizes are `markers`: the
 * padding widened for the largest of them (`paddingForMarkers`), so that every marker shows whole,
 * below the `insetTop` that covers the view's top.
 */
export function fitMarkersCamera(coordinates: LatLng[], padding: Padding, markers: Iterable<Size>, insetTop: number, size: Size, maxZoom: number): Camera {
  let largest = { width: 0, height: 0 };
  for (const m of markers) largest = { width: Math.max(largest.width, m.width), height: Math.max(largest.height, m.height) };
  return fitCamera(coordinates, paddingForMarkers(padding, largest, insetTop, size), size, maxZoom);
}
/** The shift along one axis that brings [low, high] inside [min, max]; where it cannot fit, its start is brought in. */
function shiftInto(low: number, high: number, min: number, max: number): number {
  if (low < min || high - low > max - min) return low - min;
  return high > max ? high - max : 0;
}

/**
 * How far an open bubble `width` wide, centred over the point `x`, is moved across to lie inside a
 * view `viewWidth` wide, clear of its edges: a bubble at the view's edge is drawn inward, its pointer
 * still on its station, so the map need not move for it.
 */
export function bubbleShift(x: number, width: number, viewWidth: number): number {
  return -shiftInto(x - width / 2, x + width / 2, EDGE_GAP, viewWidth - EDGE_GAP);
}

/** A box on screen, in points from a point it is drawn around. */
export type Box = { left: number; top: number; right: number; bottom: number };

/**
 * The camera moved no further than needed for what is drawn in `box` around the point of `at` to lie
 * inside the view, clear of its edges and below the `insetTop` that covers its top: the camera itself
 * when it already does.
 */
export function showBoxCamera(camera: Camera, size: Size, at: LatLng, box: Box, insetTop: number): Camera {
  const p = project(at, camera, size);
  const dx = shiftInto(p.x + box.left, p.x + box.right, EDGE_GAP, size.width - EDGE_GAP);
  const dy = shiftInto(p.y + box.top, p.y + box.bottom, insetTop + EDGE_GAP, size.height - EDGE_GAP);
  if (dx === 0 && dy === 0) return camera;
  return { center: unproject(size.width / 2 + dx, size.height / 2 + dy, camera, size), zoom: camera.zoom };
}

/**
 * The camera moved no further than needed for a marker's content of `extent`, standing on `at` and
 * centred across it, to lie inside the view, clear of its edges and below the `insetTop` that covers
 * its top: the camera itself when it already does.
 */
export function revealCamera(camera: Camera, size: Size, at: LatLng, extent: Size, insetTop: number): Camera {
  return showBoxCamera(camera, size, at, { left: -extent.width / 2, top: -extent.height, right: extent.width / 2, bottom: 0 }, insetTop);
}
