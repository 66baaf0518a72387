import React from 'react';
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAuthToken, setAuthToken } from '../../frame/http/tokenStore';
import App from '../../frame/shell/App';
import { getProvince } from '@/monitoring/province/actions';
import { getDataStationAutoRatioCount, getLastLog, SEARCH_STATION_TYPE_FETCH_SUCCESSED } from '@/monitoring/station/actions';
import { signInWithPassword } from './actions';
import {
  activePath,
  advance,
  alerts,
  dispatchInAct,
  journal,
  mountApp,
  setUpScreenTests,
  signInOnServer,
  until,
  untilStartupLoadsAnswered,
  type StandIn,
} from '@/test/kit';

let server: StandIn;
setUpScreenTests((s) => (server = s));

const ENDED = 'Your session has ended. Please sign in again.';
const DISABLED = 'Your Account Is Disabled';

type Shell = ReturnType<typeof mountApp>;

/** The whole app, shell included, restored from a stored sign-in of demo@example.com and showing "AppNav". */
async function signedInShell() {
  const session = await signInOnServer(server, 'demo@example.com', 'demo1234');
  await setAuthToken(session);
  await AsyncStorage.setItem('LANGUAGE/change-language', 'en');
  // Drops earlier registrations, so that comeBack calls only the listeners added from this mount
  // on.
  (AppState.addEventListener as jest.Mock).mockClear();
  const app = mountApp(<App />);
  // The first of the two comes from the stored record, the second from the server's confirmation
  // of it. The 1000 ms wait before "AppNav" starts only after the second.
  await until(() => app.types().filter((t) => t === 'USER/received-user-info').length === 2);
  await advance(1000);
  await until(() => root(app) === 'AppNav');
  // The start-up sends its own user check and loads. They have to be answered before the journal
  // is cleared, or they would be counted among the requests a test expects.
  await untilStartupLoadsAnswered(app);
  await server.control('journal', undefined, 'DELETE');
  return { app, session };
}

const root = (app: Shell) => activePath(app.getState().nav)[0];
const userChecks = async () => (await journal(server, '/auth/me')).length;
const count = (app: Shell, type: string) => app.types().filter((t) => t === type).length;
/**
 * Counts navigations instead of looking at the screen, so a second sign-out shows even when
 * "AuthLogin" is already open.
 */
const signOuts = (app: Shell) => app.seen.filter((a) => a?.type === 'NAVIGATE' && a.payload?.name === 'AuthLogin').length;

/** The app comes back to the foreground (every listener the platform was given hears it). */
async function comeBack() {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1]);
  await act(async () => listeners.forEach((listener) => listener('active')));
}

