import * as SecureStore from 'expo-secure-store';

export interface SecureOptions {
  /** Ask the platform to guard the item with the device's biometrics (where offered). */
  requireBiometrics?: boolean;
}

export const isSecureStorage = true;

/** The platform accepts only letters, digits, ".", "-" and "_" in keys; our logical names may hold "/". */
export function storageKey(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

function options(o?: SecureOptions): SecureStore.SecureStoreOptions | undefined {
  if (!o?.requireBiometrics) return undefined;
  return { requireAuthentication: true, keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY };
}

export async function getSecureItem(name: string, o?: SecureOptions): Promise<string | null> {
  return SecureStore.getItemAsync(storageKey(name), options(o));
}

export async function setSecureItem(name: string, value: string, o?: SecureOptions): Promise<void> {
  await SecureStore.setItemAsync(storageKey(name), value, options(o));
}

export async function deleteSecureItem(name: string): Promise<void> {
  await SecureStore.deleteItemAsync(storageKey(name));
}
