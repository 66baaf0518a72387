import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import rootReducer from '../../frame/store/rootReducer';
import { goToScreenMiddleware, type AppDispatch, type RootState } from '../../frame/store/store';
import { navigationMiddleware, resetNavigationQueue } from '../../frame/navigation/bridge';
import AppNavigator from '../../frame/navigation/AppNavigator';
import { changeLanguageAction } from '../../frame/language/actions';
import { report } from '../../frame/platform/reporting';
import { startStandIn } from '../../test/devserver';
import { clearSessionTimers, dropPendingSecrets, nextTurn } from '../auth/session';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** The app's own reducers and middleware, with a recorder of every action that passes. */
export function recordingStore() {
  const seen: any[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(rootReducer, {} as any, applyMiddleware(thunk, recorder, goToScreenMiddleware, navigationMiddleware));
  store.dispatch(changeLanguageAction('en'));
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    getState: () => store.getState() as RootState,
    seen,
    types: () => seen.map((a) => a?.type),
  };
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
 * Lets real I/O (the stand-in's replies) run without moving fake time: spins the event loop
 * until `done()` holds.
 */
export async function until(done: () => boolean | Promise<boolean>, turns = 4000) {
  for (let i = 0; i < turns; i++) {
    if (await done()) return;
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  throw new Error('condition not reached');
}

export function useIoFriendlyFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Everything a test may leave on the device or in memory, gone. */
export async function freshDevice(server?: StandIn) {
  if (server) await server.control('reset', {});
  await AsyncStorage.clear();
  secureItems().clear();
  clearSessionTimers();
  dropPendingSecrets();
  nextTurn();
  resetNavigationQueue();
  report.clear();
}

export async function journal(server: StandIn, path?: string): Promise<any[]> {
  return (await server.control(`journal${path ? `?path=${encodeURIComponent(path)}` : ''}`)).data;
}

/** The texts of the alerts shown (the platform alert is the test double here). */
export function alerts(): string[] {
  return (Alert.alert as jest.Mock).mock.calls.map((c) => c[1]);
}

export async function signInOnServer(server: StandIn, email: string, password: string): Promise<{ token: string; user: any }> {
  const res = await axios.post(`${server.urls.gateway}auth/login`, { email, password });
  return { token: res.data.token, user: res.data.data };
}

export { startStandIn };

/** The in-memory secure store of the tests (jest.setup.js). */
export function secureItems(): Map<string, string> {
  return (SecureStore as unknown as { __items: Map<string, string> }).__items;
}

export const secureStoreMock = SecureStore as unknown as Record<string, jest.Mock>;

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
