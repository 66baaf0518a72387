import { Alert, Platform, ToastAndroid } from 'react-native';
import { showToast } from './dialogLayer';
import type { DialogRequest } from './types';

/** The platform alert: button order and cancel style as given; Android honours `cancelable`. */
export function presentDialog(request: DialogRequest): void {
  Alert.alert(
    request.title,
    request.message,
    request.buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    { cancelable: request.cancelable },
  );
}

/** A short message without title: the system toast on Android, the app's own toast elsewhere. */
export function presentToast(message: string): void {
  if (Platform.OS === 'android' && ToastAndroid?.show) {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  showToast(message);
}

/** Whether `showInfo` is a toast here (Android) rather than the information alert (iOS). */
export function infoIsToast(): boolean {
  return Platform.OS === 'android';
}
