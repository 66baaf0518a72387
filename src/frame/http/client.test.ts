/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStoreModule from 'expo-secure-store';
import {
  authDeleteFetch, authGetFetch, authPostFetch, authPutFetch, deleteFetch, getFetch, postFetch, putFetch, uploadFileName,
} from './client';
import { getAuthToken, resetAuthToken, setAuthToken } from './tokenStore';
import { getCache, getCacheNotJson, setCache, setCacheNotJson } from './cache';
import { getURL, KEY_URL } from '../endpoints/getURL';
import { startStandIn } from '@/test/kit';

let server: Awaited<ReturnType<typeof startStandIn>>;
/**
 * Ends in a slash, so paths are appended without one.
 */
let gw: string;

beforeAll(async () => {
  server = await startStandIn();
  gw = server.urls.gateway;
});
afterAll(() => server.stop());
// Server faults and journal, plain storage and the token all outlive a test, so each is cleared
// before the next one.
beforeEach(async () => {
  await server.control('reset', {});
  await AsyncStorage.clear();
  await resetAuthToken();
});

// The set-up's in-memory secure store, with its items in view.
const SecureStore = SecureStoreModule as unknown as { __items: { get(key: string): string; set(key: string, value: string): void }; setItemAsync: jest.Mock };

const fault = (f: object) => server.control('fault', f);
const journal = async (host?: string) => (await server.control(`journal${host ? `?host=${host}` : ''}`)).data as any[];

