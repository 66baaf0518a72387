/*
 * Pins down how stations are grouped, spread and framed, from index to screen. Records built by
 * small helpers go through buildIndex and itemsFor, and what comes out is pressed, spread or
 * projected back to screen points, so the expectations speak of what a user would see and not of
 * internals. The camera cases check zooming, clamping and fitting with the same projection, and
 * the last groups repeat the checks where longitudes wrap or latitudes end. No state is shared
 * between tests beyond constant fixtures; ids and one-spot groups hold only for the index and the
 * draw that gave them.
 */
import { buildIndex, clusterPress, clustersFor, itemsFor, leavesWithSpots, MAX_ZOOM, SPREAD_CELL, spreadBox, spreadItems, spreadOffsets, type Placed } from './clustering';
import { unitLine } from './base/baseShapes';
import { boundsOf, clampCamera, fitCamera, fitMarkersCamera, paddingForMarkers, project, showBoxCamera, unproject } from './mercator';
import { easedCamera, isDrag, zoomAround } from './webCamera';

type Rec = Placed & { key: string };

/** `n` records around a point, each `metres` further east than the one before. */
function row(n: number, metres: number, at = { latitude: 10.7769, longitude: 106.7009 }): Rec[] {
  // Degrees of longitude in one metre at this latitude. A degree is about 111,320 m at the equator
  // and shrinks with the cosine: at 10.7769° it is about 109,360 m, so a step of 15 m is about
  // 0.000137°. Without the cosine the rows would come out shorter than asked, and SPOT_METRES is
  // compared with real metres.
  const perMetre = 1 / (111320 * Math.cos((at.latitude * Math.PI) / 180));
  // All records share one latitude, so record i lies i × metres from the first; with 0 metres they
  // coincide exactly.
  return Array.from({ length: n }, (_, i) => ({ key: `S${i}`, location: { latitude: at.latitude, longitude: at.longitude + i * metres * perMetre } }));
}

/**
 * Centred on the first record and 0.01° wide, which reaches some 500 m to either side: enough for
 * the rows used here, which end at most 60 m away.
 */
const region = (r: Rec[]) => ({ ...r[0].location, latitudeDelta: 0.01, longitudeDelta: 0.01 });

describe('a press on a cluster', () => {
  // The limit is SPOT_METRES, measured from the first record of the cluster. Three records 3 m
  // apart end 6 m away and count as one spot; at 15 m the second one is already too far, so the
  // press zooms, although all three still form one cluster at MAX_ZOOM.
  it.each([
    ['22 at one coordinate', 22, 0, 'spread'],
    ['3 within a few metres', 3, 3, 'spread'],
    ['3 fifteen metres apart', 3, 15, 'zoom'],
  ])('%s: %s', (_label, n, metres, kind) => {
    const records = row(n, metres);
    const index = buildIndex(records);
    const clusters = clustersFor(index, region(records), MAX_ZOOM).filter((i) => i.kind === 'cluster');
    expect(clusters).toHaveLength(1);
    // The check of `kind` only narrows the union type: the filter has left nothing but clusters,
    // so the 0 is not used. The empty list stands for a draw without one-spot groups, which sends
    // the press to the index.
    const outcome = clusterPress(index, clusters[0].kind === 'cluster' ? clusters[0].id : 0, []);
    expect(outcome.kind).toBe(kind);
    // Counting distinct keys shows that no record is lost or returned twice. In the other case the
    // cluster holds together through MAX_ZOOM, so it first splits one level later, which is also
    // where expansionZoomOf caps its answer.
    if (outcome.kind === 'spread') expect(new Set(outcome.records.map((r) => r.key)).size).toBe(n);
    else expect(outcome.zoom).toBe(MAX_ZOOM + 1);
  });

  it('past the last clustering zoom, records at one spot still draw as one cluster that spreads', () => {
    // The slice drops the record at the start of the second row and leaves one 60 m east, well
    // outside the spot. Its key repeats one of the first five, so this test compares counts and
    // whole records, not keys.
    const records = [...row(5, 0), ...row(2, 60).slice(1)];
    const index = buildIndex(records);
    // Level 18 is past the last clustering zoom: the index hands back six single points, and
    // withSpots joins the five that coincide.
    const { items, spots } = itemsFor(index, region(records), MAX_ZOOM + 2, undefined, 412);
    const cluster = items.find((i) => i.kind === 'cluster');
    expect(items.filter((i) => i.kind === 'point')).toHaveLength(1);
    // Narrows the type as well as failing early: `id` and `pointCount` exist only on the cluster
    // variant.
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    expect(cluster.pointCount).toBe(5);
    // The first one-spot group has the id -1, which the index does not know. The records must
    // therefore come from the `spots` of the same draw.
    expect(leavesWithSpots(index, spots, cluster.id, 100)).toHaveLength(5);
    expect(clusterPress(index, cluster.id, spots)).toEqual({ kind: 'spread', records: expect.arrayContaining(records.slice(0, 5)) });
  });
});

