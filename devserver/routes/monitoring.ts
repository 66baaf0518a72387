import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Request, Reply } from '../router';
import type { DevContext } from '../server';
import { averageData, parseAvgType, parseBound, searchData } from '../seed/history';
import { buildMonitoringSeed, stationRecord, type MonitoringSeed, type SeedStation } from '../seed/stations';

/**
 * Stations, station types, provinces, data-received ratios, measured data and the sampler's
 * control check. Every route needs a signed-in user and answers with that user's organisation's
 * stations only.
 */

export interface MonitoringClock {
  /** A frozen time (ms), or none to follow the real clock. */
  frozen?: number;
  offset: number;
}

export interface MonitoringWorld {
  seed: MonitoringSeed;
  clock: MonitoringClock;
}

export function monitoringWorld(ctx: DevContext): MonitoringWorld {
  return ctx.world.data.monitoring as MonitoringWorld;
}

export function nowOf(world: MonitoringWorld): number {
  return world.clock.frozen ?? Date.now() + world.clock.offset;
}

const FORBIDDEN = { status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };
const NOT_FOUND = { body: { success: false, error: true, message: 'NOT_FOUND' } };

const ICONS: Record<string, string> = {
  'wastewater.png': 'assets/images/home/wastewater.png',
  'surfacewater.png': 'assets/images/home/surfacewater.png',
  'air.png': 'assets/images/home/air.png',
  'water.png': 'assets/images/cell/water.png',
  'stackemission.png': 'assets/images/home/stackemission.png',
};
const ROOT = resolve(__dirname, '..', '..');

function orgOf(req: Request): string | undefined {
  const id = req.user?.organization?._id;
  return typeof id === 'string' && id ? id : undefined;
}

/** The menu that grants the user's rights: the organisation's for an administrator, else the role's. */
function menuOf(user: any): any {
  if (user?.isAdmin && user?.organization?.menu) return user.organization.menu;
  return user?.role?.menu;
}

export function canControl(user: any): boolean {
  const actions = menuOf(user)?.monitoring?.actions;
  return !!(actions?.view && actions?.control);
}

export function registerMonitoring(ctx: DevContext) {
  ctx.world.onReset(() => {
    ctx.world.data.monitoring = { seed: buildMonitoringSeed({ large: ctx.options.large }), clock: { offset: 0 } } satisfies MonitoringWorld;
  });
  const g = ctx.routers.gateway;
  const world = () => monitoringWorld(ctx);

  /** Runs `fn` with the stations of the caller's organisation, or refuses a user without one. */
  const scoped = (fn: (stations: SeedStation[], req: Request, now: number) => Reply | Promise<Reply>) => (req: Request) => {
    const org = orgOf(req);
    if (!org) return FORBIDDEN;
    const w = world();
    return fn(
      w.seed.stations.filter((s) => s.organization === org),
      req,
      nowOf(w),
    );
  };

  g.get('static/icons/:name', async (req, res) => {
    const file = ICONS[req.params.name];
    if (!file) return { status: 404, body: { error: true, message: 'NOT_FOUND' } };
    const data = await readFile(resolve(ROOT, file));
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
      const data = world().seed.stationTypes.map((t) => ({ key: t.key, totalStation: stations.filter((s) => s.stationType.key === t.key).length }));
      return { body: { success: true, data } };
    }),
    { auth: true },
  );

  g.get(
    'station-auto/last-log',
    scoped((stations, req, now) => {
      const type = req.query.stationType;
      const list = type ? stations.filter((s) => s.stationType.key === type) : stations;
      return { body: { success: true, data: list.map((s) => stationRecord(s, now)) } };
    }),
    { auth: true },
  );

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
      const list = req.query.sampling === 'true' ? stations.filter((s) => s.options?.sampling?.allowed) : stations;
      return { body: { success: true, data: list.map((s) => stationRecord(s, now, false)) } };
    }),
    { auth: true },
  );

  g.get(
    'province',
    scoped(() => ({ body: { success: true, data: world().seed.provinces.map((p) => ({ key: p.key, name: p.name })) } })),
    { auth: true },
  );

  g.get(
    'data-station-auto/zor/count-station',
    scoped((stations, req) => {
      if (!req.query.from || !req.query.to) return { status: 400, body: { success: false, error: true, message: 'MISSING_PERIOD' } };
      const held = new Set(stations.map((s) => s.province?.key).filter(Boolean));
      const data = world()
        .seed.provinces.filter((p) => held.has(p.key))
        .map((p) => ({ provinceId: p.key, name: p.name, ratio: p.ratio }));
      return { body: { success: true, data } };
    }),
    { auth: true },
  );

  const stationFor = (stations: SeedStation[], key: string) => stations.find((s) => s.key === key);
  const pageOf = (text: string | undefined) => Math.max(1, Math.floor(Number(text)) || 1);
  const keysOf = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : undefined);

  g.get(
    'data-station-auto/:key/avg',
    scoped((stations, req, now) => {
      const station = stationFor(stations, req.params.key);
      if (!station) return NOT_FOUND;
      const type = parseAvgType(req.query.type);
      if (!type) return { body: { success: false, error: true, message: 'INVALID_TYPE' } };
      const result = averageData(
        station,
        { page: pageOf(req.query.page), measuringList: keysOf(req.query.measuringList), from: parseBound(req.query.from), to: parseBound(req.query.to), type },
        now,
      );
      return { body: { success: true, ...result } };
    }),
    { auth: true },
  );

  g.get(
    'data-station-auto/:key',
    scoped((stations, req, now) => {
      const station = stationFor(stations, req.params.key);
      if (!station) return NOT_FOUND;
      const result = searchData(
        station,
        {
          page: pageOf(req.query.page),
          measuringList: keysOf(req.query.measuringList),
          from: parseBound(req.query.from),
          to: parseBound(req.query.to),
          approved: req.query.dataType === 'approvedValue',
          isExceeded: req.query.isExceeded === 'true',
        },
        now,
      );
      return { body: { success: true, ...result } };
    }),
    { auth: true },
  );

  g.get(
    'sampling/check-status/:key/:org',
    scoped((stations, req) => {
      if (req.params.org !== orgOf(req) || !canControl(req.user)) return FORBIDDEN;
      const station = stationFor(stations, req.params.key);
      if (!station?.options?.sampling?.allowed) return NOT_FOUND;
      return { body: { success: true, data: station.samplerReady === true } };
    }),
    { auth: true },
  );

  // Test control: freeze, move or release the stand-in's clock.
  ctx.controlRouter.post('monitoring/clock', (req) => {
    const clock = world().clock;
    const body = req.body ?? {};
    if (body.release) {
      clock.frozen = undefined;
      clock.offset = 0;
    }
    if (body.at !== undefined) {
      const at = typeof body.at === 'number' ? body.at : Date.parse(body.at);
      if (Number.isNaN(at)) return { status: 400, body: { error: true, message: 'BAD_TIME' } };
      clock.frozen = at;
    }
    if (typeof body.advanceMs === 'number') {
      if (clock.frozen !== undefined) clock.frozen += body.advanceMs;
      else clock.offset += body.advanceMs;
    }
    return { body: { success: true, data: { now: new Date(nowOf(world())).toISOString() } } };
  });
}
