/*
 * Plays two operators against each other: one changes a station on the server while the other has
 * the configuration screen closed, open or edited. The tests follow the configuration in the
 * server's data, in the setting slice and in AsyncStorage, and check which state wins when a load
 * lands. Each starts with firstVisit, which leaves a stored copy and one PUT behind. Where the
 * order matters, a delay fault holds the load back, so the test can look at the screen before the
 * answer and then release it with advance.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { onLogout } from '@/account/auth/signout';
import { advance, journal, recordingStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';
import type { AppStore } from '@/frame/store/store';
import { KEY_CONFIG_NOTIFY } from '../setting/actions';
import type { ConfigStation, StationsConfig } from '../setting/types';
import { ConfigNotifyScreen } from './ConfigNotifyScreen';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

// The stand-in's delays run on the tests' fake timers: a held answer lands when the test moves time.
let server: StandIn;
setUpScreenTests((s) => (server = s));
// setSystemTime needs fake timers to be on already; hooks run in the order they are registered, so
// the set-up above comes first.
beforeEach(() => jest.setSystemTime(new Date('2026-03-10T03:30:00.000Z')));

const CONFIG_GET = '/station-auto/warning/config';
const CONFIG_PUT = '/user/organization/warning/config';
const HOLD_MS = 2_000;

/** Another operator turns a station's warning on or off, on the server. */
function setOnServer(key: string, allowed: boolean) {
  // Edits the server's data directly, so the change leaves no request in the journal, and keeps
  // the station's other options.
  const station = ((server.ctx.world.data.monitoring as any).seed.stations as any[]).find((s) => s.key === key);
  station.options = { ...(station.options ?? {}), warning: { allowed } };
}
const holdNextLoad = () => server.control('fault', { path: CONFIG_GET, kind: 'delay', delayMs: HOLD_MS, times: 1 });
const puts = async () => (await journal(server, CONFIG_PUT)).filter((e) => e.method === 'PUT');
/**
 * Nothing stored is read as the text null, which parses to null.
 */
const storedCopy = async (): Promise<StationsConfig | null> => JSON.parse((await AsyncStorage.getItem(KEY_CONFIG_NOTIFY)) ?? 'null');
const storedFlag = async (key: string) =>
  Object.values((await storedCopy()) ?? {})
    .flatMap((g) => g.stationList)
    .find((s) => s.key === key)?.options?.warning?.allowed;
const checked = (key: string): boolean =>
  screen.getByTestId(`config-station-${key}`).findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState.checked;

/**
 * Each call makes a new store but leaves the stored copy in place, so a second call in a test acts
 * as an app reload.
 */
async function signedIn() {
  const app = recordingStore();
  await signInAs(server, 'u-demo', app.store);
  return app;
}

async function open(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <ConfigNotifyScreen route={{ params: { title: 'Warnings' } }} />
    </Provider>,
  );
  await screen.findByTestId('config-list');
  return view;
}

/** A first visit, answered by the server and stored; two stations that are off then. */
async function firstVisit(app: ReturnType<typeof recordingStore>) {
  const view = await open(app.store);
  await until(async () => (await storedCopy()) !== null);
  const off = app.getState().setting.stationsConfig.WASTE_WATER.stationList.filter((s: ConfigStation) => s.options?.warning?.allowed !== true);
  view.unmount();
  // Leaving a loaded screen sends a PUT. Waiting for it here fixes the count at one, so the next
  // visit's send is number two.
  await until(async () => (await puts()).length === 1);
  return off.map((s: ConfigStation) => s.key) as string[];
}

describe("another operator's change to the warning configuration", () => {
  it('shows at once on an open screen the user has not touched, and first at the next opening, also after a reload', async () => {
    const app = await signedIn();
    const [key] = await firstVisit(app);
    setOnServer(key, true);

    // The stored copy shows first; the server's answer replaces it as soon as it lands.
    await holdNextLoad();
    // The answer is held for 2 seconds, so what shows now can only come from the copies on the
    // device, where the station is still off.
    let view = await open(app.store);
    expect(checked(key)).toBe(false);
    await advance(HOLD_MS);
    await until(() => checked(key));
    await until(async () => (await storedFlag(key)) === true);
    view.unmount();

    // A reload: the first thing shown is the stored copy, and it has the change, before any answer.
    const reloaded = await signedIn();
    await holdNextLoad();
    view = await open(reloaded.store);
    expect(checked(key)).toBe(true);
    await advance(HOLD_MS);
    view.unmount();
  });

  it('leaves a screen the user has changed as the user left it; the next opening has both changes', async () => {
    const app = await signedIn();
    const [mine, theirs] = await firstVisit(app);
    setOnServer(theirs, true);

    await holdNextLoad();
    const view = await open(app.store);
    // The press comes before the held answer, which makes this a screen the user has changed.
    fireEvent.press(screen.getByTestId(`config-station-${mine}`));
    await advance(HOLD_MS);
    // The answer is stored, and the screen keeps the user's state.
    await until(async () => (await storedFlag(theirs)) === true);
    expect([checked(mine), checked(theirs)]).toEqual([true, false]);

    view.unmount();
    await until(async () => (await puts()).length === 2);
    // Only the user's own change is sent. With theirs in the body too, its off state from the old
    // screen would undo the other operator's change.
    expect((await puts())[1].body.map((s: ConfigStation) => [s.key, s.options?.warning?.allowed])).toEqual([[mine, true]]);
    await until(async () => (await storedFlag(mine)) === true);
    expect(await storedFlag(theirs)).toBe(true);

    const reloaded = await signedIn();
    await holdNextLoad();
    const next = await open(reloaded.store);
    expect([checked(mine), checked(theirs)]).toEqual([true, true]);
    await advance(HOLD_MS);
    next.unmount();
  });

  it.each([
    ['a grouping without a typed station', { kind: 'status', status: 200, body: { success: true, data: [{ key: 'x', name: 'untyped' }] } }],
    ['an empty list', { kind: 'status', status: 200, body: { success: true, data: [] } }],
  ])('answered with %s, leaves the shown and the stored copy as they were', async (_name, fault) => {
    const app = await signedIn();
    await firstVisit(app);
    const copy = await storedCopy();
    await server.control('fault', { path: CONFIG_GET, ...fault, times: 1 });
    const view = await open(app.store);
    // The two loads in the journal are the first visit's and this one; advance(0) then lets
    // pending work settle before the copies are compared.
    await until(async () => (await journal(server, CONFIG_GET)).length === 2);
    await advance(0);
    expect(app.getState().setting.stationsConfig).toEqual(copy);
    expect(await storedCopy()).toEqual(copy);
    view.unmount();
  });

  it('answered after a sign-out, writes nothing', async () => {
    const app = await signedIn();
    const [key] = await firstVisit(app);
    setOnServer(key, true);
    await holdNextLoad();
    const view = await open(app.store);
    // Signing out while the answer is still held must clear the stored copy, and the late answer
    // may not write it again.
    await app.dispatch(onLogout());
    view.unmount();
    await until(async () => (await storedCopy()) === null);
    await advance(HOLD_MS);
    // A later round trip to the stand-in comes back after the held answer, which was sent first.
    await journal(server, CONFIG_GET);
    await advance(0);
    expect(await storedCopy()).toBeNull();
    expect(app.getState().setting.stationsConfig).toEqual({});
  });
});
