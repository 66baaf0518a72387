import type { PushNotification, Removal } from './push';

// Browsers get no device push token, no categories and no icon badge here: the poll alone brings
// the notifications.
export type { PushNotification, Removal } from './push';
export const CATEGORY_ID = 'zor.sendaro.kvt';

export async function getInitialNotification(): Promise<unknown> {
  return null;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getDeviceToken(): Promise<string | undefined> {
  return undefined;
}

export function addNotificationListener(_listener: (event: PushNotification) => void): Removal {
  return () => {};
}

export function addTokenListener(_listener: (token: string) => void): Removal {
  return () => {};
}

export function presentInForeground(): void {}

export async function registerCategory(): Promise<void> {}

export async function dismissNotification(_id: string): Promise<void> {}

export async function setBadgeCount(_count: number): Promise<void> {}
