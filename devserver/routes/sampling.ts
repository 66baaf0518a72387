import type { Request, Reply } from '../router';
import type { DevContext } from '../server';
import { measuringLogsAt, stationStateAt, type SeedStation } from '../seed/stations';
import { parseServerTime } from '../seed/values';
import { addLog, advanceSampler, buildSampler, samplerState, type Sampler } from '../seed/samplers';
import { canControl, monitoringWorld, nowOf } from './monitoring';

/**
 * The automatic samplers: device state, start and stop, the exceeded switch, configuration and
 * reset, and the log. Every route needs the token of a user with the control right, and the
 * organisation a request names must be that user's own.
 */

export interface SamplingSwitches {
  /** Milliseconds between two bottles of a manual command. */
  fillMs: number;
  /** Milliseconds that one minute of an automatic interval lasts. */
  minuteMs: number;
  /** Device-state reads answer 500 from this read on (1 = the first). */
  failReadsFrom?: number;
  /** Device-state reads answer after this delay. */
  readDelayMs?: number;
  /** The next this many commands (start, stop, exceeded switch) are carried out, but their reply is lost. */
  dropCommandReplies?: number;
}

export interface SamplingWorld {
  samplers?: Map<string, Sampler>;
  switches: SamplingSwitches;
  reads: number;
}

const DEFAULT_SWITCHES: SamplingSwitches = { fillMs: 5000, minuteMs: 60_000 };

const FORBIDDEN: Reply = { status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };
const NOT_FOUND: Reply = { body: { success: false, error: true, message: 'NOT_FOUND' } };
const NOT_CONFIG: Reply = { body: { success: false, error: true, message: 'NOT_CONFIG' } };
const refuse = (message: string): Reply => ({ body: { success: false, error: true, message } });

export function samplingWorld(ctx: DevContext): SamplingWorld {
  return ctx.world.data.sampling as SamplingWorld;
}

/** A whole number of at least 1, given as a number or as digits. */
export function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return n >= 1 ? n : undefined;
  }
  return undefined;
}

/** "YYYY-MM-DD HH:mm", the sampler's start in Vietnam time (the server's zone, not this machine's). */
export function parseHenGio(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value) ? parseServerTime(value) : undefined;
}

function exceededAt(station: SeedStation, now: number): boolean {
  const { status, lastAt } = stationStateAt(station, now);
  if (status !== 'GOOD' || lastAt === undefined) return false;
  return Object.values(measuringLogsAt(station, lastAt)).some((log) => log.warningLevel === 'EXCEEDED');
}

/** A start (by hand, or at a time and a cycle) or a stop of the sampler, as the request asks. */
function startOrStop(sampler: Sampler, req: Request, at: number, switches: SamplingWorld['switches']): Reply {
  const body = req.body ?? {};
  if (body.Email !== req.user?.email) return FORBIDDEN;
  if (!sampler.configured) return NOT_CONFIG;
  if (body.Status === 0) {
    if (!sampler.run) return refuse('NOT_RUNNING');
    sampler.run = undefined;
    addLog(sampler, at, 'Dừng', 'Dừng lấy mẫu', body.Email);
    return { body: { success: true } };
  }
  if (body.Status !== 1) return refuse('INVALID_VALUE');
  if (sampler.run) return refuse('SAMPLING_RUNNING');
  const count = wholeCount(body.ChaiCanLay);
  if (count === undefined) return refuse('INVALID_VALUE');
  if (count > sampler.TongChai - sampler.ChaiDaLay) return refuse('NOT_ENOUGH_BOTTLE');
  const { fillMs, minuteMs } = switches;
  if (body.ThuCong === 1) {
    sampler.ChaiCanLay = count;
    sampler.run = { manual: true, nextAt: at + fillMs, periodMs: fillMs, left: count };
    addLog(sampler, at, 'Thủ công', `Bắt đầu lấy ${count} chai`, body.Email);
    return { body: { success: true } };
  }
  if (body.ThuCong !== 0) return refuse('INVALID_VALUE');
  const cycle = wholeCount(body.ChuKyLayMau);
  const startAt = parseHenGio(body.HenGio);
  if (cycle === undefined || startAt === undefined) return refuse('INVALID_VALUE');
  sampler.ChaiCanLay = count;
  sampler.ChuKyLayMau = cycle;
  sampler.run = { manual: false, nextAt: Math.max(startAt, at), periodMs: cycle * minuteMs, left: count };
  addLog(sampler, at, 'Tự động', `Hẹn ${body.HenGio}, ${count} chai, ${cycle} phút`, body.Email);
  return { body: { success: true } };
}

