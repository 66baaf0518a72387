/*
 * Checks what a sign-out removes from the device, the server and the running timers, what it
 * leaves in place, and how the user check on return to the foreground leads to one. Most tests
 * start from a device with everything a sign-in can leave behind: the stored sign-in, the
 * fingerprint record, a registered push token, a map choice and a language. The removals finish at
 * different moments after the dispatch, so the tests wait for each result instead of reading it at
 * once.
 */
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { getAuthToken, setAuthToken } from '../../frame/http/tokenStore';
import { checkUserEnable, fetchUserInfo, onLogout } from './actions';
import { readFingerprintLogin, readUserCopy, removeUserCopy, writeFingerprintLogin } from './secureRecords';
import { activePath, advance, alerts, dispatchInAct, journal, mountApp, signInOnServer, until, type StandIn, setUpScreenTests } from '@/test/kit';

let server: StandIn;
setUpScreenTests((s) => (server = s));

/** A device where demo@example.com has signed in and the app shows "AppNav". */
async function signedInApp() {
  const session = await signInOnServer(server, 'demo@example.com', 'demo1234');
  await setAuthToken(session);
  // Belongs to the same e-mail as the stored sign-in; the restore would put null into the state
  // for a record of another account.
  await writeFingerprintLogin({ email: 'demo@example.com', token: session.token });
  await AsyncStorage.multiSet([['FCM_TOKEN_LOCAL', 'push-1'], ['MAP/map-type-selected', 'hybrid'], ['LANGUAGE/change-language', 'en']]);
  const app = mountApp();
  await until(() => app.types().filter((t) => t === 'USER/received-user-info').length === 2);
  // Covers the 1000 ms before "AppNav" and also lets the delayed push token posts go out.
  await advance(2000);
  expect(activePath(app.getState().nav)[0]).toBe('AppNav');
  // The registration has to exist on the server before a test can show that the sign-out deletes
  // it.
  await until(async () => (await server.control('fcm-tokens')).data.length === 1);
  await server.control('journal', undefined, 'DELETE');
  return { app, session };
}

describe('sign-out', () => {
  it('removes the stored sign-in and the copy\'s token; the slice, the copied user, the map choice, the language and the device push token stay, its registration goes', async () => {
    const { app, session } = await signedInApp();
    const before = app.getState().auth;
    await advance(0);
    await dispatchInAct(app, onLogout());
    await until(async () => (await getAuthToken()) === undefined);
    expect(activePath(app.getState().nav)[0]).toBe('AuthLogin');
    // The sign-out clears storage, not memory: the state still holds the user and even the old
    // token, so a token in the state does not mean that someone is signed in.
    expect(app.getState().auth).toMatchObject({ user: before.user, token: session.token, userFingerprint: before.userFingerprint });
    // The token is taken out in a queued write, so it can still be there just after the dispatch.
    // A missing copy would pass this wait too, which is why the next line also asks for the user.
    await until(async () => (await readUserCopy())?.token === undefined);
    expect(await readUserCopy()).toEqual({ user: before.user });
    expect(await readFingerprintLogin()).toEqual({ email: 'demo@example.com' });
    expect(await AsyncStorage.multiGet(['FCM_TOKEN_LOCAL', 'MAP/map-type-selected', 'LANGUAGE/change-language'])).toEqual([
      ['FCM_TOKEN_LOCAL', 'push-1'], ['MAP/map-type-selected', 'hybrid'], ['LANGUAGE/change-language', 'en'],
    ]);
    expect(app.types()).not.toContain('USER/log-out');
    await until(async () => (await journal(server)).length === 1);
    expect((await journal(server)).map((e) => `${e.method} ${e.path}`)).toEqual(['DELETE /fcm-token']);
  });

  it('a copy an earlier installation left in plain storage keeps its user and loses its token too', async () => {
    const { app, session } = await signedInApp();
    // Removes the secure copy first, because plain storage is looked at only when the secure entry
    // is absent.
    await removeUserCopy();
    await AsyncStorage.setItem('KEY_CACHE_USER_INFO', JSON.stringify(session));
    await dispatchInAct(app, onLogout());
    // This wait has to come before readUserCopy is called: that read moves a plain copy itself, so
    // the test would otherwise do the work it wants to see the sign-out do.
    await until(async () => (await AsyncStorage.getItem('KEY_CACHE_USER_INFO')) === null);
    // The move first writes the copy with its token and the sign-out then rewrites it without, so
    // there is a moment when the token is still present.
    await until(async () => (await readUserCopy())?.token === undefined);
    expect(await readUserCopy()).toEqual({ user: session.user });
  });

  it.each([
    ['with the record and a stored push token: the registration is deleted with the given access token', true, 1],
    ['with the record but no stored push token: nothing is sent', false, 0],
  ])('from the settings tab %s', async (_name, withPush, deletes) => {
    const { app, session } = await signedInApp();
    // The server still has the registration, but the device no longer knows which push token to
    // name, so no DELETE is expected.
    if (!withPush) await AsyncStorage.removeItem('FCM_TOKEN_LOCAL');
    await dispatchInAct(app, onLogout({ email: 'demo@example.com', token: session.token }));
    await until(async () => (await getAuthToken()) === undefined);
    await until(async () => (await journal(server, '/fcm-token')).length === deletes);
    if (deletes) {
      const [call] = await journal(server, '/fcm-token');
      expect(call).toMatchObject({ method: 'DELETE', query: { email: 'demo@example.com', token: '***' }, headers: { authorization: '***' } });
      await until(async () => (await server.control('fcm-tokens')).data.length === 0);
    }
  });

  it('inside the second after a confirmed sign-in: "AppNav" and the push token post never follow', async () => {
    const session = await signInOnServer(server, 'demo@example.com', 'demo1234');
    await AsyncStorage.setItem('FCM_TOKEN_LOCAL', 'push-1');
    const app = mountApp();
    // Nothing is stored, so the start-up schedules no timers of its own; those in question come
    // from the fetchUserInfo below.
    await until(() => activePath(app.getState().nav)[0] === 'Intro');
    await dispatchInAct(app, fetchUserInfo(session.token));
    // Half of the 1000 ms navigation delay: the sign-in is confirmed, but its timer is still
    // waiting when the sign-out comes.
    await advance(500);
    await dispatchInAct(app, onLogout());
    await advance(3000);
    expect(activePath(app.getState().nav)[0]).toBe('AuthLogin');
    // Looks at POST alone, since a DELETE on this path is a legitimate part of the sign-out.
    expect((await journal(server, '/fcm-token')).filter((e) => e.method === 'POST').length).toBe(0);
  });
});

