/**
 * The station map's cost at 10,000 stations, printed and never asserted.
 *
 * 1. In Node: clustering them for one region and zoom (placing, indexing, taking the clusters) as a
 *    ratio to JSON.parse of their reply, and the web map's redraw work on a pan (the region, the
 *    clusters for it and the projection of every drawn item; no layout or paint), and the placement
 *    of the markers' labels, done once for each new drawn set (a new zoom or region's clusters).
 * 2. In Chromium, on the demo build with the stand-in holding 10,000 stations of the first type and
 *    a stored sign-in: the map tab pressed → the markers and the base map drawn (the next frame
 *    painted), next to the same map with the base map's data refused (water only); then a drag pan
 *    and wheel zooms over the country and closer in, with the long tasks (over 50 ms) and the frame
 *    intervals seen meanwhile (each drag starts on open water, and must move the camera); and the
 *    station type switched in the drawer, with the longest task of each switch.
 *
 * Run with `npx tsx scripts/bench-map.ts`; the demo build (dist/) is made first when it is missing
 * or was built from other sources.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumPath, demoBuild, SHORT } from './benchKit';
import type { SeedStation } from '../devserver/seed/stations';
import { INITIAL_REGION, processCoordinatesData } from '../src/monitoring/map/mapModel';
import { buildIndex, clustersFor, recordKey, zoomOf } from '../src/monitoring/map/platform/clustering';
import { clusterKey, labelsToHide, type Extent, type PinPlace } from '../src/monitoring/map/platform/labelPlacement';
import { cameraOfRegion, project, regionOf, type Camera } from '../src/monitoring/map/platform/mercator';
import { baseStyleOf } from '../src/monitoring/map/platform/base/baseStyle';
import type { Station } from '../src/monitoring/station/types';

const STATIONS = SHORT ? 1_000 : 10_000;
const RUNS = SHORT ? 2 : 25;
const PAN_STEPS = SHORT ? 10 : 200;
const SIZE = { width: 412, height: 760 };

// A fixed pseudo-random sequence, so every run measures the same stations.
let seed = 42;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
const statuses = ['GOOD', 'DATA_LOSS', 'EXCEEDED', 'NOT_USE'];

const reply = {
  success: true,
  data: Array.from({ length: STATIONS }, (_, i) => ({
    _id: `st-${i}`,
    key: `BENCH_${i}`,
    name: `Trạm quan trắc số ${i}`,
    status: statuses[i % statuses.length],
    stationType: { key: 'WASTE_WATER', name: 'Nước thải' },
    province: { key: `P${i % 63}`, name: `Tỉnh ${i % 63}` },
    // Vietnam's box, with one station in fifty left without a usable position.
    mapLocation: i % 50 === 0 ? { lat: '', long: '' } : { lat: 8.5 + random() * 15, long: 102.2 + random() * 7.3 },
    measuringList: [
      { key: 'COD', name: 'COD', unit: 'mg/L', maxLimit: 30 },
      { key: 'pH', name: 'pH', unit: '', maxLimit: 9 },
    ],
    lastLog: {
      receivedAt: '2026-03-10T03:25:00.000Z',
      measuringLogs: { COD: { value: 12.3 + (i % 17), warningLevel: i % 7 ? undefined : 'EXCEEDED' }, pH: { value: 7.1 } },
    },
  })),
};
const text = JSON.stringify(reply);
const stations = reply.data as unknown as Station[];

function timings(fn: () => unknown, runs = RUNS): number[] {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return times.sort((a, b) => a - b);
}
const summary = (t: number[]) => ({ min: t[0], median: t[Math.floor(t.length / 2)], max: t[t.length - 1] });
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
const line = (label: string, t: number[], base?: number) => {
  const s = summary(t);
  const ratio = base ? `  (median ${(s.median / base).toFixed(2)} × JSON.parse)` : '';
  console.log(`  ${label.padEnd(28)} min ${fmt(s.min)}  median ${fmt(s.median)}  max ${fmt(s.max)}${ratio}`);
};

const zoom = zoomOf(INITIAL_REGION, SIZE.width);
const parse = timings(() => JSON.parse(text));
const cluster = timings(() => clustersFor(buildIndex(processCoordinatesData(stations)), INITIAL_REGION, zoom));
const items = clustersFor(buildIndex(processCoordinatesData(stations)), INITIAL_REGION, zoom);

console.log(`station map, ${STATIONS} stations (reply ${(text.length / 1024).toFixed(0)} KiB, ${RUNS} runs)`);
line('JSON.parse of the reply', parse);
line(`clustering (zoom ${zoom})`, cluster, summary(parse).median);
console.log(`  ${items.length} clusters and single stations in the region`);

// A pan: the camera moves one step east at a time over a closer zoom; each frame is one redraw.
const index = buildIndex(processCoordinatesData(stations));
for (const zoomLevel of [6, 9]) {
  const start = cameraOfRegion(INITIAL_REGION, SIZE);
  let camera: Camera = { ...start, zoom: zoomLevel };
  let drawn = 0;
  const frames = timings(() => {
    camera = { ...camera, center: { ...camera.center, longitude: camera.center.longitude + 0.01 } };
    const region = regionOf(camera, SIZE);
    const list = clustersFor(index, region, Math.floor(camera.zoom));
    for (const item of list) project(item.coordinate, camera, SIZE);
    drawn = list.length;
  }, PAN_STEPS);
  line(`pan redraw at zoom ${zoomLevel} (${drawn} items)`, frames);
}

// The labels' placement for one drawn set, every marker measured with a bubble of two measures and its pin.
const records = processCoordinatesData(stations);
const rank = new Map(records.map((r, i) => [recordKey(r), i]));
for (const zoomLevel of [zoom, 6, 9]) {
  const camera: Camera = { ...cameraOfRegion(INITIAL_REGION, SIZE), zoom: zoomLevel };
  const list = clustersFor(index, regionOf(camera, SIZE), Math.floor(camera.zoom));
  const markerExtents = new Map<string, Extent>();
  const clusterExtents = new Map<string, Extent>();
  const pins = new Map<string, PinPlace>();
  for (const item of list) {
    if (item.kind === 'cluster') clusterExtents.set(clusterKey(item.id, item.pointCount), { width: 32, height: 32 });
    else {
      markerExtents.set(recordKey(item.record), { width: 150, height: 110 });
      pins.set(recordKey(item.record), { width: 18, height: 18, fromBottom: 14 });
    }
  }
  const placing = timings(() => labelsToHide(list, camera, SIZE, { markers: markerExtents, clusters: clusterExtents, pins }, rank), PAN_STEPS);
  line(`label placement at zoom ${zoomLevel} (${list.length} items)`, placing);
}

/* ---------- Chromium ---------- */

