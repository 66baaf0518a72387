/*
 * Checks what the app does at start-up with a sign-in stored on the device. A test first prepares
 * the device storage and the server's behaviour, because the restore begins as soon as the app is
 * mounted, and then follows the screen, the state and the requests. The outcome depends on three
 * things: whether the stored record is complete, what the server says about its token, and whether
 * an offline copy belongs to that same token. Fake timers let the delays be measured exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAuthToken, setAuthToken } from '../../frame/http/tokenStore';
import { report } from '../../frame/platform/reporting';
import { writeUserCopy } from './secureRecords';
import { activePath, advance, freshDevice, journal, mountApp, secureItems, secureStoreMock, signInOnServer, startStandIn, until, useIoFriendlyFakeTimers, type StandIn } from '@/test/kit';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The device is reset while real timers still run; the fake ones start only afterwards, and
  // afterEach puts the real ones back for the next test.
  await freshDevice(server);
  useIoFriendlyFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Filters by method because a sign-out uses the same path with DELETE.
 */
const fcmPosts = async () => (await journal(server, '/fcm-token')).filter((e) => e.method === 'POST').length;

describe('start-up restore', () => {
  it.each([
    ['no record', undefined],
    ['a record without token', { user: { email: 'demo@example.com' } }],
    ['a record without user', { token: 'abc' }],
  ])('%s opens the intro and asks the server nothing', async (_name, record) => {
    // The incomplete records break the declared type on purpose, hence the cast. In the first row
    // nothing is stored at all.
    if (record) await setAuthToken(record as any);
    const app = mountApp();
    await until(() => activePath(app.getState().nav)[0] === 'Intro');
    expect(await journal(server)).toEqual([]);
  });

  it('a good token: slice and map choices at once, "AppNav" 1000 ms after the answer, the push token twice', async () => {
    const { token, user } = await signInOnServer(server, 'demo@example.com', 'demo1234');
    // The sign-in made by the test itself must not appear among the requests of the app.
    await server.control('journal', undefined, 'DELETE');
    await setAuthToken({ token, user });
    // Key-value storage holds text, so the marker is compared with 'true' on restore: 'false'
    // becomes the boolean payload false, while the map type is passed on as it is.
    await AsyncStorage.multiSet([['FCM_TOKEN_LOCAL', 'push-1'], ['MAP/show-marker', 'false'], ['MAP/map-type-selected', 'satellite']]);

    const app = mountApp();
    // The state is filled from the stored record before the user check is sent, so this does not
    // depend on the server's answer.
    await until(() => app.getState().auth.token === token);
    expect(app.getState().auth.user.email).toBe('demo@example.com');
    expect(app.seen).toEqual(
      expect.arrayContaining([{ type: 'MAP/show-marker', payload: false }, { type: 'MAP/map-type-selected', payload: 'satellite' }]),
    );
    expect(report.events()).toContainEqual({ name: 'Login', attributes: { method: 'demo@example.com', success: true, local: true } });

    // The answer of the check: the copy is written, then the record is stored again.
    await until(async () => (await journal(server, '/auth/me')).length === 1 && app.types().filter((t) => t === 'USER/received-user-info').length === 2);
    await until(async () => !!secureItems().get('KEY_CACHE_USER_INFO'));
    expect(activePath(app.getState().nav)).toEqual(['AuthLoading']);
    // 999 ms leave the loading screen up and 1 ms more opens the app, which pins the delay to
    // exactly 1000 ms after the answer.
    await advance(999);
    expect(activePath(app.getState().nav)).toEqual(['AuthLoading']);
    await advance(1);
    expect(activePath(app.getState().nav)[0]).toBe('AppNav');

    await advance(1000);
    // One post is scheduled by the restore of the record, the other by the confirmed user check.
    await until(async () => (await fcmPosts()) === 2);
    const [post] = await journal(server, '/fcm-token');
    expect(post.body).toEqual({ email: 'demo@example.com', token: 'push-1', device: 'ios' });
    // The journal masks credentials, so '***' shows that a token was sent, not which one. The user
    // check below carries its token in the query and has no such header.
    expect(post.headers.authorization).toBe('***');
    const me = (await journal(server, '/auth/me'))[0];
    expect(me.query.token).toBe('***');
    expect(me.headers.authorization).toBeUndefined();
  });

  it('a refused token ends at "AuthLogin" with the record removed, and nothing opens "AppNav" later', async () => {
    await setAuthToken({ token: 'revoked-token', user: { email: 'demo@example.com' } });
    // The map choices are dispatched before the user check starts, so they apply even though the
    // sign-in is then refused.
    await AsyncStorage.setItem('MAP/show-marker', 'true');
    const app = mountApp();
    await until(() => activePath(app.getState().nav)[0] === 'AuthLogin');
    expect(app.seen).toContainEqual({ type: 'MAP/show-marker', payload: true });
    await until(async () => (await getAuthToken()) === undefined);
    // 3000 ms is well past the 1000 ms navigation delay, so a timer left running would have opened
    // "AppNav" by now.
    await advance(3000);
    expect(activePath(app.getState().nav)[0]).toBe('AuthLogin');
    expect(report.lines().join('\n')).not.toContain('revoked-token');
  });

  // Answers that are no answer of ours: the server is down, or a captive portal stands in between.
  const NO_ANSWER: [string, Record<string, unknown>][] = [
    ['the server drops the connection', { path: '/auth/me', kind: 'drop' }],
    ['the server answers 503', { path: '/auth/me', kind: 'status', status: 503 }],
    ['a portal answers 200 with a page', { path: '/auth/me', kind: 'text', text: '<html><body>Sign in to the hotel Wi-Fi</body></html>' }],
    ['a portal answers 200 with an empty body', { path: '/auth/me', kind: 'empty' }],
    ['a 200 body that cannot be read', { path: '/auth/me', kind: 'malformed' }],
    ['a 200 reply whose data is null', { path: '/auth/me', kind: 'status', status: 200, body: { success: true, data: null } }],
  ];

  it.each(NO_ANSWER)('no answer (%s) and no copy: the sign-in form, with the stored sign-in kept', async (_name, fault) => {
    const { token, user } = await signInOnServer(server, 'demo@example.com', 'demo1234');
    await setAuthToken({ token, user });
    await server.control('fault', fault);
    const app = mountApp();
    await until(() => activePath(app.getState().nav)[0] === 'AuthLogin');
    await advance(3000);
    expect(activePath(app.getState().nav)[0]).toBe('AuthLogin');
    // Only a refusal may remove the record. Without an answer the app moves to the form without
    // signing out, so a later start can try the same token again.
    expect((await getAuthToken())?.token).toBe(token);
  });

  it.each(NO_ANSWER)('no answer (%s): the copy of the same token restores, and the record stays', async (_name, fault) => {
    const { token, user } = await signInOnServer(server, 'demo@example.com', 'demo1234');
    await setAuthToken({ token, user });
    await writeUserCopy({ token, user });
    await server.control('fault', fault);
    const app = mountApp();
    // The server gives no usable answer here, so the second one comes from the offline copy. From
    // there the road is the same as after a confirmation, the 1000 ms delay included.
    await until(() => app.types().filter((t) => t === 'USER/received-user-info').length === 2);
    await advance(1000);
    expect(activePath(app.getState().nav)[0]).toBe('AppNav');
    expect((await getAuthToken())?.token).toBe(token);
  });

  it("unreachable with another account's copy: no sign-in with that copy, and the stored sign-in is kept", async () => {
    const mine = await signInOnServer(server, 'demo@example.com', 'demo1234');
    const other = await signInOnServer(server, 'admin@example.com', 'admin1234');
    await setAuthToken(mine);
    // The copy holds the other account's token, which does not match the stored one, so it must
    // not stand in for the server's answer.
    await writeUserCopy(other);
    await server.control('fault', { path: '/auth/me', kind: 'drop' });
    const app = mountApp();
    await until(() => activePath(app.getState().nav)[0] === 'AuthLogin');
    await advance(3000);
    expect(activePath(app.getState().nav)[0]).toBe('AuthLogin');
    expect(app.getState().auth.user.email).toBe('demo@example.com');
    expect((await getAuthToken())?.token).toBe(mine.token);
  });

  it('an unreadable record logs the failure and opens the intro instead of staying on the start screen', async () => {
    // Only the next read fails, and that is the one for the stored sign-in, so the mock is set
    // just before the mount.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const app = mountApp();
    await until(() => activePath(app.getState().nav)[0] === 'Intro');
    expect(report.lines()).toContain('getAuthLocal() - keystore locked');
  });
});