/** What the sampler routes share: the samplers of the seed, and the checks every command goes through. */
function samplerAccess(ctx: DevContext) {
  const now = () => nowOf(monitoringWorld(ctx));
  const world = () => samplingWorld(ctx);

  const samplers = (): Map<string, Sampler> => {
    const w = world();
    if (!w.samplers) {
      w.samplers = new Map();
      const at = now();
      for (const s of monitoringWorld(ctx).seed.stations) {
        if (s.options?.sampling?.allowed) w.samplers.set(`${s.organization}/${s.key}`, buildSampler(s.key, s.organization, at));
      }
    }
    return w.samplers;
  };

  /**
   * Runs `fn` with the sampler the request names (path or body), brought up to the stand-in's
   * clock, or refuses: another organisation or no control right 403, an unknown station NOT_FOUND.
   */
  const withSampler =
    (pick: (req: Request) => { key?: unknown; org?: unknown }, fn: (sampler: Sampler, req: Request, at: number) => Reply | undefined | Promise<Reply | undefined>) =>
    (req: Request) => {
      const own = req.user?.organization?._id;
      const { key, org } = pick(req);
      if (!canControl(req.user) || typeof own !== 'string' || org !== own) return FORBIDDEN;
      if (typeof key !== 'string') return NOT_FOUND;
      const sampler = samplers().get(`${own}/${key}`);
      const station = monitoringWorld(ctx).seed.stations.find((s) => s.organization === own && s.key === key);
      if (!sampler || !station) return NOT_FOUND;
      const at = now();
      advanceSampler(sampler, at, exceededAt(station, at));
      return fn(sampler, req, at);
    };
  /** A command carried out whose reply the connection then loses, while the switch says so. */
  const acted =
    (fn: (sampler: Sampler, req: Request, at: number) => Reply) =>
    (sampler: Sampler, req: Request, at: number): Reply | undefined => {
      const reply = fn(sampler, req, at);
      const w = world();
      if (!w.switches.dropCommandReplies || (reply.body as { success?: boolean } | undefined)?.success !== true) return reply;
      w.switches.dropCommandReplies -= 1;
      req.raw.socket.destroy();
      return undefined;
    };
  const fromPath = (req: Request) => ({ key: req.params.key, org: req.params.org });
  const fromBody = (req: Request) => ({ key: req.body?.MaTram, org: req.body?.MaToChuc });

  return { world, withSampler, acted, fromPath, fromBody };
}

type SamplerAccess = ReturnType<typeof samplerAccess>;

export function registerSampling(ctx: DevContext) {
  ctx.world.onReset(() => {
    ctx.world.data.sampling = { switches: { ...DEFAULT_SWITCHES }, reads: 0 } satisfies SamplingWorld;
  });
  // A lost command reply must reach the browser as a closed fresh connection, never as a kept-alive
  // one closing, which the browser would answer by sending the command again.
  ctx.control.addDropSwitch(() => !!(ctx.world.data.sampling as SamplingWorld | undefined)?.switches.dropCommandReplies);
  const access = samplerAccess(ctx);
  registerSamplerReads(ctx, access);
  registerSamplerCommands(ctx, access);
  registerSamplerConfig(ctx, access);
  registerSamplingControl(ctx, access);
}

