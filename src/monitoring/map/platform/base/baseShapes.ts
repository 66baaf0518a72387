import type { GeometryCollection, Topology } from 'topojson-specification';
import type { MultiLineString, MultiPolygon, Polygon, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';
import { toUnit } from '../mercator';

/**
 * A run of points in Web-Mercator world units (x, y pairs) with its bounding box. Its `x` runs on
 * across the 180th meridian (past 0 or 1) rather than jumping to the world's other edge, so an outline
 * that crosses it stays one shape. A ring round a pole (Antarctica) ends a turn of the world from where
 * it began: it is closed along the world's edge at that pole, and its last `closure` points are that
 * edge, not a coast.
 */
export interface UnitLine {
  points: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  closure: number;
  /** Whether part of it is no coast to stroke: its closure, or a run along the 180th meridian where an outline was cut. */
  seam: boolean;
}

/** A step along the 180th meridian itself: the cut edge of an outline (its ends lie exactly on the world's edge). */
export function alongSeam(x0: number, y0: number, x1: number, y1: number): boolean {
  return x0 === x1 && y0 !== y1 && Number.isInteger(x0);
}

/** The outlines a base map draws: land polygons (outer ring then holes) and the borders between countries. */
export interface BaseShapes {
  detail: BaseDetail;
  land: UnitLine[][];
  borders: UnitLine[];
}

/** Natural Earth at 1:110 million (the whole world) or 1:50 million (a country down to a province). */
export type BaseDetail = '110m' | '50m';

/** The zoom from which the finer outlines are drawn. */
export const FINE_FROM_ZOOM = 3;

export function detailFor(zoom: number): BaseDetail {
  return zoom >= FINE_FROM_ZOOM ? '50m' : '110m';
}

type CountriesTopology = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

/** A line of longitude-latitude positions in world units, carried on across the 180th meridian; a `ring` round a pole is closed along its edge. */
export function unitLine(positions: Position[], ring: boolean): UnitLine {
  const xy: number[] = [];
  let turn = 0;
  let last: number | undefined;
  let latitudes = 0;
  for (const [longitude, latitude] of positions) {
    // A step of over half the world is the short step across the meridian.
    if (last !== undefined && Math.abs(longitude - last) > 180) turn -= Math.sign(longitude - last) * 360;
    last = longitude;
    latitudes += latitude;
    const p = toUnit({ latitude, longitude: longitude + turn });
    xy.push(p.x, p.y);
  }
  let closure = 0;
  if (ring && turn !== 0 && xy.length >= 4) {
    // Round the pole on the side the ring lies: down (or up) to the world's edge, and back along it.
    const edge = latitudes / positions.length < 0 ? 1 : 0;
    xy.push(xy[xy.length - 2], edge, xy[0], edge, xy[0], xy[1]);
    closure = 3;
  }
  const points = Float64Array.from(xy);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    if (points[i] < minX) minX = points[i];
    if (points[i] > maxX) maxX = points[i];
    if (points[i + 1] < minY) minY = points[i + 1];
    if (points[i + 1] > maxY) maxY = points[i + 1];
  }
  let seam = closure > 0;
  for (let i = 2; !seam && i < points.length; i += 2) seam = alongSeam(points[i - 2], points[i - 1], points[i], points[i + 1]);
  return { points, minX, minY, maxX, maxY, closure, seam };
}

/** The land and the borders of a countries topology, in world units. */
export function shapesOf(topology: CountriesTopology, detail: BaseDetail): BaseShapes {
  const land: UnitLine[][] = [];
  const collection = feature(topology, topology.objects.land);
  for (const f of collection.features) {
    const geometry = f.geometry as Polygon | MultiPolygon | null;
    if (!geometry) continue;
    const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
    for (const rings of polygons) land.push(rings.map((ring) => unitLine(ring, true)));
  }
  // Each border once: the arcs two countries share.
  const borderMesh = mesh(topology, topology.objects.countries, (a, b) => a !== b) as MultiLineString;
  return { detail, land, borders: borderMesh.coordinates.map((line) => unitLine(line, false)) };
}

const loaders: Record<BaseDetail, () => Promise<unknown>> = {
  '110m': () => import('world-atlas/countries-110m.json'),
  '50m': () => import('world-atlas/countries-50m.json'),
};

const loaded = new Map<BaseDetail, Promise<BaseShapes>>();

/**
 * The outlines at a detail, fetched on first need (each detail is a script chunk of its own) and
 * kept for every later map. A failed fetch is forgotten, so the next need tries again.
 */
export function loadBaseShapes(detail: BaseDetail): Promise<BaseShapes> {
  let pending = loaded.get(detail);
  if (!pending) {
    pending = loaders[detail]().then((module) => {
      const m = module as { default?: CountriesTopology } & CountriesTopology;
      return shapesOf(m.default ?? m, detail);
    });
    pending.catch(() => loaded.delete(detail));
    loaded.set(detail, pending);
  }
  return pending;
}
