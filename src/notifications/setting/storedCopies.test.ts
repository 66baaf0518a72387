/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { getAdapter, type AxiosAdapter } from 'axios';
import { onLogout } from '@/account/auth/signout';
import { addOtherOrganizationUser, freshDevice, journal, OTHER_USER_ID, recordingStore, signInAs, startStandIn, until, type StandIn } from '@/test/kit';
import { getConfigData, getNewsData, KEY_CACHE_NEWS, KEY_CONFIG_NOTIFY, onPutStationConfigNotify, onStationItemChecked } from './actions';
import { groupStations, hasGroups } from './config';

// Jest lifts this call above the imports, so the replacement is in place before the actions load,
// and setting a badge simply resolves to true under Node.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
// The tests count journal entries from one and expect no stored copies at the start, so each
// depends on this reset.
beforeEach(() => freshDevice(server));

const CONFIG_GET = '/station-auto/warning/config';
const CONFIG_PUT = '/user/organization/warning/config';
const NEWS = '/APIServices/host/vi/TinTuc';

/**
 * A missing key stays null instead of being parsed, which keeps "nothing stored" apart from a
 * stored empty object.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const puts = async () => (await journal(server, CONFIG_PUT)).filter((e) => e.method === 'PUT');
const gets = async () => (await journal(server, CONFIG_GET)).filter((e) => e.method === 'GET');

/**
 * Holds the answers to the app's requests on `path` on their way back (a slow network), until
 * `release`; the server has answered them when it was asked.
 */
function holdAnswers(path: string) {
  const previous = axios.defaults.adapter;
  // The default adapter can be a list of names; `getAdapter` turns it into a function that can be
  // called directly.
  const network = getAdapter(previous);
  let release!: () => void;
  const open = new Promise<void>((resolve) => (release = resolve));
  const held: AxiosAdapter = (config) => {
    // The real request leaves at once, so the server journals it and answers from its state at
    // that moment; only a successful answer then waits for `open`. Requests on other paths pass
    // straight through, which lets a PUT overtake a held GET.
    const answer = network(config);
    return config.url?.includes(path) ? answer.then((res) => open.then(() => res)) : answer;
  };
  axios.defaults.adapter = held;
  // `restore` has to run even when a test fails, or later tests would go on using the holding
  // adapter.
  return { release, restore: () => (axios.defaults.adapter = previous) };
}

