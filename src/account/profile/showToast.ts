import { Platform, ToastAndroid } from 'react-native';
import { presentDialog } from '@/frame/form/present';
import { translate } from '@/frame/language/translate';

/** A short notice: a toast on Android, an alert titled "Notifications" with one button elsewhere. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  presentDialog({ title: translate('notification'), message: text, buttons: [{ text: translate('ok') }], cancelable: true });
}
