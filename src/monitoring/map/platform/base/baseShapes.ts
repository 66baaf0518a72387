import type { GeometryCollection, Topology } from 'topojson-specification';
import type { MultiLineString, MultiPolygon, Polygon, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';
import { toUnit } from '../mercator';

/** A run of points in [0, 1] Web-Mercator world units (x, y pairs) with its bounding box. */
export interface UnitLine {
  points: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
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

function unitLine(positions: Position[]): UnitLine {
  const points = new Float64Array(positions.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  positions.forEach(([longitude, latitude], i) => {
    const p = toUnit({ latitude, longitude });
    points[2 * i] = p.x;
    points[2 * i + 1] = p.y;
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  });
  return { points, minX, minY, maxX, maxY };
}

/** The land and the borders of a countries topology, in world units. */
export function shapesOf(topology: CountriesTopology, detail: BaseDetail): BaseShapes {
  const land: UnitLine[][] = [];
  const collection = feature(topology, topology.objects.land);
  for (const f of collection.features) {
    const geometry = f.geometry as Polygon | MultiPolygon | null;
    if (!geometry) continue;
    const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
    for (const rings of polygons) land.push(rings.map(unitLine));
  }
  // Each border once: the arcs two countries share.
  const borderMesh = mesh(topology, topology.objects.countries, (a, b) => a !== b) as MultiLineString;
  return { detail, land, borders: borderMesh.coordinates.map(unitLine) };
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
