import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

/** The push client the shell uses: launch notification, permission, raw device token. */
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
