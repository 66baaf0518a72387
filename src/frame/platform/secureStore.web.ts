// Browsers have no secure storage. This fallback keeps items in localStorage, which any script of
// the page's origin can read: it is NOT secure and exists so that the web build runs at all.
export interface SecureOptions {
  requireBiometrics?: boolean;
}

export const isSecureStorage = false;

const PREFIX = 'insecure-fallback:';

export function storageKey(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

function store(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export async function getSecureItem(name: string, _o?: SecureOptions): Promise<string | null> {
  return store()?.getItem(PREFIX + storageKey(name)) ?? null;
}

export async function setSecureItem(name: string, value: string, _o?: SecureOptions): Promise<void> {
  const s = store();
  if (!s) throw new Error('Storage unavailable');
  s.setItem(PREFIX + storageKey(name), value);
}

export async function deleteSecureItem(name: string): Promise<void> {
  store()?.removeItem(PREFIX + storageKey(name));
}
