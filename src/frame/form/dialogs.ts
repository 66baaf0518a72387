import { infoIsToast, presentDialog, presentToast } from './present';
import type { DialogRequest } from './types';

type T = (key: string, params?: Record<string, unknown>) => string;

const asText = (value: unknown) => (value == null ? '' : String(value));

export function infoAlertRequest(t: T, message: unknown): DialogRequest {
  return {
    title: t('titleForm.info'),
    message: asText(message),
    buttons: [{ text: t('ok') }],
    cancelable: false,
  };
}

/** The information alert titled "Information" with one "OK", on every platform. */
export function showAlert(t: T, message: unknown): void {
  presentDialog(infoAlertRequest(t, message));
}

/** A short toast where the platform reports results that way, else the information alert. */
export function showInfo(t: T, message: unknown): void {
  if (infoIsToast()) presentToast(asText(message));
  else showAlert(t, message);
}

export interface ConfirmOptions {
  notifications?: unknown;
  message?: unknown;
  onActions?: () => void;
  onCancel?: () => void;
}

export function confirmRequest(t: T, { notifications, message, onActions, onCancel }: ConfirmOptions): DialogRequest {
  return {
    title: asText(notifications),
    message: asText(message),
    buttons: [
      { text: t('cancel'), style: 'cancel', onPress: onCancel ? () => onCancel() : undefined },
      { text: t('ok'), onPress: onActions ? () => onActions() : undefined },
    ],
    cancelable: false,
  };
}

/** Asks before an action: "Cancel" (calls `onCancel` when given) then "OK" (calls `onActions`). */
export function confirmActions(t: T, options: ConfirmOptions): void {
  presentDialog(confirmRequest(t, options));
}