describe('check on return to the foreground', () => {
  it('a disabled account: enable false, sign-out that also unregisters the push token, the sign-in screen says so once', async () => {
    const { app } = await signedInApp();
    await server.control('users/disable', { email: 'demo@example.com' });
    await dispatchInAct(app, checkUserEnable());
    await until(() => activePath(app.getState().nav)[0] === 'AuthLogin');
    // Looks at the dispatched actions because the state keeps false only for a short time.
    expect(app.seen).toContainEqual({ type: 'USER/check-enable', enable: false });
    await until(async () => (await getAuthToken()) === undefined);
    await until(() => alerts().length > 0);
    expect(alerts().filter((a) => a === 'Your Account Is Disabled')).toHaveLength(1);
    // The sign-in screen's fingerprint load sets it back.
    await until(() => app.getState().auth.enable === true);
    expect((await journal(server, '/fcm-token')).map((e) => e.method)).toEqual(['DELETE']);
  });

  it.each([
    ['offline', { path: '/auth/me', kind: 'drop' }, false],
    ['online with a failed request', { path: '/auth/me', kind: 'status', status: 500 }, true],
  ])('%s: nothing changes', async (_name, fault, online) => {
    const { app } = await signedInApp();
    // Set after the start-up, so that the single prepared answer is left for the check under test.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: online });
    await server.control('fault', fault);
    const before = app.getState().auth;
    await dispatchInAct(app, checkUserEnable());
    await advance(2000);
    // Compares the object itself, not its contents: any reducer that built a new auth state, even
    // an equal one, would fail here.
    expect(app.getState().auth).toBe(before);
    expect(activePath(app.getState().nav)[0]).toBe('AppNav');
    expect((await getAuthToken())?.token).toBeTruthy();
  });

  it('an answer about a sign-in that was left meanwhile changes nothing', async () => {
    const { app } = await signedInApp();
    await server.control('users/disable', { email: 'demo@example.com' });
    await server.control('fault', { path: '/auth/me', kind: 'delay', delayMs: 300 });
    jest.useRealTimers();
    // Real time runs here (the stand-in's delay): the screen change it animates stays inside act.
    let other: Awaited<ReturnType<typeof signInOnServer>> | undefined;
    await act(async () => {
      // The check is started but not awaited, so the sign-out and the next sign-in overtake its
      // answer, which is held for 300 ms.
      const check = app.dispatch(checkUserEnable());
      await app.dispatch(onLogout());
      other = await signInOnServer(server, 'admin@example.com', 'admin1234');
      // Gives the late answer something to damage: if it still led to a sign-out, this newly
      // stored token would be gone at the end.
      await setAuthToken(other);
      await check;
    });
    // The answer does say that the first account is disabled, yet it must not even be dispatched,
    // as it concerns a sign-in that is already over.
    expect(app.types()).not.toContain('USER/check-enable');
    expect((await getAuthToken())?.token).toBe(other?.token);
  });
});
