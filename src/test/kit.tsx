/**
 * Everything the unit tests share: the stand-in server on free ports, a fresh device, signing a
 * stand-in user in, a recording store built on the app's own store factory, the journal of
 * received requests, the active route path, the stand-in's frozen clock and fake-timer helpers.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from 'redux';
import { startDevServer, type DevServer } from '../../devserver/server';
import { OTHER_ORG_ID } from '../../devserver/seed/stations';
import { resetSettingsForTests } from '../frame/config';
import { createAppStore, type AppDispatch, type AppStore, type RootState } from '../frame/store/store';
import { resetNavigationQueue } from '../frame/navigation/bridge';
import AppNavigator from '../frame/navigation/AppNavigator';
import { changeLanguageAction } from '../frame/language/actions';
import { resetAuthToken, setAuthToken } from '../frame/http/tokenStore';
import { report } from '../frame/platform/reporting';
import { registerMessageBar, unregisterMessageBar } from '../frame/shell/messageBar';
import { RECEIVED_USER_INFO } from '../account/auth/actionTypes';
import { clearSessionTimers, dropPendingSecrets, nextTurn } from '../account/auth/session';
import { SEARCH_STATION_TYPE_FETCH_SUCCESSED } from '../monitoring/station/actionTypes';
import { NOTIFY_FETCH_ERROR, NOTIFY_RECEIVED } from '../notifications/fcm/actionTypes';

const FREE = { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0 };

/* ---------- the stand-in ---------- */

export type StandIn = DevServer & { control(path: string, body?: unknown, method?: string): Promise<any> };

/** Starts the stand-in in test mode on free ports and points the app's settings at it. */
export async function startStandIn(): Promise<StandIn> {
  const server = await startDevServer({ test: true, ports: FREE, mail: () => {} });
  resetSettingsForTests({
    apiGateway: server.urls.gateway,
    apiMedia: server.urls.media,
    apiCamera: server.urls.camera,
    apiNews: server.urls.news,
    apiWqi: server.urls.wqi,
    webHost: server.urls.web,
    allowLoopbackHttp: true,
  });
  // Inside act: the app's own replies that arrive while a test waits on the stand-in render there.
  const control = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    let data: any;
    await act(async () => {
      data = (await axios.request({ url: `${server.urls.gateway}__control/${path}`, method, data: body })).data;
    });
    return data;
  };
  return Object.assign(server, { control });
}

/** The requests the stand-in received, optionally under one path prefix. */
export async function journal(server: StandIn, path?: string): Promise<any[]> {
  return (await server.control(`journal${path ? `?path=${encodeURIComponent(path)}` : ''}`)).data;
}

/** Freezes the stand-in's clock, so values and statuses are the same on every run. */
export async function freezeClock(control: (path: string, body?: unknown) => Promise<any>, at = '2026-03-10T03:30:00.000Z') {
  await control('monitoring/clock', { at });
  return Date.parse(at);
}

/* ---------- the device ---------- */

/** The in-memory secure store of the tests (jest.setup.js). */
export function secureItems(): Map<string, string> {
  return (SecureStore as unknown as { __items: Map<string, string> }).__items;
}

export const secureStoreMock = SecureStore as unknown as Record<string, jest.Mock>;

/** The stand-in back at its seed, and a device with nothing stored, pending or reported. */
export async function freshDevice(server?: { control: (path: string, body?: unknown) => Promise<any> }) {
  if (server) await server.control('reset', {});
  await AsyncStorage.clear();
  await resetAuthToken();
  secureItems().clear();
  clearSessionTimers();
  dropPendingSecrets();
  nextTurn();
  resetNavigationQueue();
  report.clear();
}

/* ---------- users ---------- */

type Dispatching = { dispatch: (action: any) => any };

export const OTHER_USER_ID = 'u-other';

/** An operator of the second organisation, with every right. */
export function addOtherOrganizationUser(server: DevServer) {
  const users = server.ctx.world.data.users as Map<string, any>;
  const demo = users.get('u-demo');
  users.set(OTHER_USER_ID, { ...demo, _id: OTHER_USER_ID, email: 'other@example.com', organization: { _id: OTHER_ORG_ID, name: 'Other' } });
}

/** Signs a stand-in user in as the app would have done, without the sign-in screens. */
export async function signInAs(server: DevServer, userId = 'u-demo', store?: Dispatching) {
  const user = (server.ctx.world.data.users as Map<string, any>).get(userId);
  if (!user) throw new Error(`no stand-in user ${userId}`);
  const token = server.ctx.world.issueToken(userId);
  await setAuthToken({ token, user });
  store?.dispatch({ type: RECEIVED_USER_INFO, user, token });
  return { user, token };
}

/** Signs in through the stand-in's own sign-in route, as a client would. */
export async function signInOnServer(server: StandIn, email: string, password: string): Promise<{ token: string; user: any }> {
  let data: any;
  await act(async () => {
    data = (await axios.post(`${server.urls.gateway}auth/login`, { email, password })).data;
  });
  return { token: data.token, user: data.data };
}

/* ---------- the store ---------- */

