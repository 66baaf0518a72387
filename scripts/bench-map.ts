/**
 * The station map's cost, measured in Node: clustering 10,000 stations for one region and zoom
 * (placing them, indexing them, taking the clusters) as a ratio to JSON.parse of their reply, and
 * the web map's redraw work on a pan (the region, the clusters for it and the projection of every
 * drawn item; the browser's layout and paint are not included).
 * Run with `npx tsx scripts/bench-map.ts`.
 */
import { INITIAL_REGION, processCoordinatesData } from '../src/monitoring/map/mapModel';
import { buildIndex, clustersFor, zoomOf } from '../src/monitoring/map/platform/clustering';
import { cameraOfRegion, project, regionOf, type Camera } from '../src/monitoring/map/platform/mercator';
import type { Station } from '../src/monitoring/station/types';

const STATIONS = 10_000;
const RUNS = 25;
const PAN_STEPS = 200;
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
