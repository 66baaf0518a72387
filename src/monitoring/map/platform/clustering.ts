import Supercluster from 'supercluster';
import type { LatLng } from '../mapModel';
import { fromUnit, longitudeStep, spanOf, toUnit, worldSize, wrapLongitude, type Box } from './mercator';

/** A region of the map: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Placed {
  location: LatLng;
}

/** One item to draw: a cluster (its id and point count) or one record. */
export type ClusterItem<R> =
  | { kind: 'cluster'; id: number; pointCount: number; coordinate: LatLng }
  | { kind: 'point'; record: R; coordinate: LatLng; spread?: boolean };

/** Stations closer than this are at one spot: no zoom tells them apart on screen. */
export const SPOT_METRES = 10;

export const CLUSTER_RADIUS = 40;
export const MAX_ZOOM = 16;

/**
 * The index of the records' points; each point carries its record. The index groups points on a flat
 * world cut at its edge, so its longitudes are turned by `shift` degrees to put that cut in the widest
 * gap between the records: stations on both sides of the 180th meridian group as their neighbours do.
 * With the widest gap across that meridian already (stations of one country), nothing is turned.
 */
export type ClusterIndex<R> = Supercluster<{ record: R }> & { readonly shift: number };

export function buildIndex<R extends Placed>(records: readonly R[]): ClusterIndex<R> {
  const shift = seamShift(records.map((r) => r.location.longitude));
  const index = Object.assign(new Supercluster<{ record: R }>({ radius: CLUSTER_RADIUS, maxZoom: MAX_ZOOM }), { shift });
  index.load(
    records.map((record) => ({
      type: 'Feature' as const,
      properties: { record },
      geometry: { type: 'Point' as const, coordinates: [wrapLongitude(record.location.longitude + shift), record.location.latitude] },
    })),
  );
  return index;
}

/** The turn in degrees that brings the middle of the widest gap between `longitudes` to the 180th meridian. */
function seamShift(longitudes: number[]): number {
  if (longitudes.length < 2) return 0;
  const { west, east } = spanOf(longitudes.map((l) => (l + 180) / 360));
  if (east <= 1) return 0;
  // The gap runs from `east` (less a turn) to `west`.
  return -((east - 1 + west) / 2) * 360;
}

/** The zoom level (whole) at which a span of longitude fills a width in points. */
export function zoomOf(region: Region, width: number): number {
  const span = Math.max(1e-9, Math.min(360, region.longitudeDelta));
  return levelOf(Math.log2((360 * Math.max(1, width)) / (256 * span)));
}

/** The whole zoom level the items are drawn at, within what the maps reach past the last clustering zoom. */
function levelOf(zoom: number): number {
  return Math.max(0, Math.min(MAX_ZOOM + 4, Math.floor(zoom)));
}

/**
 * The box of a region, west, south, east, north: west and east as they fall, past ±180 where the
 * region crosses that meridian (the index reads such a box as the two parts on either side).
 */
export function bboxOf(region: Region): [number, number, number, number] {
  const half = Math.min(360, region.longitudeDelta) / 2;
  const south = Math.max(-90, region.latitude - region.latitudeDelta / 2);
  const north = Math.min(90, region.latitude + region.latitudeDelta / 2);
  return [region.longitude - half, south, region.longitude + half, north];
}

/** The clusters and single records inside a region at a zoom. */
export function clustersFor<R extends Placed>(index: ClusterIndex<R>, region: Region, zoom: number): ClusterItem<R>[] {
  const [west, south, east, north] = bboxOf(region);
  return index.getClusters([west + index.shift, south, east + index.shift, north], zoom).map((feature) => {
    const [turned, latitude] = feature.geometry.coordinates;
    const longitude = wrapLongitude(turned - index.shift);
    const p = feature.properties;
    if ('cluster' in p && p.cluster) return { kind: 'cluster', id: p.cluster_id, pointCount: p.point_count, coordinate: { latitude, longitude } };
    return { kind: 'point', record: p.record, coordinate: { latitude, longitude } };
  });
}

