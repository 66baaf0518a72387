/*
 * Gives a fixture organisation its own stations, user and search answers. On each reset the
 * seeding part adds them to the monitoring, user and account data; the route part answers for each
 * fixture key with generated data. The two meet in the organisation id: the seeded user carries it
 * and every route here requires it. The large fixtures get a data route only when the `large`
 * option is on.
 */
import type { Request } from '../router';
import type { DevContext } from '../server';
import { parseAvgType } from '../seed/history';
import { fixtureAverages, fixtureData, fixtureStations, LARGE_SEARCH_FIXTURES, largeFixtureData, SEARCH_FIXTURES, SEARCH_ORG_ID, SEARCH_USER_ID } from '../seed/searchFixtures';
import { SEED_USERS } from '../seed/users';
import { monitoringWorld, nowOf } from './monitoring';

/**
 * Sets no status of its own; the failure is told by `success: false` in the body.
 */
const NOT_FOUND = { body: { success: false, error: true, message: 'NOT_FOUND' } };

/**
 * The data-search fixtures' own answers. Their paths name the fixture stations literally, so they
 * must be registered before the general measured-data routes.
 */
export function registerSearchFixtureRoutes(ctx: DevContext) {
  const g = ctx.routers.gateway;
  // Signed-in users of other organisations get NOT_FOUND, as if the station did not exist.
  const mine = (req: Request) => req.user?.organization?._id === SEARCH_ORG_ID;
  const pageOf = (text: string | undefined) => Math.max(1, Math.floor(Number(text)) || 1);
  const keysOf = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : undefined);
  const now = () => nowOf(monitoringWorld(ctx));

  // Each pass registers an averages route and a data route whose handlers close over that pass's
  // `key`.
  for (const { key } of SEARCH_FIXTURES) {
    g.get(
      `data-station-auto/${key}/avg`,
      (req) => {
        if (!mine(req)) return NOT_FOUND;
        const type = parseAvgType(req.query.type);
        if (!type) return { body: { success: false, error: true, message: 'INVALID_TYPE' } };
        return { body: { success: true, ...fixtureAverages(key, { page: pageOf(req.query.page), measuringList: keysOf(req.query.measuringList), type }, now()) } };
      },
      { auth: true },
    );
    g.get(
      `data-station-auto/${key}`,
      (req) => {
        if (!mine(req)) return NOT_FOUND;
        // Here `from` and `to` go on as raw query text, whereas the general data route parses them
        // first.
        const q = {
          page: pageOf(req.query.page),
          measuringList: keysOf(req.query.measuringList),
          from: req.query.from,
          to: req.query.to,
          approved: req.query.dataType === 'approvedValue',
          isExceeded: req.query.isExceeded === 'true',
        };
        return { body: { success: true, ...fixtureData(key, q, now()) } };
      },
      { auth: true },
    );
  }
  if (!ctx.options.large) return;
  for (const { key } of LARGE_SEARCH_FIXTURES) {
    // Only the measuring list is read from the query; page, period and the other filters have no
    // effect on these stations.
    g.get(
      `data-station-auto/${key}`,
      (req) => (mine(req) ? { body: { success: true, ...largeFixtureData(key, { measuringList: keysOf(req.query.measuringList) }, now()) } } : NOT_FOUND),
      { auth: true },
    );
  }
}

/** The fixtures' organisation, user and stations, added after the monitoring and account seeds. */
export function seedSearchFixtures(ctx: DevContext) {
  // This callback reads the seed, `users` and `accounts`, so the callbacks that build them must
  // have run before it on every reset.
  ctx.world.onReset(() => {
    const seed = monitoringWorld(ctx).seed;
    const type = seed.stationTypes.find((t) => t.key === 'SURFACE_WATER')!;
    seed.stations = [...seed.stations, ...fixtureStations({ key: type.key, name: type.name }, ctx.options.large)];
    const demo = SEED_USERS[0].user;
    // A deep copy, so changes to this user never reach the demo user's nested objects. Fields not
    // overridden below keep the demo user's values.
    const user = {
      ...JSON.parse(JSON.stringify(demo)),
      _id: SEARCH_USER_ID,
      email: 'search@example.com',
      firstName: 'Quang',
      lastName: 'Dang',
      organization: { _id: SEARCH_ORG_ID, name: 'Search Fixtures' },
    };
    (ctx.world.data.users as Map<string, any>).set(SEARCH_USER_ID, user);
    // Reached through an issued token only: no password opens this account.
    const noPassword = { salt: Buffer.alloc(16), hash: Buffer.alloc(32) };
    // Accounts are keyed by email and users by id, but both entries hold the same `user` object,
    // so a change through one shows in the other.
    (ctx.world.data.accounts as Map<string, any>).set(user.email, { user, secret: noPassword, disabled: false, notActivated: false });
  });
}
