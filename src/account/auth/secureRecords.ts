import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../../frame/platform/secureStore';
import type { FingerprintLogin, User } from '../types';
import { KEY_CACHE_USER_INFO, RECEIVED_USER_FINGERPRINT } from './actionTypes';

function parseRecord<T>(text: string | null | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A copy that an earlier installation left as plain JSON in key-value storage: handed to `move`
 * once, then removed (only after `move` succeeded, so a failed write loses nothing).
 */
async function takePlainCopy<T>(key: string, move: (record: T) => Promise<void>): Promise<T | undefined> {
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return undefined;
  const record = parseRecord<T>(plain);
  if (record) await move(record);
  await AsyncStorage.removeItem(key);
  return record;
}

// ---------- the fingerprint record ----------
// The e-mail is kept on its own so that checking whose record it is never asks for biometrics;
// the access token sits under a second name that only a biometric check opens.
const FINGERPRINT_EMAIL = RECEIVED_USER_FINGERPRINT;
const FINGERPRINT_TOKEN = `${RECEIVED_USER_FINGERPRINT}/token`;

export async function writeFingerprintLogin(record: { email: string; token: string }): Promise<void> {
  await setSecureItem(FINGERPRINT_TOKEN, record.token, { requireBiometrics: true });
  await setSecureItem(FINGERPRINT_EMAIL, JSON.stringify({ email: record.email }));
}

/** The stored record's e-mail (never its token), or undefined. */
export async function readFingerprintLogin(): Promise<FingerprintLogin | undefined> {
  const text = await getSecureItem(FINGERPRINT_EMAIL);
  if (text === null) {
    const moved = await takePlainCopy<FingerprintLogin>(RECEIVED_USER_FINGERPRINT, async (r) => {
      if (typeof r.email === 'string' && typeof r.token === 'string') await writeFingerprintLogin({ email: r.email, token: r.token });
    });
    return moved && typeof moved.email === 'string' && typeof moved.token === 'string' ? { email: moved.email } : undefined;
  }
  const record = parseRecord<FingerprintLogin>(text);
  return record && typeof record.email === 'string' ? { email: record.email } : undefined;
}

/** The access token of the record of `email`; reading it asks for the device's biometrics. */
export async function readFingerprintToken(email: string): Promise<string | undefined> {
  const record = await readFingerprintLogin();
  if (!record || record.email !== email) return undefined;
  const token = await getSecureItem(FINGERPRINT_TOKEN, { requireBiometrics: true });
  return token || undefined;
}

export async function removeFingerprintLogin(): Promise<void> {
  await deleteSecureItem(FINGERPRINT_TOKEN);
  await deleteSecureItem(FINGERPRINT_EMAIL);
  await AsyncStorage.removeItem(RECEIVED_USER_FINGERPRINT);
}

// ---------- the offline copy of the user ----------
/**
 * The user as the server last confirmed it. While signed in it also holds the token it was
 * confirmed for (only that token may open it offline); the sign-out takes the token out and keeps
 * the user.
 */
export interface UserInfoCopy {
  user: User;
  token?: string;
}

// Copy writes run one after another, so a sign-out's removal of the token comes after any write
// that was already on its way.
let copyQueue: Promise<unknown> = Promise.resolve();
function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = copyQueue.then(task, task);
  copyQueue = run.catch(() => undefined);
  return run;
}

/** Stores the copy; `stillWanted` is asked again when the write's turn comes. */
export function writeUserCopy(copy: UserInfoCopy, stillWanted: () => boolean = () => true): Promise<void> {
  return queued(async () => {
    if (stillWanted()) await setSecureItem(KEY_CACHE_USER_INFO, JSON.stringify(copy));
  });
}

export async function readUserCopy(): Promise<UserInfoCopy | undefined> {
  const text = await getSecureItem(KEY_CACHE_USER_INFO);
  // The one-time move writes directly: a read inside a queued step must not wait for the queue.
  if (text === null) return takePlainCopy<UserInfoCopy>(KEY_CACHE_USER_INFO, (record) => setSecureItem(KEY_CACHE_USER_INFO, JSON.stringify(record)));
  return parseRecord<UserInfoCopy>(text);
}

/** At sign-out: the copy keeps the user but no longer holds the signed-out token. */
export function forgetUserCopyToken(): Promise<void> {
  return queued(async () => {
    const copy = await readUserCopy();
    if (!copy || copy.token === undefined) return;
    if (copy.user && typeof copy.user === 'object') await setSecureItem(KEY_CACHE_USER_INFO, JSON.stringify({ user: copy.user }));
    else await deleteSecureItem(KEY_CACHE_USER_INFO);
  });
}

export async function removeUserCopy(): Promise<void> {
  await deleteSecureItem(KEY_CACHE_USER_INFO);
  await AsyncStorage.removeItem(KEY_CACHE_USER_INFO);
}
