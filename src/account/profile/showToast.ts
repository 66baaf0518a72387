import { Platform, ToastAndroid } from 'react-native';
import { presentDialog } from '@/frame/form/present';
import type { TFunction } from '@/frame/language/translate';

/** A short notice: a toast on Android, an alert titled "Notifications" with one button elsewhere. */
export function showToast(text: string, t: TFunction): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  presentDialog({ title: t('notification'), message: text, buttons: [{ text: t('ok') }], cancelable: true });
}