/** The records of a cluster, at most `limit` of them. */
export function leavesOf<R extends Placed>(index: Supercluster<{ record: R }>, id: number, limit: number): R[] {
  try {
    return index.getLeaves(id, limit).map((f) => f.properties.record);
  } catch {
    return [];
  }
}

/** The distance in metres between two coordinates (equirectangular: exact enough over a few kilometres). */
export function metresBetween(a: LatLng, b: LatLng): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const x = longitudeStep(a.longitude, b.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return r * Math.hypot(x, y);
}

/** Whether every record lies within a few metres of the first. */
export function atOneSpot(records: readonly Placed[]): boolean {
  const first = records[0]?.location;
  return !!first && records.every((r) => metresBetween(first, r.location) <= SPOT_METRES);
}

/**
 * Beyond the index's last clustering zoom every record is drawn on its own: records at one spot
 * would lie on one pixel. Those are drawn as one cluster instead, with an id below zero that
 * `spotOf` resolves; the rest pass as they are.
 */
export function withSpots<R extends Placed>(items: ClusterItem<R>[], zoom: number): { items: ClusterItem<R>[]; spots: R[][] } {
  if (zoom <= MAX_ZOOM) return { items, spots: [] };
  const groups: { coordinate: LatLng; records: R[] }[] = [];
  const out: ClusterItem<R>[] = [];
  for (const item of items) {
    if (item.kind !== 'point') {
      out.push(item);
      continue;
    }
    const group = groups.find((g) => metresBetween(g.coordinate, item.coordinate) <= SPOT_METRES);
    if (group) group.records.push(item.record);
    else groups.push({ coordinate: item.coordinate, records: [item.record] });
  }
  const spots: R[][] = [];
  for (const g of groups) {
    if (g.records.length === 1) out.push({ kind: 'point', record: g.records[0], coordinate: g.coordinate });
    else {
      spots.push(g.records);
      out.push({ kind: 'cluster', id: spotId(spots.length - 1), pointCount: g.records.length, coordinate: g.coordinate });
    }
  }
  return { items: out, spots };
}

/** The id of the `n`th one-spot group of a draw, below zero so that no index cluster has it (and back: it is its own inverse). */
const spotId = (n: number) => -n - 1;

/** The records of a one-spot group by its cluster id, or `undefined` for an index cluster's id. */
function spotOf<R>(spots: readonly R[][], id: number): R[] | undefined {
  return id < 0 ? (spots[spotId(id)] ?? []) : undefined;
}

/** The records of cluster `id`: from the index, or below zero from the one-spot groups of the draw. */
export function leavesWithSpots<R extends Placed>(index: Supercluster<{ record: R }>, spots: readonly R[][], id: number, limit: number): R[] {
  return spotOf(spots, id)?.slice(0, limit) ?? leavesOf(index, id, limit);
}

/** What a press on a cluster does: zoom to where it splits, or spread the records of one spot around it. */
export type ClusterPress<R> = { kind: 'zoom'; zoom: number } | { kind: 'spread'; records: R[] };

export function clusterPress<R extends Placed>(index: Supercluster<{ record: R }>, id: number, spots: readonly R[][]): ClusterPress<R> {
  const spot = spotOf(spots, id);
  if (spot) return { kind: 'spread', records: spot };
  const zoom = expansionZoomOf(index, id);
  // A cluster that holds together up to the last clustering zoom may be one spot.
  if (zoom > MAX_ZOOM) {
    const records = leavesOf(index, id, Infinity);
    if (records.length > 1 && atOneSpot(records)) return { kind: 'spread', records };
  }
  return { kind: 'zoom', zoom };
}

/** The room each spread record takes on screen, in points: its pin and a two-line name. */
export const SPREAD_CELL = { width: 98, height: 60 };

/**
 * Where the records of one spot are drawn once spread: a grid centred on the spot, as many columns
 * as fit the view's width, in screen points from the spot.
 */
