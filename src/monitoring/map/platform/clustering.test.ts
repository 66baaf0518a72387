import { buildIndex, clusterPress, clustersFor, itemsFor, leavesWithSpots, MAX_ZOOM, SPREAD_CELL, spreadOffsets, type Placed } from './clustering';
import { paddingForMarkers, project } from './mercator';
import { zoomAround } from './webCamera';

type Rec = Placed & { key: string };

/** `n` records around a point, each `metres` further east than the one before. */
function row(n: number, metres: number, at = { latitude: 10.7769, longitude: 106.7009 }): Rec[] {
  const perMetre = 1 / (111320 * Math.cos((at.latitude * Math.PI) / 180));
  return Array.from({ length: n }, (_, i) => ({ key: `S${i}`, location: { latitude: at.latitude, longitude: at.longitude + i * metres * perMetre } }));
}

const region = (r: Rec[]) => ({ ...r[0].location, latitudeDelta: 0.01, longitudeDelta: 0.01 });

describe('a press on a cluster', () => {
  it.each([
    ['22 at one coordinate', 22, 0, 'spread'],
    ['3 within a few metres', 3, 3, 'spread'],
    ['3 fifteen metres apart', 3, 15, 'zoom'],
  ])('%s: %s', (_label, n, metres, kind) => {
    const records = row(n, metres);
    const index = buildIndex(records);
    const clusters = clustersFor(index, region(records), MAX_ZOOM).filter((i) => i.kind === 'cluster');
    expect(clusters).toHaveLength(1);
    const outcome = clusterPress(index, clusters[0].kind === 'cluster' ? clusters[0].id : 0, []);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'spread') expect(new Set(outcome.records.map((r) => r.key)).size).toBe(n);
    else expect(outcome.zoom).toBe(MAX_ZOOM + 1);
  });

  it('past the last clustering zoom, records at one spot still draw as one cluster that spreads', () => {
    const records = [...row(5, 0), ...row(2, 60).slice(1)];
    const index = buildIndex(records);
    const { items, spots } = itemsFor(index, region(records), MAX_ZOOM + 2, undefined, 412);
    const cluster = items.find((i) => i.kind === 'cluster');
    expect(items.filter((i) => i.kind === 'point')).toHaveLength(1);
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    expect(cluster.pointCount).toBe(5);
    expect(leavesWithSpots(index, spots, cluster.id, 100)).toHaveLength(5);
    expect(clusterPress(index, cluster.id, spots)).toEqual({ kind: 'spread', records: expect.arrayContaining(records.slice(0, 5)) });
  });
});

describe('a spread spot', () => {
  it('lays every record of 22 out on its own cell inside a phone-wide view', () => {
    const offsets = spreadOffsets(22, 412);
    const xs = offsets.map((o) => o.dx);
    expect(Math.max(...xs) - Math.min(...xs) + SPREAD_CELL.width).toBeLessThanOrEqual(412);
    for (let i = 0; i < offsets.length; i++)
      for (let j = i + 1; j < offsets.length; j++) {
        const far = Math.abs(offsets[i].dx - offsets[j].dx) >= SPREAD_CELL.width || Math.abs(offsets[i].dy - offsets[j].dy) >= SPREAD_CELL.height;
        expect(far).toBe(true);
      }
  });

  it('replaces the cluster by its records at distinct screen points, each keeping its own location', () => {
    const records = row(22, 0);
    const index = buildIndex(records);
    const zoom = MAX_ZOOM + 0.4;
    const spread = { center: records[0].location, records, zoomLevel: MAX_ZOOM };
    const { items } = itemsFor(index, region(records), zoom, spread, 412);
    expect(items.every((i) => i.kind === 'point')).toBe(true);
    const camera = { center: records[0].location, zoom };
    const screen = items.map((i) => project(i.coordinate, camera, { width: 412, height: 860 }));
    expect(new Set(screen.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`)).size).toBe(22);
    expect(records.every((r) => r.location.longitude === records[0].location.longitude)).toBe(true);
  });
});

describe('the web camera', () => {
  it('zooms around the pointer: the coordinate under it stays put, within the phones’ range', () => {
    const size = { width: 412, height: 760 };
    const from = { center: { latitude: 16, longitude: 107 }, zoom: 6 };
    const to = zoomAround(from, size, 100, 600, 7.5);
    const under = (camera: typeof from) => project({ latitude: 12, longitude: 105 }, camera, size);
    const at = zoomAround(from, size, under(from).x, under(from).y, 9);
    expect(under(at).x).toBeCloseTo(under(from).x, 6);
    expect(under(at).y).toBeCloseTo(under(from).y, 6);
    expect(to.zoom).toBe(7.5);
    expect(zoomAround(from, size, 0, 0, 40).zoom).toBe(20);
    expect(zoomAround(from, size, 0, 0, -3).zoom).toBe(2);
  });

  it('widens the fit’s padding for the tallest marker below what covers the top, never past a third of the view', () => {
    const size = { width: 412, height: 760 };
    const margin = { top: 100, right: 100, bottom: 100, left: 100 };
    expect(paddingForMarkers(margin, { width: 120, height: 30 }, 0, size)).toEqual(margin);
    expect(paddingForMarkers(margin, { width: 220, height: 120 }, 56, size)).toEqual({ top: 184, right: 118, bottom: 100, left: 118 });
    const huge = paddingForMarkers(margin, { width: 900, height: 900 }, 56, size);
    expect(size.height - huge.top - huge.bottom).toBeGreaterThanOrEqual(size.height / 3 - 1);
    expect(huge.left).toBeCloseTo(size.width / 3);
  });
});
