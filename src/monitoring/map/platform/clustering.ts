import Supercluster from 'supercluster';
import type { LatLng } from '../mapModel';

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
  | { kind: 'point'; record: R; coordinate: LatLng };

export const CLUSTER_RADIUS = 40;
export const MAX_ZOOM = 16;

/** The index of the records' points; each point carries its record. */
export function buildIndex<R extends Placed>(records: readonly R[]): Supercluster<{ record: R }> {
  const index = new Supercluster<{ record: R }>({ radius: CLUSTER_RADIUS, maxZoom: MAX_ZOOM });
  index.load(
    records.map((record) => ({
      type: 'Feature' as const,
      properties: { record },
      geometry: { type: 'Point' as const, coordinates: [record.location.longitude, record.location.latitude] },
    })),
  );
  return index;
}

/** The zoom level (whole) at which a span of longitude fills a width in points. */
export function zoomOf(region: Region, width: number): number {
  const span = Math.max(1e-9, Math.min(360, region.longitudeDelta));
  const zoom = Math.log2((360 * Math.max(1, width)) / (256 * span));
  return Math.max(0, Math.min(MAX_ZOOM + 4, Math.floor(zoom)));
}

export function bboxOf(region: Region): [number, number, number, number] {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const south = Math.max(-85, region.latitude - region.latitudeDelta / 2);
  const north = Math.min(85, region.latitude + region.latitudeDelta / 2);
  return [Math.max(-180, west), south, Math.min(180, east), north];
}

/** The clusters and single records inside a region at a zoom. */
export function clustersFor<R extends Placed>(index: Supercluster<{ record: R }>, region: Region, zoom: number): ClusterItem<R>[] {
  return index.getClusters(bboxOf(region), zoom).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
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