describe('plain wrappers: the status table', () => {
  // An empty 204 body comes back as it is from POST, while PUT and DELETE replace it with a
  // success object. GET has no status check of its own, so even a 206 resolves with its body.
  it.each([
    ['POST', 204, (u: string) => postFetch(u, { a: 1 }), ''],
    ['PUT', 204, (u: string) => putFetch(u, { a: 1 }), { status: 'success' }],
    ['DELETE', 204, (u: string) => deleteFetch(u, { a: 1 }), { status: 'success' }],
    ['GET', 206, (u: string) => getFetch(u), { error: true, message: 'INJECTED' }],
  ])('%s answered %i resolves', async (method, status, call, expected) => {
    await fault({ method, path: '/x', kind: 'status', status });
    await expect(call(`${gw}x`)).resolves.toEqual(expected);
  });

  // The HTTP library accepts any 2xx, so 206 gets past it; the wrappers' own limit of 200 to 204
  // turns it into a failure.
  it.each([
    ['POST', (u: string) => postFetch(u, {})],
    ['PUT', (u: string) => putFetch(u, {})],
    ['DELETE', (u: string) => deleteFetch(u)],
  ])('%s answered 206 fails with "ThongBaoLoi"', async (method, call) => {
    await fault({ method, path: '/x', kind: 'status', status: 206 });
    await expect(call(`${gw}x`)).rejects.toThrow('ThongBaoLoi');
  });

  it('keeps the client error of a 500 and of a malformed reply body', async () => {
    await fault({ path: '/x', kind: 'status', status: 500, times: 1 });
    // This rejection comes from the HTTP library, whose message carries the status code.
    await expect(getFetch(`${gw}x`)).rejects.toThrow('500');
    await fault({ path: '/x', kind: 'malformed', times: 1 });
    // Not JSON: handed over as text, which no caller mistakes for a success.
    await expect(getFetch(`${gw}x`)).resolves.toEqual(expect.not.objectContaining({ success: true }));
  });

  it('sends Accept, JSON bodies and queries without empty values', async () => {
    await postFetch(`${gw}__test/echo`, { email: 'a@b.vn' });
    await getFetch(`${gw}__test/echo`, { stationType: 'WATER', empty: undefined, none: null, n: 3 });
    // Relies on the journal listing requests in the order they were sent.
    const [post, get] = await journal('gateway');
    expect(post.headers.accept).toBe('application/json');
    expect(post.body).toEqual({ email: 'a@b.vn' });
    // Query values travel as text, so the number 3 arrives as "3"; the undefined and null entries
    // are dropped before sending.
    expect(get.query).toEqual({ stationType: 'WATER', n: '3' });
  });

  it('passes the timeout through: a POST given 1500 ms is still waiting at 1000 ms', async () => {
    await fault({ path: '/slow', kind: 'delay', delayMs: 2500 });
    const started = Date.now();
    // The reply is held for 2500 ms, so the 1500 ms limit ends the call first. No headers are
    // given, so this runs on the shared client, whose own 10000 ms must yield to the per-call
    // value.
    await expect(postFetch(`${gw}slow`, {}, undefined, 1500)).rejects.toThrow(/timeout/i);
    // The bound sits 100 ms under the timeout to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });

  it('reports a dropped connection as an error', async () => {
    await fault({ path: '/x', kind: 'drop' });
    await expect(getFetch(`${gw}x`)).rejects.toThrow();
  });
});

describe('authorised wrappers', () => {
  it('send nothing without a stored token', async () => {
    // The address is the gateway's own, so the host check passes and the missing token is what
    // fails.
    for (const call of [authGetFetch, authPostFetch, authPutFetch, authDeleteFetch]) {
      await expect(call(`${gw}__test/echo`, {})).rejects.toThrow('Error');
    }
    // An empty journal across all hosts proves the calls failed before sending, not through a
    // refusal by the server.
    expect(await journal()).toEqual([]);
  });

  it('send the bare token to the gateway only', async () => {
    await setAuthToken({ token: 'tok-123', user: { email: 'a@b.vn' } });
    const reply = await authGetFetch<{ data: { authorization: string } }>(`${gw}__test/echo`);
    // The echo reports only that the header was present, not its text.
    expect(reply.data.authorization).toBe('present');
    // A valid token is stored by now, so only the address can cause these failures.
    await expect(authGetFetch(`${server.urls.media}__test/echo`)).rejects.toThrow('Error');
    await expect(authGetFetch(`${server.urls.news}__test/echo`)).rejects.toThrow('Error');
    expect(await journal('media')).toEqual([]);
    expect(await journal('news')).toEqual([]);
  });

  it('treat an unreadable token record as none', async () => {
    // Written straight into the store's items, because `setAuthToken` would not produce broken
    // JSON.
    SecureStore.__items.set('auth_token', '{not json');
    await expect(getAuthToken()).resolves.toBeUndefined();
    await expect(authGetFetch(`${gw}__test/echo`)).rejects.toThrow('Error');
  });
});

describe('token store and cache', () => {
  it('moves a plain copy into secure storage once, removing it only after the secure write', async () => {
    const record = { token: 't1', user: { email: 'old@b.vn' } };
    await AsyncStorage.setItem('auth_token', JSON.stringify(record));
    // Fails the first secure write only. The first read therefore rejects and must leave the plain
    // copy, or the token would be lost; the second read completes the move.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
    await expect(getAuthToken()).rejects.toThrow('keystore busy');
    expect(await AsyncStorage.getItem('auth_token')).not.toBeNull();
    await expect(getAuthToken()).resolves.toEqual(record);
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(JSON.parse(SecureStore.__items.get('auth_token'))).toEqual(record);
  });

  it('reads absent keys as nothing and raw text as written', async () => {
    await expect(getCache('never')).resolves.toBeUndefined();
    await setCacheNotJson('flag', 'true');
    await expect(getCacheNotJson('flag')).resolves.toBe('true');
    // `undefined` is stored as the text "null", so a written key reads back as null while a key
    // never written gives undefined.
    await setCache('nothing', undefined);
    await expect(getCache('nothing')).resolves.toBeNull();
  });

  it('ignores a corrupt saved address record', async () => {
    await AsyncStorage.setItem(KEY_URL, '{broken');
    await expect(getURL()).resolves.toMatchObject({ apiGateway: gw });
  });
});

describe('upload file name', () => {
  // The rows cover a path split at "/", one split at "\" with a blank in the name, and a given
  // `filename` that wins over the path's last segment "b.jpg".
  it.each([
    [{ path: 'file:///data/user/0/cache/IMG_01.jpg', mime: 'image/jpeg' }, 'IMG_01.jpg'],
    [{ path: 'C:\\Users\\an\\Pictures\\tram 1.png', mime: 'image/png' }, 'tram 1.png'],
    [{ path: '/a/b.jpg', filename: 'avatar.jpg', mime: 'image/jpeg' }, 'avatar.jpg'],
  ])('%j → %s', (image, name) => {
    expect(uploadFileName(image)).toBe(name);
  });
});