export function spreadOffsets(count: number, viewWidth: number): { dx: number; dy: number }[] {
  const columns = Math.max(1, Math.min(count <= 4 ? count : Math.ceil(Math.sqrt(count)), Math.floor((viewWidth - 16) / SPREAD_CELL.width)));
  const rows = Math.ceil(count / columns);
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / columns);
    const inRow = row === rows - 1 ? count - row * columns : columns;
    const column = i % columns;
    return {
      dx: (column - (inRow - 1) / 2) * SPREAD_CELL.width,
      dy: (row - (rows - 1) / 2) * SPREAD_CELL.height + SPREAD_CELL.height / 2,
    };
  });
}

/**
 * The box the records of a spread spot take on screen, in points from the spot: each record's cell
 * stands on its offset (its marker is drawn above its point), centred across it.
 */
export function spreadBox(count: number, viewWidth: number): Box {
  const offsets = spreadOffsets(count, viewWidth);
  const half = SPREAD_CELL.width / 2;
  return {
    left: Math.min(...offsets.map((o) => o.dx)) - half,
    right: Math.max(...offsets.map((o) => o.dx)) + half,
    top: Math.min(...offsets.map((o) => o.dy)) - SPREAD_CELL.height,
    bottom: Math.max(...offsets.map((o) => o.dy)),
  };
}

/** The spread records at their drawn coordinates for a zoom (each record keeps its own `location`). */
export function spreadItems<R extends Placed>(records: readonly R[], center: LatLng, zoom: number, viewWidth: number): { record: R; coordinate: LatLng }[] {
  const w = worldSize(zoom);
  const c = toUnit(center);
  return spreadOffsets(records.length, viewWidth).map(({ dx, dy }, i) => ({ record: records[i], coordinate: fromUnit(c.x + dx / w, c.y + dy / w) }));
}

/** A spot spread on screen: its place, its records and the whole zoom at which it was spread. */
export interface Spread<R> {
  center: LatLng;
  records: R[];
  zoomLevel: number;
}

/**
 * The items to draw with a spread spot: the clusters at the spot and its records' own points give
 * way to the records laid out around it. A zoom out past the spread's level drops it (the caller
 * clears it), since the spot then joins a larger cluster.
 */
export function withSpread<R extends Placed>(items: ClusterItem<R>[], spread: Spread<R> | undefined, zoom: number, viewWidth: number): ClusterItem<R>[] {
  if (!spread) return items;
  const members = new Set<R>(spread.records);
  const kept = items.filter((item) =>
    item.kind === 'point' ? !members.has(item.record) : metresBetween(item.coordinate, spread.center) > SPOT_METRES,
  );
  const placed = spreadItems(spread.records, spread.center, zoom, viewWidth).map(({ record, coordinate }) => ({ kind: 'point' as const, record, coordinate, spread: true }));
  return kept.concat(placed);
}

export function expansionZoomOf(index: Pick<Supercluster, 'getClusterExpansionZoom'>, id: number): number {
  try {
    return Math.min(index.getClusterExpansionZoom(id), MAX_ZOOM + 1);
  } catch {
    return MAX_ZOOM;
  }
}

/** A record's React key: its station's key and its place in the list, where it has them. */
export function recordKey(record: Placed & { item?: { key?: string }; index?: number }): string {
  return `point-${record.item?.key ?? ''}-${record.index ?? ''}`;
}

/** The items to draw for a region: the index's clusters and records, one-spot groups, a spread spot. */
export function itemsFor<R extends Placed>(
  index: ClusterIndex<R>,
  region: Region,
  zoom: number,
  spread: Spread<R> | undefined,
  viewWidth: number,
): { items: ClusterItem<R>[]; spots: R[][] } {
  const level = levelOf(zoom);
  const { items, spots } = withSpots(clustersFor(index, region, level), level);
  return { items: withSpread(items, spread, zoom, viewWidth), spots };
}
