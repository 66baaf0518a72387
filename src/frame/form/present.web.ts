import { openDialog, showToast } from './dialogLayer';
import type { DialogRequest } from './types';

// The browser has no platform alert or toast: both go through the app's own layer.
export function presentDialog(request: DialogRequest): void {
  openDialog(request);
}

export function presentToast(message: string): void {
  showToast(message);
}

export function infoIsToast(): boolean {
  return true;
}