describe('a token the server refuses on an authorised request', () => {
  it('concurrent 401s share one user check; the app signs out once with the session-ended text, and nothing follows', async () => {
    const { app } = await signedInShell();
    await server.control('sessions/revoke', { email: 'demo@example.com' });
    // The check is held on its way, so that every refusal comes while it is pending.
    await server.control('fault', { path: '/auth/me', kind: 'delay', delayMs: 500, times: 1 });
    // None of the three waits for another, so their refusals can overlap while the single check is
    // held for 500 ms.
    await act(async () => {
      await Promise.all([app.dispatch(getLastLog()), app.dispatch(getProvince()), app.dispatch(getDataStationAutoRatioCount())]);
    });
    await until(async () => (await userChecks()) === 1);
    await advance(500);
    await until(() => root(app) === 'AuthLogin');
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([ENDED]);
    expect(await getAuthToken()).toBeUndefined();

    // No second check, no second sign-out, no poll with the refused token.
    await server.control('journal', undefined, 'DELETE');
    // A minute gives repeating work time to fire. The journal was just emptied, so one request of
    // any kind would fail the next expectation.
    await advance(60_000);
    expect(await journal(server)).toEqual([]);
    expect(await userChecks()).toBe(0);
    // Clearing the journal does not reset the action counts: 1 covers the whole run since the
    // mount, the three refusals included.
    expect(signOuts(app)).toBe(1);
    expect(count(app, 'USER/session-ended')).toBe(1);
    expect(alerts()).toEqual([ENDED]);
  });

  it.each([
    ['a 401 of a disabled account', 'users/disable', 'a request', DISABLED],
    ['a 401 of a revoked token', 'sessions/revoke', 'a request', ENDED],
    ['the return to the foreground with a revoked token', 'sessions/revoke', 'foreground', ENDED],
    ['the return to the foreground, the user check itself answered 401', 'auth/me 401', 'foreground', ENDED],
  ])('%s: signs out once with its own text', async (_name, change, trigger, text) => {
    const { app } = await signedInShell();
    // In this row the token itself stays valid and only the user check answers 401, so the
    // sign-out can come from nothing but that check.
    if (change === 'auth/me 401') await server.control('fault', { path: '/auth/me', kind: 'status', status: 401 });
    else await server.control(change, { email: 'demo@example.com' });
    if (trigger === 'foreground') await comeBack();
    else await dispatchInAct(app, getLastLog());
    await until(() => root(app) === 'AuthLogin');
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([text]);
    expect(await userChecks()).toBe(1);
    expect(signOuts(app)).toBe(1);
  });

  it.each([
    ['answers 500', { kind: 'status', status: 500 }],
    ['drops the connection', { kind: 'drop' }],
    ['answers a portal page', { kind: 'text', text: '<html><body>Sign in to the hotspot</body></html>' }],
  ])('a user check that %s is no answer: the sign-in stays; a later 401 checks again', async (_name, fault) => {
    const { app, session } = await signedInShell();
    await server.control('sessions/revoke', { email: 'demo@example.com' });
    // With times: 1 the first check uses the fault up, so the second one meets the revoked session
    // itself.
    await server.control('fault', { path: '/auth/me', times: 1, ...fault });
    await dispatchInAct(app, getLastLog());
    await until(async () => (await userChecks()) === 1);
    await advance(2000);
    expect(root(app)).toBe('AppNav');
    expect((await getAuthToken())?.token).toBe(session.token);
    expect(alerts()).toEqual([]);

    // The same request is refused again. If the unanswered check had blocked further ones, the
    // count below would stay at 1 instead of reaching 2.
    await dispatchInAct(app, getLastLog());
    await until(() => root(app) === 'AuthLogin');
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([ENDED]);
    expect(await userChecks()).toBe(2);
  });

  it('a 401 that comes after the sign-out, once the account has signed in again, touches nothing of the new sign-in', async () => {
    const { app, session } = await signedInShell();
    await server.control('sessions/revoke', { email: 'demo@example.com' });
    // One request with the old token is on its way; its 401 is held until time moves on.
    await server.control('fault', { path: '/station-auto/last-log', kind: 'delay', delayMs: 5000, times: 1 });
    let lateAnswered = false;
    const late = app.dispatch(getLastLog()).then(() => {
      lateAnswered = true;
    });
    // The request must have left with the old token before the sign-out begins, otherwise there
    // would be no late 401 to test.
    await until(async () => (await journal(server, '/station-auto/last-log')).length === 1);
    await dispatchInAct(app, getProvince());
    await until(() => root(app) === 'AuthLogin');

    // The start-up has already dispatched this type, so only growth beyond this count shows that
    // the new sign-in loaded its data.
    const loadsBefore = count(app, SEARCH_STATION_TYPE_FETCH_SUCCESSED);
    const result = await dispatchInAct(app, signInWithPassword('demo@example.com', 'demo1234'));
    expect(result).toMatchObject({ outcome: 'signedIn' });
    await advance(1000);
    await until(() => root(app) === 'AppNav');
    await until(() => count(app, SEARCH_STATION_TYPE_FETCH_SUCCESSED) > loadsBefore);
    const renewed = (await getAuthToken())?.token;
    expect(renewed).toBeTruthy();
    // The two tokens must differ, or the comparison after the late answer could not tell whose
    // sign-in is stored.
    expect(renewed).not.toBe(session.token);
    // Guards the set-up: if the held request had been answered by now, the rest would prove
    // nothing about a late refusal.
    expect(lateAnswered).toBe(false);

    await advance(5000);
    await act(async () => {
      await late;
    });
    // Leaves time for a check or a screen change that the late 401 might have started, so that its
    // effect would be seen below.
    await advance(2000);
    expect(root(app)).toBe('AppNav');
    expect((await getAuthToken())?.token).toBe(renewed);
    // One check for the refusal, one user-info step for the new sign-in: the late 401 asked nothing.
    expect(await userChecks()).toBe(2);
    expect(signOuts(app)).toBe(1);
    expect(count(app, 'USER/session-ended')).toBe(1);
  });
});
