import type { DevContext } from '../server';
import type { Request } from '../router';
import { buildMessage, raisedBetween, type SeedMessage } from '../seed/messages';
import { monitoringWorld, nowOf } from './monitoring';
import { parseServerTime } from '../seed/values';
import type { SeedStation } from '../seed/stations';

/**
 * Warning notifications of the signed-in user and the warning configuration of the organisation's
 * stations. Messages are raised on the stand-in's clock when a station's values reach "EXCEEDED"; the control surface adds more.
 */

/** How far back the first fetch of a user looks for raised warnings. */
export const FIRST_WINDOW_MS = 60 * 60_000;

interface UserMessages {
  /** Oldest first. */
  list: SeedMessage[];
  /** Raised warnings are made up to this time. */
  raisedTo?: number;
}

export interface NotifyWorld {
  users: Map<string, UserMessages>;
  seq: number;
  /** Answer order of the next fetches. */
  order: 'newest' | 'oldest';
  /** How many next answers also carry the user's oldest message again. */
  resend: number;
  configPuts: unknown[];
  /** Raise warnings from the seed's values (off: only messages added by the control surface). */
  raise: boolean;
  /** While on, fetches wait for a release, so a test can act while one is pending. */
  hold: boolean;
  held: (() => void)[];
}

const FORBIDDEN = { status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };
const key = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

export function notifyWorld(ctx: DevContext): NotifyWorld {
  return ctx.world.data.notify as NotifyWorld;
}

/** What the notification routes share: the world, message ids, the user's stations and messages. */
function notifyHelpers(ctx: DevContext) {
  const nw = () => notifyWorld(ctx);
  const nextId = () => {
    const w = nw();
    w.seq += 1;
    return `msg-${String(w.seq).padStart(6, '0')}`;
  };
  const orgStations = (user: any): SeedStation[] => {
    const org = user?.organization?._id;
    return monitoringWorld(ctx).seed.stations.filter((s) => s.organization === org);
  };
  const now = () => nowOf(monitoringWorld(ctx));
  const userMessages = (id: string): UserMessages => {
    const users = nw().users;
    let entry = users.get(id);
    if (!entry) {
      entry = { list: [] };
      users.set(id, entry);
    }
    return entry;
  };

  function raiseFor(user: any) {
    const entry = userMessages(user._id);
    const at = now();
    const from = entry.raisedTo ?? at - FIRST_WINDOW_MS;
    if (nw().raise && at > from) {
      for (const m of raisedBetween(orgStations(user), from, at, nextId)) entry.list.push(m);
      entry.list.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
    }
    entry.raisedTo = Math.max(at, entry.raisedTo ?? at);
    return entry;
  }

  return { nw, nextId, orgStations, now, raiseFor };
}

type NotifyHelpers = ReturnType<typeof notifyHelpers>;

export function registerNotifications(ctx: DevContext) {
  const { world } = ctx;
  world.onReset(() => {
    world.data.notify = { users: new Map(), seq: 0, order: 'newest', resend: 0, configPuts: [], raise: true, hold: false, held: [] } satisfies NotifyWorld;
  });
  const helpers = notifyHelpers(ctx);
  registerMessages(ctx, helpers);
  registerWarningConfig(ctx, helpers);
  registerNotifyControl(ctx, helpers);
}

/** The signed-in user's messages, raised from the stations' values as the stand-in's clock moves. */
function registerMessages(ctx: DevContext, { nw, raiseFor }: NotifyHelpers) {
  const g = ctx.routers.gateway;
  g.get(
    'fcm-messages',
    async (req) => {
      const w = nw();
      if (w.hold) await new Promise<void>((resolve) => w.held.push(resolve));
      const entry = raiseFor(req.user);
      let after = -Infinity;
      if (req.query.lastdate !== undefined) {
        const at = parseServerTime(req.query.lastdate);
        if (at === undefined) return { status: 400, body: { success: false, error: true, message: 'INVALID_DATE' } };
        after = at;
      }
      const picked = entry.list.filter((m) => Date.parse(m.createdAt) > after);
      if (w.resend > 0 && entry.list.length > 0) {
        w.resend -= 1;
        if (!picked.includes(entry.list[0])) picked.unshift(entry.list[0]);
      }
      const sorted = [...picked].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return { body: { success: true, data: w.order === 'oldest' ? sorted.reverse() : sorted } };
    },
    { auth: true },
  );
}