/** The device state and the history. */
function registerSamplerReads(ctx: DevContext, { world, withSampler, fromPath }: SamplerAccess) {
  const g = ctx.routers.gateway;
  // Fixed paths first: "logs/…" would otherwise never be reached by a longer pattern.
  g.get(
    'sampling/logs/:key/:org',
    withSampler(fromPath, (sampler, req) => {
      const n = Math.max(1, Math.floor(Number(req.query.itemPerPage)) || 20);
      return { body: { success: true, data: sampler.configured || sampler.log.length ? sampler.log.slice(0, n) : [] } };
    }),
    { auth: true },
  );

  g.get(
    'sampling/:key/:org',
    withSampler(fromPath, async (sampler) => {
      const w = world();
      w.reads += 1;
      if (w.switches.readDelayMs) await new Promise((r) => setTimeout(r, w.switches.readDelayMs));
      if (w.switches.failReadsFrom && w.reads >= w.switches.failReadsFrom) return { status: 500, body: { error: true, message: 'DEVICE_READ_FAILED' } };
      if (!sampler.configured) return NOT_CONFIG;
      return { body: { success: true, data: samplerState(sampler) } };
    }),
    { auth: true },
  );
}

/** Start and stop, and the exceeded switch. */
function registerSamplerCommands(ctx: DevContext, { world, withSampler, acted, fromBody }: SamplerAccess) {
  const g = ctx.routers.gateway;
  g.put(
    'sampling',
    withSampler(fromBody, acted((sampler, req, at) => startOrStop(sampler, req, at, world().switches))),
    { auth: true },
  );

  g.post(
    'sampling/exceeded',
    withSampler(fromBody, acted((sampler, req, at) => {
      const on = req.body?.LayMauVuotNguong;
      if (on !== 0 && on !== 1) return refuse('INVALID_VALUE');
      if (!sampler.configured) return NOT_CONFIG;
      sampler.LayMauVuotNguong = on === 1;
      addLog(sampler, at, 'Vượt ngưỡng', on === 1 ? 'Bật lấy mẫu khi vượt ngưỡng' : 'Tắt lấy mẫu khi vượt ngưỡng', req.user?.email);
      return { body: { success: true } };
    })),
    { auth: true },
  );
}

/** The configuration and its reset. */
function registerSamplerConfig(ctx: DevContext, { withSampler, fromBody }: SamplerAccess) {
  const g = ctx.routers.gateway;
  g.post(
    'sampling/config-reset',
    withSampler(fromBody, (sampler, req, at) => {
      const body = req.body ?? {};
      if (body.Status === 0) {
        Object.assign(sampler, { configured: false, MT_NAME: '', TongChai: 0, ChaiDaLay: 0, ChaiCanLay: 0, ChuKyLayMau: 0, LayMauVuotNguong: false, run: undefined });
        addLog(sampler, at, 'Cấu hình', 'Đặt lại cấu hình', req.user?.email);
        return { body: { success: true } };
      }
      const total = wholeCount(body.TongSoChai);
      if (body.Status !== 1 || typeof body.MT_Name !== 'string' || !body.MT_Name.trim() || total === undefined) return refuse('INVALID_VALUE');
      if (sampler.run) return refuse('SAMPLING_RUNNING');
      sampler.configured = true;
      sampler.MT_NAME = body.MT_Name;
      sampler.TongChai = total;
      sampler.ChaiDaLay = Math.min(sampler.ChaiDaLay, total);
      addLog(sampler, at, 'Cấu hình', `${body.MT_Name}: ${total} chai`, req.user?.email);
      return { body: { success: true } };
    }),
    { auth: true },
  );
}

/** Test control: the fill and time-scale switches and the read faults. */
function registerSamplingControl(ctx: DevContext, { world }: SamplerAccess) {
  ctx.controlRouter.post('sampling/switches', (req) => {
    const w = world();
    Object.assign(w.switches, req.body ?? {});
    w.reads = 0;
    // The connections a client keeps open from before would carry the command whose reply is lost.
    if (ctx.control.dropArmed()) ctx.closeIdleConnections();
    return { body: { success: true, data: w.switches } };
  });
}