describe('a spread spot', () => {
  it('lays every record of 22 out on its own cell inside a phone-wide view', () => {
    // For 22 records the square root asks for 5 columns, but (412 - 16) / 98 leaves room for 4, so
    // there are 6 rows, the last with 2 records. The offsets run from -147 to 147, and with one
    // cell's width that makes 392 points.
    const offsets = spreadOffsets(22, 412);
    const xs = offsets.map((o) => o.dx);
    expect(Math.max(...xs) - Math.min(...xs) + SPREAD_CELL.width).toBeLessThanOrEqual(412);
    for (let i = 0; i < offsets.length; i++)
      for (let j = i + 1; j < offsets.length; j++) {
        // Two equal cells are clear of each other as soon as they are a full cell apart on one
        // axis; both are not needed.
        const far = Math.abs(offsets[i].dx - offsets[j].dx) >= SPREAD_CELL.width || Math.abs(offsets[i].dy - offsets[j].dy) >= SPREAD_CELL.height;
        expect(far).toBe(true);
      }
  });

  it('replaces the cluster by its records at distinct screen points, each keeping its own location', () => {
    const records = row(22, 0);
    const index = buildIndex(records);
    // A fractional zoom on purpose: clusters are read at the whole level 16, where the index still
    // groups the 22, while the offsets are turned into coordinates at 16.4. Rounding the zoom
    // there too would change the spacing on screen.
    const zoom = MAX_ZOOM + 0.4;
    const spread = { center: records[0].location, records, zoomLevel: MAX_ZOOM };
    const { items } = itemsFor(index, region(records), zoom, spread, 412);
    // The cluster sits within SPOT_METRES of the spread's centre and so has to go; left in, it
    // would be drawn beneath its own records.
    expect(items.every((i) => i.kind === 'point')).toBe(true);
    const camera = { center: records[0].location, zoom };
    const screen = items.map((i) => project(i.coordinate, camera, { width: 412, height: 860 }));
    expect(new Set(screen.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`)).size).toBe(22);
    // Only the drawn coordinate moves. Writing it back into `location` would shift the station
    // itself and spoil the next grouping.
    expect(records.every((r) => r.location.longitude === records[0].location.longitude)).toBe(true);
  });

  // The box for 22 records reaches 196 points left and right of the spot and 180 above and below.
  // At x 380 it would end at 576, at x 30 it would start at -166, and at y 120 its top would be at
  // -60. At (206, 430) it spans 10 to 402 by 250 to 610 and fits already.
  it.each([
    ['near the right edge', 380, 'moves'],
    ['near the left edge', 30, 'moves'],
    ['near the top, under the title bar', 206, 'moves', 120],
    ['in the middle', 206, 'stays'],
  ])('pressed %s (x %s), the spread is brought whole into view below the title bar: the camera %s', (_label, x, outcome, y = 430) => {
    const size = { width: 412, height: 800 };
    const insetTop = 56;
    const records = row(22, 0);
    const spot = records[0].location;
    // The camera that shows the spot at (x, y).
    const camera = { center: unproject(size.width - x, size.height - y, { center: spot, zoom: 17 }, size), zoom: 17 };
    // The new centre is the pressed point mirrored through the middle of the view: for x 380 that
    // is 32, 174 points left of the spot, which puts the spot 174 right of the middle.
    expect(project(spot, camera, size).x).toBeCloseTo(x, 6);
    const moved = showBoxCamera(camera, size, spot, spreadBox(records.length, size.width), insetTop);
    // Compared by identity: a spread that fits must give back the very same camera object, not an
    // equal copy.
    if (outcome === 'stays') expect(moved).toBe(camera);
    else expect(moved).not.toEqual(camera);
    // The coordinates have to be worked out for the moved camera's zoom, since the same screen
    // offset covers a different distance at each zoom.
    for (const { coordinate } of spreadItems(records, spot, moved.zoom, size.width)) {
      const p = project(coordinate, moved, size);
      expect(p.x - SPREAD_CELL.width / 2).toBeGreaterThanOrEqual(0);
      expect(p.x + SPREAD_CELL.width / 2).toBeLessThanOrEqual(size.width);
      // A cell stands on its point, so its full height counts above the point and nothing below
      // it.
      expect(p.y - SPREAD_CELL.height).toBeGreaterThanOrEqual(insetTop);
      expect(p.y).toBeLessThanOrEqual(size.height);
    }
  });
});

describe('the web camera', () => {
  it('zooms around the pointer: the coordinate under it stays put, within the phones’ range', () => {
    const size = { width: 412, height: 760 };
    const from = { center: { latitude: 16, longitude: 107 }, zoom: 6 };
    const to = zoomAround(from, size, 100, 600, 7.5);
    const under = (camera: typeof from) => project({ latitude: 12, longitude: 105 }, camera, size);
    // The pointer is put exactly where a known coordinate is drawn, so comparing that coordinate's
    // screen point before and after shows whether it stayed put.
    const at = zoomAround(from, size, under(from).x, under(from).y, 9);
    expect(under(at).x).toBeCloseTo(under(from).x, 6);
    expect(under(at).y).toBeCloseTo(under(from).y, 6);
    expect(to.zoom).toBe(7.5);
    // Requests beyond the range end at its limits, 20 and 2, instead of being refused.
    expect(zoomAround(from, size, 0, 0, 40).zoom).toBe(20);
    expect(zoomAround(from, size, 0, 0, -3).zoom).toBe(2);
  });

  // The straight-line distance counts, not either axis alone: (5, 6) is about 7.8 points and still
  // a press, (6, 6) about 8.5 and a drag. Exactly 8 is still a press.
  it.each([
    [3, 2, false],
    [2, 3, false],
    [7, 0, false],
    [0, -8, false],
    [5, 6, false],
    [6, 6, true],
    [-9, 0, true],
    [0, 12, true],
  ])('a press moved by (%s, %s) is a drag: %s', (dx, dy, drag) => {
    expect(isDrag(dx, dy)).toBe(drag);
  });

  it('keeps its centre within the projection’s latitudes, no view reaching past the world’s top or bottom', () => {
    const size = { width: 412, height: 760 };
    const edges = (camera: { center: { latitude: number; longitude: number }; zoom: number }) => [unproject(206, 0, camera, size).latitude, unproject(206, 760, camera, size).latitude];
    // A drag towards either pole stops where the world's edge meets the view's.
    for (const latitude of [89.9, 85.05, 84.9, -84.9, -89]) {
      const camera = clampCamera({ center: { latitude, longitude: 20 }, zoom: 3 }, size);
      const [top, bottom] = edges(camera);
      expect(top).toBeLessThanOrEqual(85.0512);
      expect(bottom).toBeGreaterThanOrEqual(-85.0512);
      // The larger of the two is the edge on the pole's side, and it must touch the limit: a
      // camera pushed back further than needed would pass the two checks above but fail here.
      expect(Math.max(Math.abs(top), Math.abs(bottom))).toBeCloseTo(85.0511, 3);
      expect(Math.sign(camera.center.latitude)).toBe(Math.sign(latitude));
      expect(camera.center.longitude).toBe(20);
    }
    // A camera inside is kept as it is; a view taller than the world is centred on the equator.
    const inside = { center: { latitude: 70, longitude: 20 }, zoom: 3 };
    // Identity again: a camera that needs no clamping comes back as the same object.
    expect(clampCamera(inside, size)).toBe(inside);
    expect(clampCamera({ center: { latitude: 40, longitude: 0 }, zoom: 2 }, { width: 412, height: 1200 }).center.latitude).toBeCloseTo(0, 9);
    // Before the view has a size only the projection's own latitudes hold.
    expect(clampCamera({ center: { latitude: 89, longitude: 0 }, zoom: 3 }, undefined).center.latitude).toBeCloseTo(85.0511, 3);
  });

  it('fits markers that stand above their points whole below the title bar, even where the height limits the fit', () => {
    // The AQI stations in a phone turned on its side: the plain margin leaves the northernmost bubble under the bar.
    const size = { width: 860, height: 412 };
    const margin = { top: 60, right: 60, bottom: 60, left: 60 };
    const stations = [[10.0341, 105.7882], [9.7845, 105.4701], [9.6025, 105.9739], [9.2941, 105.7278], [9.8249, 105.1259]].map(([latitude, longitude]) => ({ latitude, longitude }));
    const bubble = { width: 34, height: 26 };
    const bar = 44;
    // The upper edge of each bubble, which stands on its point and so begins its own height
    // higher.
    const tops = (camera: { center: { latitude: number; longitude: number }; zoom: number }) => stations.map((s) => project(s, camera, size).y - bubble.height);
    // Proves that the case is a real one: with a top margin of 60 and a bubble 26 high, the
    // northernmost bubble starts at about 34, above the bar's lower edge at 44.
    expect(Math.min(...tops(fitCamera(stations, margin, size, MAX_ZOOM)))).toBeLessThan(bar);
    const fitted = fitMarkersCamera(stations, margin, [{ width: 24, height: 20 }, bubble], bar, size, MAX_ZOOM);
    expect(Math.min(...tops(fitted))).toBeGreaterThanOrEqual(bar);
    for (const s of stations) expect(project(s, fitted, size).y).toBeLessThanOrEqual(size.height - margin.bottom + 0.5);
  });

  it('widens the fit’s padding for the tallest marker below what covers the top, never past a third of the view', () => {
    const size = { width: 412, height: 760 };
    const margin = { top: 100, right: 100, bottom: 100, left: 100 };
    expect(paddingForMarkers(margin, { width: 120, height: 30 }, 0, size)).toEqual(margin);
    // Top is 56 + 120 + 8 and the sides are 220 / 2 + 8, each used because it exceeds the margin
    // of 100. The bottom keeps its margin, as markers stand above their points.
    expect(paddingForMarkers(margin, { width: 220, height: 120 }, 56, size)).toEqual({ top: 184, right: 118, bottom: 100, left: 118 });
    const huge = paddingForMarkers(margin, { width: 900, height: 900 }, 56, size);
    expect(size.height - huge.top - huge.bottom).toBeGreaterThanOrEqual(size.height / 3 - 1);
    expect(huge.left).toBeCloseTo(size.width / 3);
  });
});

describe('the world’s edges: the 180th meridian, the equator at Greenwich, latitudes near ±85', () => {
  const size = { width: 412, height: 760 };
  const at = (key: string, latitude: number, longitude: number): Rec => ({ key, location: { latitude, longitude } });
  /** The keys of the stations a camera draws on their own, with their screen points, and the clusters' counts. */
  function drawn(records: Rec[], camera: { center: { latitude: number; longitude: number }; zoom: number }) {
    const { items } = itemsFor(buildIndex(records), boundsOf(camera, size), camera.zoom, undefined, size.width);
    const inside = (p: { x: number; y: number }) => p.x >= 0 && p.x <= size.width && p.y >= 0 && p.y <= size.height;
    // Projects the record's own location, not the item's coordinate, so a wrong side of the
    // meridian would show. The filter makes the `undefined` branch unreachable, hence the
    // assertion.
    const points = items.filter((i) => i.kind === 'point').map((i) => (i.kind === 'point' ? { key: i.record.key, ...project(i.record.location, camera, size) } : undefined)!);
    // `shown` is limited to the view and sorted, as draw order is no part of the promise; `points`
    // keeps those outside too, so a station drawn a world away is still caught.
    return { shown: points.filter(inside).map((p) => p.key).sort(), points, clusters: items.filter((i) => i.kind === 'cluster').map((i) => (i.kind === 'cluster' ? i.pointCount : 0)) };
  }
  // 9 km apart across the meridian in Chukotka; Fiji on either side of it.
  const bering = [at('W', 65.5, 179.9), at('E', 65.5, -179.9)];
  const fiji = [at('SUVA', -18.14, 178.44), at('LAKEBA', -18.2, -178.8)];
  const greenwich = [at('N', 0.01, 0), at('S', -0.01, 0), at('E', 0, 0.01), at('W', 0, -0.01)];

  // The zooms are high enough for the stations to be drawn singly; a cluster would take their keys
  // out of `shown`. The expected keys are in alphabetical order.
  it.each([
    ['Chukotka, centred west of the meridian', bering, { latitude: 65.5, longitude: 179.95 }, 10, ['E', 'W']],
    ['Chukotka, centred east of the meridian', bering, { latitude: 65.5, longitude: -179.99 }, 10, ['E', 'W']],
    ['Fiji, centred on the meridian', fiji, { latitude: -18.2, longitude: 180 }, 7, ['LAKEBA', 'SUVA']],
    ['Fiji, centred past it as a pan leaves it', fiji, { latitude: -18.2, longitude: -179.5 }, 7, ['LAKEBA', 'SUVA']],
    ['the equator at Greenwich', greenwich, { latitude: 0, longitude: 0 }, 14, ['E', 'N', 'S', 'W']],
    ['85° north, at the top of the view', [at('TOP', 84.99, 20), at('POLE', 85.03, 20.01)], { latitude: 85.01, longitude: 20 }, 10, ['POLE', 'TOP']],
    ['85° south, at the foot of the view', [at('FOOT', -84.99, 20), at('POLE', -85.03, 20.01)], { latitude: -85.01, longitude: 20 }, 10, ['FOOT', 'POLE']],
  ])('%s: every station is drawn inside the view, each at its own side', (_label, records, center, zoom, keys) => {
    const camera = { center, zoom };
    const { shown, points } = drawn(records, camera);
    expect(shown).toEqual(keys);
    // Side by side as on the globe: east lies right of west, a few screen points apart, not a world away.
    for (const a of points)
      for (const b of points) {
        const ra = records.find((r) => r.key === a.key)!.location;
        const rb = records.find((r) => r.key === b.key)!.location;
        // The signed short way round, from -180 up to 180. From 179.9 to -179.9 the plain
        // difference is -359.8; adding 540 gives 180.2, and less 180 that is 0.2° east.
        const east = ((rb.longitude - ra.longitude + 540) % 360) - 180;
        // Pairs on one longitude, a station with itself included, have no east or west to compare.
        if (Math.abs(east) > 1e-9) expect(Math.sign(b.x - a.x)).toBe(Math.sign(east));
        expect(Math.abs(b.x - a.x)).toBeLessThan(size.width);
      }
  });

  it('groups stations across the meridian as it groups neighbours, and spreads nothing a world apart', () => {
    // The widest gap here is centred on Greenwich, so the index is turned by -180°: 179.9 becomes
    // -0.1 and -179.9 becomes 0.1, neighbours on the flat world.
    expect(drawn(bering, { center: { latitude: 65.5, longitude: 180 }, zoom: 4 }).clusters).toEqual([2]);
    expect(drawn([...bering, ...fiji], { center: { latitude: 20, longitude: -170 }, zoom: 2 }).clusters.sort()).toEqual([2, 2]);
    // Vietnam's stations are grouped exactly as before: the index is not turned for them.
    expect(buildIndex(row(5, 100)).shift).toBe(0);
  });

  // An `undefined` longitude or zoom is not checked. Fiji's centre is the middle of 178.44 and
  // 181.2 (-178.8 plus a turn), which is 179.82; a plain average would land near Greenwich.
  it.each([
    ['the world', [at('A', 61.2, -149.9), at('B', -33.9, 151.2), at('C', 64.1, -21.9), at('D', -33.9, 18.4)], undefined, 2],
    ['Fiji, across the meridian', fiji, 179.82, undefined],
    ['Chukotka, across the meridian', bering, 180, undefined],
    ['Greenwich at the equator', greenwich, 0, undefined],
    ['Vietnam', [at('LC', 22.49, 103.97), at('CM', 9.18, 105.15), at('NT', 12.24, 109.2)], 106.585, undefined],
  ])('the fit of %s: the short way round, within the zoom range', (_label, records, longitude, zoom) => {
    const margin = { top: 100, right: 100, bottom: 100, left: 100 };
    const camera = fitCamera(records.map((r) => r.location), margin, size, MAX_ZOOM);
    expect(camera.zoom).toBeGreaterThanOrEqual(2);
    expect(camera.zoom).toBeLessThanOrEqual(MAX_ZOOM);
    if (zoom !== undefined) expect(camera.zoom).toBe(zoom);
    // Measured round the circle, so that 180 and -180 count as the same centre.
    if (longitude !== undefined) expect(Math.abs(((camera.center.longitude - longitude + 540) % 360) - 180)).toBeLessThan(0.01);
    // Every station of a fit that the zoom range allows lies inside the margin.
    if (zoom === undefined)
      for (const r of records) {
        const p = project(r.location, camera, size);
        expect(p.x).toBeGreaterThanOrEqual(margin.left - 0.5);
        expect(p.x).toBeLessThanOrEqual(size.width - margin.right + 0.5);
      }
  });

  it('a move across the meridian takes the short way: halfway from 179° E to 179° W is 180°', () => {
    const from = { center: { latitude: 0, longitude: 179 }, zoom: 5 };
    const to = { center: { latitude: 0, longitude: -179 }, zoom: 5 };
    // The sign is dropped because the halfway point may be written as 180 or as -180.
    expect(Math.abs(easedCamera(from, to, 0.5).center.longitude)).toBeCloseTo(180, 6);
    // A pan past the meridian carries on into the west longitudes.
    const past = zoomAround({ center: { latitude: 0, longitude: 179.9 }, zoom: 8 }, size, size.width / 2 + 100, size.height / 2, 8, size.width / 2, size.height / 2);
    // The longitude is wrapped, not left above 180: the pan takes the centre less than a degree
    // past the meridian.
    expect(past.center.longitude).toBeGreaterThan(-180);
    expect(past.center.longitude).toBeLessThan(-179);
  });
});

describe('the base map’s outlines at the meridian', () => {
  it('an island cut by the meridian stays one shape; a ring round the pole closes along the world’s edge', () => {
    const island = unitLine([[179.5, -16], [-179.5, -16], [-179.5, -17], [179.5, -17], [179.5, -16]], true);
    // One degree of a world 1 unit wide. Taking the longitudes as written would give 359/360, an
    // island stretched round the globe.
    expect(island.maxX - island.minX).toBeCloseTo(1 / 360, 9);
    expect(island.closure).toBe(0);
    // Antarctica as Natural Earth draws it: east along the coast to 180°, down the meridian, back from -180°.
    const pole = unitLine([[-180, -70], [0, -75], [180, -70], [180, -85], [-180, -85], [-180, -70]], true);
    expect(pole.maxX - pole.minX).toBeCloseTo(1, 9);
    // The closing points at the end of the ring, which `trace` fills with but leaves out of the
    // stroke, so that no coastline is drawn round the pole.
    expect(pole.closure).toBe(3);
    expect(pole.seam).toBe(true);
    // Unit y grows southwards, so 1 is the bottom edge of the world: the fill has to reach it to
    // leave no strip of water below the land.
    expect(pole.maxY).toBe(1);
  });
});
