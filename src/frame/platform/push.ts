import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

/**
 * The push client the app uses, over expo-notifications: launch notification, permission, the raw
 * device token and its refreshes, the category, the event listeners and the icon badge. Every call
 * is safe to make on a device without push (the client's failures are swallowed here).
 */

/** The event record the listeners get, in the push client's neutral form. */
export interface PushNotification {
  opened_from_tray: boolean;
  _actionIdentifier?: string;
  _userText?: string;
  local_notification: boolean;
  id?: string;
  data?: Record<string, unknown>;
}

export type Removal = () => void;

export const CATEGORY_ID = 'zor.sendaro.kvt';

export async function getInitialNotification(): Promise<unknown> {
  return Notifications.getLastNotificationResponseAsync();
}

export async function requestPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Android shows nothing without a channel.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.HIGH,
    });
  }
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return !!answer?.granted;
}

/** The device's own push token (the one the monitoring server speaks), not a relay service's. */
export async function getDeviceToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token?.data === 'string' && token.data ? token.data : undefined;
}

function safely(run: () => { remove(): void } | undefined): Removal {
  try {
    const subscription = run();
    return () => subscription?.remove();
  } catch {
    return () => {};
  }
}

function fromNotification(n: Notifications.Notification | undefined, opened: boolean, response?: Notifications.NotificationResponse): PushNotification {
  const trigger = n?.request?.trigger as { type?: string } | null | undefined;
  return {
    opened_from_tray: opened,
    ...(response ? { _actionIdentifier: response.actionIdentifier } : {}),
    ...(response?.userText !== undefined ? { _userText: response.userText } : {}),
    // A notification the device scheduled has a trigger that is not a push.
    local_notification: !!trigger && trigger.type !== 'push',
    id: n?.request?.identifier,
    data: (n?.request?.content?.data ?? undefined) as Record<string, unknown> | undefined,
  };
}

/** Notifications that arrive (foreground) and taps on them or their actions. */
export function addNotificationListener(listener: (event: PushNotification) => void): Removal {
  const received = safely(() => Notifications.addNotificationReceivedListener((n) => listener(fromNotification(n, false))));
  const response = safely(() =>
    Notifications.addNotificationResponseReceivedListener((r) => listener(fromNotification(r.notification, true, r))),
  );
  return () => {
    received();
    response();
  };
}

/** Refreshes of the device token, as the raw token text. */
export function addTokenListener(listener: (token: string) => void): Removal {
  return safely(() =>
    Notifications.addPushTokenListener((token) => {
      if (typeof token?.data === 'string' && token.data) listener(token.data);
    }),
  );
}

/** Foreground notifications are shown in full (alert, sound and badge). */
export function presentInForeground(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  } catch {
    // No push client on this device.
  }
}

export async function registerCategory(): Promise<void> {
  try {
    await Notifications.setNotificationCategoryAsync(
      CATEGORY_ID,
      [
        {
          identifier: 'reply',
          buttonTitle: 'Quick Reply',
          textInput: { submitButtonTitle: 'Send', placeholder: 'Say something' },
          options: { isAuthenticationRequired: true },
        },
        { identifier: 'view', buttonTitle: 'View in App', options: { opensAppToForeground: true } },
        { identifier: 'dismiss', buttonTitle: 'Dismiss', options: { isDestructive: true } },
      ],
      { customDismissAction: true, showTitle: true },
    );
  } catch {
    // No categories on this device.
  }
}

export async function dismissNotification(id: string): Promise<void> {
  try {
    await Notifications.dismissNotificationAsync(id);
  } catch {
    // Already gone.
  }
}

/** The number on the app icon; failures are ignored. */
export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
  } catch {
    // No badge on this device.
  }
}