const BROWSER_RUNS = SHORT ? 1 : 5;
const VIEWPORT = { width: 412, height: 860 };
const FREE = { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 };
const MAP_TYPE = 'WASTE_WATER';
const DONE = 'bench-map:drawn';

/** 10,000 copies of one of the demo organisation's stations, spread over Vietnam's box. */
function manyStations(template: SeedStation): SeedStation[] {
  let n = 7;
  const rand = () => ((n = (n * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  return Array.from({ length: STATIONS }, (_, i) => ({
    ...template,
    _id: `st-bench-${i}`,
    key: `BENCH_MAP_${i}`,
    name: `Trạm ${i}`,
    mapLocation: { lat: 8.5 + rand() * 15, long: 102.2 + rand() * 7.3 },
  }));
}

// In the page, before the app: the press time, the moment the markers (and, unless refused, the
// base map's outlines) are in and the next frame is painted, and the long tasks and frame intervals
// once the bench asks for them. It reports with a console line only.
const PROBE = (withBase: boolean) => `
  addEventListener('pointerdown', function () { window.__pressAt = performance.now(); }, true);
  window.__long = [];
  window.__frames = [];
  new PerformanceObserver(function (list) {
    if (window.__watch) for (const e of list.getEntries()) window.__long.push(e.duration);
  }).observe({ type: 'longtask' });
  new MutationObserver(function (_m, observer) {
    if (!window.__pressAt || !document.querySelector('[data-testid="cluster-marker"]')) return;
    const base = document.querySelector('[data-testid="base-map"]');
    if (!base || (${withBase} && base.getAttribute('data-detail') !== '50m')) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      requestAnimationFrame(function () {
        window.__drawnAt = performance.now();
        console.debug(${JSON.stringify(DONE)});
      });
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-detail'] });
  window.__startWatch = function () {
    window.__watch = true;
    const gen = (window.__gen = (window.__gen || 0) + 1);
    let last;
    requestAnimationFrame(function frame(now) {
      if (!window.__watch || gen !== window.__gen) return;
      if (last !== undefined) window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    });
  };
`;

interface MapRun {
  drawn: number;
  longTasks: number[];
  frames: number[];
}

/** The map's camera centre, from its data attributes. */
const centreOf = (page: Page) =>
  page.getByTestId('station-map').evaluate((e) => `${e.getAttribute('data-center-lat')} ${e.getAttribute('data-center-lng')}`);

/**
 * A point of the map where a press reaches the map itself (no marker or cluster over it) and, when
 * `needWater`, the base shows water, nearest `near` and at least `room` points from the map's left and top edges, so that a
 * drag from it towards the top left stays on the map.
 */
function freeSpot(page: Page, near: { x: number; y: number }, room: { x: number; y: number }, needWater: boolean) {
  return page.evaluate(
    ({ near, room, water, needWater }) => {
      const surface = document.querySelector('[data-testid="station-map-surface"]')!;
      const canvas = document.querySelector('[data-testid="base-map"]') as HTMLCanvasElement;
      const box = surface.getBoundingClientRect();
      const ratio = canvas.width / canvas.clientWidth;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let best: { x: number; y: number } | undefined;
      for (let y = box.top + room.y; y < box.bottom - 8; y += 8) {
        for (let x = box.left + room.x; x < box.right - 8; x += 8) {
          if (best && Math.hypot(x - near.x, y - near.y) >= Math.hypot(best.x - near.x, best.y - near.y)) continue;
          if (document.elementFromPoint(x, y) !== surface) continue;
          // (No named functions in here: the script runner would wrap them in a helper the page lacks.)
          const i = 4 * (Math.round((y - box.top) * ratio) * canvas.width + Math.round((x - box.left) * ratio));
          const colour = `#${[pixels[i], pixels[i + 1], pixels[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
          if (!needWater || colour === water) best = { x, y };
        }
      }
      return best;
    },
    { near, room, water: baseStyleOf('standard').water, needWater },
  );
}

const PAN = { steps: 30, dx: 6, dy: 4 };

async function drive(page: Page) {
  const box = (await page.getByTestId('station-map').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const room = { x: PAN.steps * PAN.dx + 20, y: PAN.steps * PAN.dy + 80 };
  // A drag from open water (a press on a marker or cluster is its own, and pans nothing), out and
  // back; the camera must have moved at its far end.
  const pan = async (label: string, near: { x: number; y: number }) => {
    await page.evaluate('window.__watch = false');
    // Open water where the view has some, else any place free of markers.
    const from = (await freeSpot(page, near, room, true)) ?? (await freeSpot(page, near, room, false));
    if (!from) throw new Error(`no free place to start the ${label} pan from`);
    await page.evaluate('window.__startWatch()');
    const before = await centreOf(page);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= PAN.steps; i++) await page.mouse.move(from.x - i * PAN.dx, from.y - i * PAN.dy);
    const moved = await centreOf(page);
    for (let i = PAN.steps - 1; i >= 0; i--) await page.mouse.move(from.x - i * PAN.dx, from.y - i * PAN.dy);
    await page.mouse.up();
    if (moved === before) throw new Error(`the ${label} pan did not move the map (centre ${before})`);
  };
  // Over the South China Sea, east of the coast.
  await pan('country', { x: box.x + box.width - 40, y: cy + 60 });
  // In towards Hà Nội, a notch at a time, a pan there, and back out.
  await page.mouse.move(cx - 60, cy - 250);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -100);
  await page.waitForTimeout(300);
  await pan('close', { x: cx + 60, y: cy });
  await page.mouse.move(cx - 60, cy - 250);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 100);
  await page.waitForTimeout(300);
  await page.evaluate('window.__watch = false');
}

type Server = Awaited<ReturnType<typeof startDevServer>>;

/** A page signed in as the demo operator with the map tab pressed and drawn; `drawn` is the press → drawn time. */
async function openMapPage(browser: Browser, server: Server, withBase: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
  const page = await context.newPage();
  if (!withBase) await page.route(/countries-(50|110)m-[0-9a-f]+\.js$/, (route) => route.abort());
  const users = server.ctx.world.data.users as Map<string, unknown>;
  const record = JSON.stringify({ token: server.ctx.world.issueToken('u-demo'), user: users.get('u-demo') });
  await page.addInitScript(`localStorage.setItem('insecure-fallback:auth_token', ${JSON.stringify(record)});` + PROBE(withBase));
  await page.goto(server.urls.app);
  await page.getByTestId(`station-type-card-${MAP_TYPE}`).waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const tab = (await page.getByRole('tab').nth(1).boundingBox())!;
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 120000 });
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await done;
  const drawn = (await page.evaluate('window.__drawnAt - window.__pressAt')) as number;
  // The first fit has run and settled before anything else.
  await page.waitForTimeout(1500);
  return { context, page, drawn };
}

async function mapRun(browser: Browser, server: Server, withBase: boolean): Promise<MapRun> {
  const { context, page, drawn } = await openMapPage(browser, server, withBase);
  try {
    await drive(page);
    const longTasks = (await page.evaluate('window.__long')) as number[];
    const frames = (await page.evaluate('window.__frames')) as number[];
    return { drawn, longTasks, frames };
  } finally {
    await context.close();
  }
}

const SWITCHES = process.env.BENCH_SHORT === '1' ? 2 : 7;

/** The type's stations have come in, the map is drawn and fitted for them and has stood still a moment. */
async function typeShown(page: Page, answered: Promise<unknown>) {
  await answered;
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="map-screen"]')?.getAttribute('data-fit-pending') === 'false' &&
      document.querySelector('[data-testid="station-map"]')?.getAttribute('data-settled') === 'true',
    undefined,
    { timeout: 60000 },
  );
  await page.waitForTimeout(1000);
}

/**
 * The drawer's station types switched back and forth: each switch goes to another type of the demo
 * organisation and back to the type of 10,000 stations, from the press on the first row until the
 * map has stood still after the second; its figure is the longest task seen meanwhile (0: none over 50 ms).
 */
async function switchRun(browser: Browser, server: Server): Promise<number[]> {
  const { context, page } = await openMapPage(browser, server, true);
  try {
    await page.getByTestId('map-menu').click();
    const rows = await page.locator('[data-testid^="map-type-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('map-type-row-', '')));
    const other = rows.find((key) => key !== MAP_TYPE);
    if (!other) throw new Error('the demo organisation has a single station type');
    const press = async (type: string) => {
      const answered = page.waitForResponse((r) => r.url().includes('last-log') && r.url().includes(`stationType=${type}`), { timeout: 60000 });
      await page.getByTestId(`map-type-row-${type}`).click();
      await typeShown(page, answered);
    };
    const longest: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      await page.evaluate('window.__long = []; window.__startWatch()');
      await press(other);
      await press(MAP_TYPE);
      await page.evaluate('window.__watch = false');
      const long = (await page.evaluate('window.__long')) as number[];
      longest.push(long.length ? Math.max(...long) : 0);
    }
    return longest;
  } finally {
    await context.close();
  }
}

const spreadOf = (values: number[]) => {
  if (!values.length) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0].toFixed(0)}, median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)} ms`;
};

async function browserPart() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('\nChromium part skipped: Chromium is not on PATH (or in CHROMIUM_PATH).');
    return;
  }
  const dist = demoBuild();
  const server = await startDevServer({ webDir: dist, ports: FREE, mail: () => {} });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const seed = (server.ctx.world.data.monitoring as { seed: { stations: SeedStation[] } }).seed;
    const template = seed.stations.find((s) => s.organization === 'org-demo' && s.stationType.key === MAP_TYPE);
    if (!template) throw new Error(`the demo organisation has no ${MAP_TYPE} station`);
    seed.stations.push(...manyStations(template));
    const runs: { base: MapRun[]; bare: MapRun[] } = { base: [], bare: [] };
    for (let i = 0; i < BROWSER_RUNS; i++) {
      runs.bare.push(await mapRun(browser, server, false));
      runs.base.push(await mapRun(browser, server, true));
    }
    const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    const drawnBase = runs.base.map((r) => r.drawn);
    const drawnBare = runs.bare.map((r) => r.drawn);
    console.log(`\nChromium, station map of ${STATIONS} stations (demo build, 412 x 860, ${BROWSER_RUNS} alternating runs):`);
    console.log(`  tab pressed -> markers drawn, base map refused:   ${spreadOf(drawnBare)}`);
    console.log(`  tab pressed -> markers and base map drawn:        ${spreadOf(drawnBase)}`);
    console.log(`  ratio of the medians, with / without the base: ${(median(drawnBase) / median(drawnBare)).toFixed(2)} (goal: 1.5 or less)`);
    for (const [label, list] of [['with the base', runs.base], ['without the base', runs.bare]] as const) {
      const long = list.flatMap((r) => r.longTasks);
      console.log(`  pan and zoom ${label}: long tasks ${long.length} (${spreadOf(long)}; goal: none over 50 ms), frame intervals ${spreadOf(list.flatMap((r) => r.frames))}`);
    }
    const switches = await switchRun(browser, server);
    console.log(`  station type switched in the drawer (${SWITCHES} switches, to another type and back), longest task of each: ${spreadOf(switches)} (goal: none over 100 ms)`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

browserPart().catch((e) => {
  console.error(`bench-map failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