/** Lets the app finish what an answer it has just been given sets off (promise work only). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function signedIn(userId = 'u-demo') {
  const app = recordingStore();
  await signInAs(server, userId, app.store);
  return app;
}

describe('grouping of the warning configuration', () => {
  it('groups by type in first-occurrence order, counts the flags and gives a missing flag false', () => {
    const groups = groupStations([
      { key: 'w1', name: 'W1', stationType: { key: 'WATER', name: 'Water' }, options: { warning: { allowed: true } } },
      { key: 'a1', name: 'A1', stationType: { key: 'AIR', name: 'Air' } },
      { key: 'x1', name: 'untyped' },
      { key: 'w2', name: 'W2', stationType: { key: 'WATER', name: 'Water' }, options: { warning: { allowed: false } } },
      { key: 'a2', name: 'A2', stationType: { key: 'AIR', name: 'Air' }, options: { warning: { allowed: true } } },
      null,
    ]);
    // x1 has no type and the last entry is null, so neither makes a group; WATER comes first
    // because w1 precedes a1.
    expect(Object.keys(groups)).toEqual(['WATER', 'AIR']);
    expect(groups.WATER).toMatchObject({ name: 'Water', checkTotal: 1 });
    // a1 has no flag and adds 0, a2 is on and adds 1.
    expect(groups.AIR.checkTotal).toBe(1);
    expect(groups.AIR.stationList.map((s) => [s.key, s.options?.warning?.allowed])).toEqual([
      ['a1', false],
      ['a2', true],
    ]);
  });

  // The three inputs end differently inside `groupStations`: an empty list never enters the loop,
  // an untyped station is skipped in it, and null returns before it.
  it.each([
    ['no stations', []],
    ['only untyped stations', [{ key: 'x', name: 'x' }]],
    ['no list', null],
  ])('with %s is empty, and an empty grouping is no grouping to keep', (_name, stations) => {
    const groups = groupStations(stations);
    expect(groups).toEqual({});
    expect(hasGroups(groups)).toBe(false);
  });
});

describe('the stored configuration', () => {
  it('a failed load stores nothing and leaves nothing to send; the next load shows the server\'s groups', async () => {
    const app = await signedIn();
    // `times: 1` spends the fault on the first load, so the second one below gets the server's
    // normal answer.
    await server.control('fault', { path: CONFIG_GET, kind: 'status', status: 500, times: 1 });
    await expect(app.dispatch(getConfigData())).resolves.toBe(false);
    await expect(app.dispatch(onPutStationConfigNotify())).resolves.toBe(false);
    expect(await puts()).toEqual([]);
    expect(await stored(KEY_CONFIG_NOTIFY)).toBeNull();

    await expect(app.dispatch(getConfigData())).resolves.toBe(true);
    expect(Object.keys(app.getState().setting.stationsConfig).length).toBeGreaterThan(0);
    expect(hasGroups(await stored(KEY_CONFIG_NOTIFY))).toBe(true);
  });

  it('an empty copy left by an earlier version does not hide the server\'s groups', async () => {
    // This text parses to a proper object, so only the check for at least one group turns it away
    // and makes the load wait for the server.
    await AsyncStorage.setItem(KEY_CONFIG_NOTIFY, '{}');
    const app = await signedIn();
    await expect(app.dispatch(getConfigData())).resolves.toBe(true);
    expect(Object.keys(app.getState().setting.stationsConfig).length).toBeGreaterThan(0);
    expect(hasGroups(await stored(KEY_CONFIG_NOTIFY))).toBe(true);
  });

  it('an organisation without typed stations shows no groups, stores none and sends none', async () => {
    const app = await signedIn();
    // The reply is a valid one with a list, so the load counts as good and resolves to true even
    // though grouping leaves nothing.
    await server.control('fault', { path: CONFIG_GET, kind: 'status', status: 200, body: { success: true, data: [{ key: 'x', name: 'untyped' }] }, times: 1 });
    await expect(app.dispatch(getConfigData())).resolves.toBe(true);
    expect(app.getState().setting.stationsConfig).toEqual({});
    await expect(app.dispatch(onPutStationConfigNotify())).resolves.toBe(false);
    expect(await puts()).toEqual([]);
    expect(await stored(KEY_CONFIG_NOTIFY)).toBeNull();
  });

  it('a good send becomes the stored copy; sign-out removes it and empties the slice', async () => {
    const app = await signedIn();
    await app.dispatch(getConfigData());
    const station = app.getState().setting.stationsConfig.AIR.stationList[0];
    app.dispatch(onStationItemChecked({ stationUpdate: station }));
    await expect(app.dispatch(onPutStationConfigNotify())).resolves.toBe(true);
    // `station` was read before the check, so its flag is the old one and the stored flag must be
    // its opposite; a missing flag counts as off and becomes true.
    expect((await stored(KEY_CONFIG_NOTIFY)).AIR.stationList[0].options.warning.allowed).toBe(!station.options?.warning?.allowed);

    await app.dispatch(onLogout());
    // Polled, so the test does not depend on the removal being finished when the sign-out dispatch
    // resolves.
    await until(async () => (await stored(KEY_CONFIG_NOTIFY)) === null);
    expect(app.getState().setting.stationsConfig).toEqual({});
  });

  it('a server answer that left before a change was sent does not bring the old flag back', async () => {
    const app = await signedIn();
    await app.dispatch(getConfigData());
    const station = app.getState().setting.stationsConfig.AIR.stationList[0];
    const sent = !station.options?.warning?.allowed;

    // The next opening shows the stored grouping while the server's answer, the old flag, is on its way.
    const network = holdAnswers(CONFIG_GET);
    try {
      // This resolves while the server's answer is still held, which shows that the stored
      // grouping answered.
      await expect(app.dispatch(getConfigData())).resolves.toBe(true);
      // Two GETs mean the first load's and the held one. Waiting for the second makes sure the
      // server answered it before the PUT below, so the held answer carries the old flag.
      await until(async () => (await gets()).length === 2);
      app.dispatch(onStationItemChecked({ stationUpdate: station }));
      await expect(app.dispatch(onPutStationConfigNotify())).resolves.toBe(true);
      network.release();
      // Gives the released answer its turn before the checks; without it they could pass simply
      // because a late write had not happened yet.
      await settle();
    } finally {
      network.restore();
    }
    expect((await stored(KEY_CONFIG_NOTIFY)).AIR.stationList[0].options.warning.allowed).toBe(sent);
    // A further load, with the network no longer held, must show the sent flag too, not just the
    // storage.
    await app.dispatch(getConfigData());
    expect(app.getState().setting.stationsConfig.AIR.stationList[0].options?.warning?.allowed).toBe(sent);
  });

  it('a load answered after a sign-out writes nothing, and the next account never sees it', async () => {
    const a = await signedIn();
    await server.control('fault', { path: CONFIG_GET, kind: 'delay', delayMs: 300, times: 1 });
    const late = a.dispatch(getConfigData());
    // The sign-out must not start before the request has reached the server, otherwise there would
    // be no late answer to test.
    await until(async () => (await gets()).length === 1);
    await a.dispatch(onLogout());

    // B, refused the route, signs in on the same device before A's answer lands.
    await signInAs(server, 'u-demo', a.store);
    // The second sign-in uses the same user id, so comparing ids could not tell the two sign-ins
    // apart; the late load must still come back false.
    await expect(late).resolves.toBe(false);
    expect(await stored(KEY_CONFIG_NOTIFY)).toBeNull();
    expect(a.getState().setting.stationsConfig).toEqual({});
    await server.control('fault', { path: CONFIG_GET, kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' }, times: 1 });
    // With the route refused, a stored copy would be the only possible source; a copy left by the
    // late load would make this resolve to true.
    await expect(a.dispatch(getConfigData())).resolves.toBe(false);
    expect(a.getState().setting.stationsConfig).toEqual({});
  });

  it('a send answered after a sign-out writes nothing', async () => {
    const app = await signedIn();
    await app.dispatch(getConfigData());
    // The load has stored a copy of its own; with that gone, a copy found at the end could only
    // come from the send.
    await AsyncStorage.removeItem(KEY_CONFIG_NOTIFY);
    await server.control('fault', { path: CONFIG_PUT, kind: 'delay', delayMs: 300, times: 1 });
    // No station was checked, yet a request still goes out, as the wait for one PUT on the next
    // line requires.
    const sending = app.dispatch(onPutStationConfigNotify());
    await until(async () => (await puts()).length === 1);
    await app.dispatch(onLogout());
    // Only the end of the send matters here, not its result: the storage is read once a late write
    // has had its chance.
    await sending;
    expect(await stored(KEY_CONFIG_NOTIFY)).toBeNull();
    expect(app.getState().setting.stationsConfig).toEqual({});
  });
});

describe('the stored news', () => {
  it.each([
    ['a list that is null', { kind: 'status', status: 200, body: { success: true, data: null } }],
    ['an error reply', { kind: 'status', status: 200, body: { error: true, message: 'X' } }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('is kept when the reply is %s', async (_name, fault) => {
    const app = await signedIn();
    await app.dispatch(getNewsData());
    const first = app.getState().setting.newsList;
    expect(first.length).toBeGreaterThan(0);
    const copy = await stored(KEY_CACHE_NEWS);

    // Set after a good load, so a copy exists and the bad reply is the second answer for this
    // account.
    await server.control('fault', { path: NEWS, ...fault, times: 1 });
    await app.dispatch(getNewsData());
    // The stored news can answer before the server does, so the test waits until the second
    // request has been journalled.
    await until(async () => (await journal(server, NEWS)).length === 2);
    expect(app.getState().setting.newsList).toEqual(first);
    expect(await stored(KEY_CACHE_NEWS)).toEqual(copy);
  });

  it('with no copy, a reply without a list shows no news and stores none', async () => {
    const app = await signedIn();
    await server.control('fault', { path: NEWS, kind: 'status', status: 200, body: { success: true, data: null }, times: 1 });
    await app.dispatch(getNewsData());
    expect(app.getState().setting.newsList).toEqual([]);
    // Neither source gave a list, so the load ends as an error, which also sets the news to an
    // empty list.
    expect(app.getState().setting.status.isError).toBe(true);
    expect(await stored(KEY_CACHE_NEWS)).toBeNull();
  });

  it('is another account\'s never: the next account with the host down sees no news', async () => {
    const a = await signedIn();
    await a.dispatch(getNewsData());
    expect(a.getState().setting.newsList.length).toBeGreaterThan(0);
    await a.dispatch(onLogout());

    addOtherOrganizationUser(server);
    await signInAs(server, OTHER_USER_ID, a.store);
    expect(a.getState().setting.newsList).toEqual([]);
    // With the server failing, news could only come from storage, so the empty list below shows
    // that the first account's copy is not handed to the second.
    await server.control('fault', { path: NEWS, kind: 'status', status: 500, times: 1 });
    await a.dispatch(getNewsData());
    expect(a.getState().setting.newsList).toEqual([]);
  });
});
