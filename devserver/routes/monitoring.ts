import type { Request, Reply } from '../router';
import type { DevContext } from '../server';
import { buildMonitoringSeed, type MonitoringSeed, type SeedStation } from '../seed/stations';
import { parseServerTime } from '../seed/values';

/**
 * The monitoring world every monitoring route works on: the seed's stations and the stand-in's
 * clock. The routes sit in one module per feature (stations, provinces, searchData, sampling);
 * every one needs a signed-in user and answers with that user's organisation's stations only.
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

export const FORBIDDEN = { status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };
export const NOT_FOUND = { body: { success: false, error: true, message: 'NOT_FOUND' } };

export function orgOf(req: Request): string | undefined {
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

/** Seeds the monitoring world on every reset and adds the clock's test control. Registered before the monitoring routes. */
export function registerMonitoringWorld(ctx: DevContext) {
  ctx.world.onReset(() => {
    ctx.world.data.monitoring = { seed: buildMonitoringSeed({ large: ctx.options.large }), clock: { offset: 0 } } satisfies MonitoringWorld;
  });
  const world = () => monitoringWorld(ctx);

  // Test control: freeze, move or release the stand-in's clock.
  ctx.controlRouter.post('monitoring/clock', (req) => {
    const clock = world().clock;
    const body = req.body ?? {};
    if (body.release) {
      clock.frozen = undefined;
      clock.offset = 0;
    }
    if (body.at !== undefined) {
      const at = typeof body.at === 'number' ? body.at : parseServerTime(body.at);
      if (at === undefined) return { status: 400, body: { error: true, message: 'BAD_TIME' } };
      clock.frozen = at;
    }
    if (typeof body.advanceMs === 'number') {
      if (clock.frozen !== undefined) clock.frozen += body.advanceMs;
      else clock.offset += body.advanceMs;
    }
    return { body: { success: true, data: { now: new Date(nowOf(world())).toISOString() } } };
  });
}

/** Wraps a handler: `fn` runs with the stations of the caller's organisation, or a user without one is refused. */
export function scopedTo(ctx: DevContext) {
  const world = () => monitoringWorld(ctx);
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
  return scoped;
}

export const stationFor = (stations: SeedStation[], key: string) => stations.find((s) => s.key === key);
