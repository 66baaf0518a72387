import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stores `value` as JSON text. Storage failures go to the caller. */
export async function setCache(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  // JSON.stringify(undefined) gives no text at all; store an explicit null instead of garbage.
  await AsyncStorage.setItem(key, text === undefined ? 'null' : text);
}

/** The stored JSON decoded, or undefined when the key was never written. Unparsable text throws. */
export async function getCache<T = unknown>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as T;
}

export async function setCacheNotJson(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, String(value));
}

export async function getCacheNotJson(key: string): Promise<string | undefined> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : text;
}

export async function removeCache(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