/** The app's own store, in English, with a recorder of every action that passes. */
export function recordingStore() {
  const seen: any[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action);
    return next(action);
  };
  const store: AppStore = createAppStore([recorder]);
  store.dispatch(changeLanguageAction('en'));
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    getState: () => store.getState() as RootState,
    seen,
    types: () => seen.map((a) => a?.type),
  };
}

/** Mounts the real store (and, by default, the real navigators) around `ui`. */
export function renderWithStore(ui?: React.ReactElement, store: AppStore = createAppStore()) {
  const utils = render(<Provider store={store}>{ui ?? <AppNavigator />}</Provider>);
  return { ...utils, store };
}

/** Mounts the navigator tree (and so the first screen, `AuthLoading`) over a recording store. */
export function mountApp(ui?: React.ReactElement) {
  const rec = recordingStore();
  const utils = render(<Provider store={rec.store}>{ui ?? <AppNavigator />}</Provider>);
  return { ...utils, ...rec };
}

/** The names of the active routes, root first. */
export function activePath(state: any): string[] {
  const names: string[] = [];
  let s = state;
  while (s && s.routes) {
    const route = s.routes[s.index ?? 0];
    names.push(route.name);
    s = route.state;
  }
  return names;
}

/**
 * Waits until the loads that opening the app starts have answered (the station types with their
 * list, the notifications either way), so that none lands after the test, while the screens are
 * being taken down.
 */
export async function untilStartupLoadsAnswered(app: { types(): unknown[] }) {
  const answered = (...types: string[]) => app.types().some((t) => types.includes(t as string));
  await until(
    () => answered(SEARCH_STATION_TYPE_FETCH_SUCCESSED) && answered(NOTIFY_RECEIVED, NOTIFY_FETCH_ERROR),
  );
}

/** Waits until the first screen has finished its start-up decision and left `AuthLoading`. */
export async function settleStartup(store: { getState(): any }) {
  await waitFor(() => {
    const nav = store.getState().nav;
    expect(nav.routes[nav.index].name).not.toBe('AuthLoading');
  });
}

/* ---------- time ---------- */

// The real clock, taken before a test fakes Date: how long `until` waits must not depend on fake time.
const realNow = Date.now;

/**
 * Lets real I/O (the stand-in's replies) run without moving fake time: spins the event loop
 * until `done()` holds, for up to `timeoutMs` of real time (a busy machine takes more turns).
 */
export async function until(done: () => boolean | Promise<boolean>, timeoutMs = 10_000) {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    let reached = false;
    // The check itself awaits I/O too: what the app renders meanwhile lands inside act.
    await act(async () => {
      reached = await done();
      if (!reached) await new Promise((r) => setImmediate(r));
    });
    if (reached) return;
    if (realNow() > deadline) throw new Error('condition not reached');
  }
}

/**
 * Dispatches `action` (a thunk, typically) and awaits it inside act, so what it renders on the
 * way, such as a navigation that reaches the container through the store, is flushed as it happens.
 */
export async function dispatchInAct<R>(store: { dispatch: (action: any) => R }, action: unknown): Promise<Awaited<R>> {
  let result: Awaited<R> | undefined;
  await act(async () => {
    result = await store.dispatch(action);
  });
  return result as Awaited<R>;
}

export function useIoFriendlyFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/* ---------- a signed-in store ---------- */

/**
 * The set-up of the tests of one feature's loads: one stand-in for the file, and before each test
 * a fresh device, the app's own store, `prepare` (a language, extra users), the stand-in's clock
 * frozen when asked, and the demo user signed in. `set` receives the stand-in and each new store.
 */
export function setUpSignedInTests(
  set: (server: StandIn, store: AppStore) => void,
  options: { frozenClock?: boolean; prepare?: (server: StandIn, store: AppStore) => void | Promise<void> } = {},
) {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await freshDevice(server);
    const store = createAppStore();
    set(server, store);
    await options.prepare?.(server, store);
    if (options.frozenClock) await freezeClock(server.control);
    await signInAs(server, 'u-demo', store);
  });
}

/* ---------- dialogs ---------- */

/**
 * A recording message bar in place of the shell's for each test of the calling block: `show.mock.calls`
 * are the (type, text) pairs the bar was asked to show in the test.
 */
export function recordMessageBar() {
  const bar = { show: jest.fn(), hide: jest.fn() };
  beforeEach(() => {
    bar.show.mockClear();
    bar.hide.mockClear();
    registerMessageBar(bar);
  });
  afterEach(() => unregisterMessageBar(bar));
  return bar;
}

/** The texts of the alerts shown (the platform alert is the test double here). */
export function alerts(): string[] {
  return (Alert.alert as jest.Mock).mock.calls.map((c) => c[1]);
}

/**
 * The set-up of the screen tests: one stand-in for the file, a fresh device, I/O-friendly fake
 * timers and the platform alert muted before each test. `set` receives the stand-in.
 */
export function setUpScreenTests(set: (server: StandIn) => void) {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn();
    set(server);
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await freshDevice(server);
    useIoFriendlyFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