/** The organisation's warning configuration: read, and changed station by station. */
function registerWarningConfig(ctx: DevContext, { nw, orgStations }: NotifyHelpers) {
  const g = ctx.routers.gateway;
  g.get(
    'station-auto/warning/config',
    (req) => {
      const stations = orgStations(req.user);
      const data: Record<string, unknown>[] = stations.map((s) => ({
        _id: s._id,
        key: s.key,
        name: s.name,
        stationType: s.stationType,
        options: { warning: { allowed: s.options?.warning?.allowed === true } },
      }));
      // A station without a flag, as older records come, and one without a type.
      const off = data.find((d) => (d.options as any).warning.allowed === false);
      if (off) delete (off as any).options.warning;
      if (stations.length) data.push({ _id: 'cfg-untyped', key: 'CFG_UNTYPED', name: 'Unassigned logger', options: { warning: { allowed: true } } });
      return { body: { success: true, data } };
    },
    { auth: true },
  );

  g.put(
    'user/organization/warning/config',
    (req: Request) => {
      if (!Array.isArray(req.body)) return { status: 400, body: { success: false, error: true, message: 'BODY_MUST_BE_LIST' } };
      const byKey = new Map(orgStations(req.user).map((s) => [s.key, s]));
      if (req.body.some((item: any) => !item || typeof item.key !== 'string' || !byKey.has(item.key))) return FORBIDDEN;
      nw().configPuts.push(req.body);
      for (const item of req.body) {
        const allowed = item?.options?.warning?.allowed;
        if (typeof allowed !== 'boolean') continue;
        const s = byKey.get(item.key)!;
        s.options = { ...(s.options ?? {}), warning: { allowed } };
      }
      return { body: { success: true } };
    },
    { auth: true },
  );
}

/** The test control of the notifications: added messages, the answer switches, held fetches. */
function registerNotifyControl(ctx: DevContext, { nw, nextId, orgStations, now, raiseFor }: NotifyHelpers) {
  const { world } = ctx;
  const control = ctx.controlRouter;
  const userOf = (body: any) => {
    const users = world.data.users as Map<string, any>;
    if (body?.userId) return users.get(body.userId);
    return [...users.values()].find((u) => key(u.email) === key(body?.email));
  };

  /** Adds `count` messages for a user, created now on the stand-in's clock, newest last. */
  control.post('notify/messages', (req) => {
    const user = userOf(req.body);
    if (!user) return { status: 404, body: { error: true, message: 'USER_NOT_FOUND' } };
    const entry = raiseFor(user);
    const stations = orgStations(user);
    const wanted = typeof req.body?.stationKey === 'string' ? stations.filter((s) => s.key === req.body.stationKey) : stations;
    if (!wanted.length) return { status: 404, body: { error: true, message: 'STATION_NOT_FOUND' } };
    const count = Math.max(1, Math.min(500, Number(req.body?.count) || 1));
    const added: SeedMessage[] = [];
    const last = entry.list.length ? Date.parse(entry.list[entry.list.length - 1].createdAt) : -Infinity;
    let at = Math.max(now(), last + 1);
    for (let i = 0; i < count; i++) {
      const station = wanted[(nw().seq + i) % wanted.length];
      const list = [{ name: station.measurings?.[0]?.name ?? 'COD', value: 120, warningLevel: 'EXCEEDED', contentLimit: '≤ 100', unit: 'mg/L' }];
      const m = buildMessage(nextId(), station, at, at, list);
      added.push(m);
      entry.list.push(m);
      at += 1;
    }
    return { body: { success: true, data: added } };
  });

  control.get('notify/messages', (req) => {
    const user = userOf(req.query);
    if (!user) return { status: 404, body: { error: true, message: 'USER_NOT_FOUND' } };
    return { body: { success: true, data: raiseFor(user).list } };
  });

  control.post('notify/switches', (req) => {
    const w = nw();
    const b = req.body ?? {};
    if (b.order === 'oldest' || b.order === 'newest') w.order = b.order;
    if (typeof b.resend === 'number') w.resend = b.resend;
    if (typeof b.raise === 'boolean') w.raise = b.raise;
    if (typeof b.hold === 'boolean') w.hold = b.hold;
    return { body: { success: true, data: { order: w.order, resend: w.resend, raise: w.raise, hold: w.hold } } };
  });

  /** How many fetches wait; `release` answers them (and stops holding when asked). */
  control.get('notify/held', () => ({ body: { success: true, data: nw().held.length } }));
  control.post('notify/release', (req) => {
    const w = nw();
    if (req.body?.hold === false) w.hold = false;
    const waiting = w.held.splice(0);
    waiting.forEach((r) => r());
    return { body: { success: true, data: waiting.length } };
  });

  control.get('notify/config-puts', () => ({ body: { success: true, data: nw().configPuts } }));
}
