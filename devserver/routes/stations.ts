/*
 * Answers the gateway's requests for station types, their counts, station lists and icons. The
 * list routes filter the stations that `scoped` hands them and turn each into a record through
 * `stationRecord`, while the type routes start from the seeded types. The world is looked up
 * inside the handlers, at each request. The icon addresses given by `station-type` lead back to
 * the icon route here, the one route registered without `auth`.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { DevContext } from '../server';
import { stationRecord } from '../seed/stations';
import { monitoringWorld, scopedTo } from './monitoring';


const ICONS: Record<string, string> = {
  'wastewater.png': 'assets/images/home/wastewater.png',
  'surfacewater.png': 'assets/images/home/surfacewater.png',
  'air.png': 'assets/images/home/air.png',
  'water.png': 'assets/images/cell/water.png',
  'stackemission.png': 'assets/images/home/stackemission.png',
};
const ROOT = resolve(__dirname, '..', '..');

/** Station types with their icons and counts, and the station lists (last values, cameras, sampling). */
export function registerStations(ctx: DevContext) {
  const g = ctx.routers.gateway;
  const world = () => monitoringWorld(ctx);
  const scoped = scopedTo(ctx);

  g.get('static/icons/:name', async (req, res) => {
    const file = ICONS[req.params.name];
    if (!file) return { status: 404, body: { error: true, message: 'NOT_FOUND' } };
    const data = await readFile(resolve(ROOT, file));
    // The handler writes the image to the response itself, so it returns undefined instead of a
    // body.
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': data.length, 'Cache-Control': 'max-age=3600' });
    res.end(data);
    return undefined;
  });

  g.get(
    'station-type',
    scoped(() => {
      const base = ctx.urls().gateway;
      const data = world().seed.stationTypes.map((t) => ({
        key: t.key,
        name: t.name,
        ...(t.color ? { color: t.color } : {}),
        ...(t.icon ? { icon: `${base}static/icons/${t.icon}` } : {}),
      }));
      return { body: { success: true, data } };
    }),
    { auth: true },
  );

  g.get(
    'station-type/total-count/station-auto',
    scoped((stations) => {
      // Starts from the types, so one without stations in scope is still listed, with 0.
      const data = world().seed.stationTypes.map((t) => ({ key: t.key, totalStation: stations.filter((s) => s.stationType.key === t.key).length }));
      return { body: { success: true, data } };
    }),
    { auth: true },
  );

  g.get(
    'station-auto/last-log',
    scoped((stations, req, now) => {
      // An absent or empty type means every station in scope; an unknown one gives an empty list.
      const type = req.query.stationType;
      const list = type ? stations.filter((s) => s.stationType.key === type) : stations;
      return { body: { success: true, data: list.map((s) => stationRecord(s, now)) } };
    }),
    { auth: true },
  );

  // A camera entry is enough to be listed, even one with an empty list.
  g.get(
    'station-auto/camera',
    scoped((stations, _req, now) => ({
      body: { success: true, data: stations.filter((s) => s.options?.camera).map((s) => stationRecord(s, now, false)) },
    })),
    { auth: true },
  );

  g.get(
    'station-auto',
    scoped((stations, req, now) => {
      // Just the exact text `true` filters; `sampling=1` returns the whole list.
      const list = req.query.sampling === 'true' ? stations.filter((s) => s.options?.sampling?.allowed) : stations;
      return { body: { success: true, data: list.map((s) => stationRecord(s, now, false)) } };
    }),
    { auth: true },
  );
}
