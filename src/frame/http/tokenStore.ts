import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';

export const AUTH_TOKEN_KEY = 'auth_token';

export interface AuthTokenRecord<U = unknown> {
  token: string;
  user: U;
}

function parse(text: string | null | undefined): AuthTokenRecord | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text);
    return record && typeof record === 'object' ? record : undefined;
  } catch {
    // An unreadable record counts as none.
    return undefined;
  }
}

/**
 * Older installations kept the record as plain JSON in key-value storage. Move it into secure
 * storage once; the plain copy goes only after the secure write succeeded.
 */
async function migratePlainCopy(secureText: string | null): Promise<AuthTokenRecord | undefined> {
  let plain: string | null = null;
  try {
    plain = await AsyncStorage.getItem(AUTH_TOKEN_KEY);
  } catch {
    return undefined;
  }
  if (plain === null) return undefined;
  if (secureText === null) {
    const record = parse(plain);
    if (!record) {
      await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
      return undefined;
    }
    await setSecureItem(AUTH_TOKEN_KEY, plain);
    await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
    return record;
  }
  // A secure record already exists: the plain copy is stale.
  await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
  return undefined;
}

export async function setAuthToken(record: AuthTokenRecord): Promise<void> {
  await setSecureItem(AUTH_TOKEN_KEY, JSON.stringify(record));
}

export async function getAuthToken(): Promise<AuthTokenRecord | undefined> {
  const text = await getSecureItem(AUTH_TOKEN_KEY);
  const migrated = await migratePlainCopy(text);
  if (migrated) return migrated;
  return parse(text);
}

export async function resetAuthToken(): Promise<void> {
  await deleteSecureItem(AUTH_TOKEN_KEY);
  await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
}
