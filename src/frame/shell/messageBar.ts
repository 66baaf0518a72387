import { colors } from '../theme/colors';

export type MessageType = 'info' | 'success' | 'warning' | 'error' | string;

export interface MessageBarHandle {
  show(type: MessageType, text: string): void;
  hide(): void;
}

let current: MessageBarHandle | null = null;

/** The shell registers its rendered bar on mount and unregisters it on unmount. */
export function registerMessageBar(bar: MessageBarHandle) {
  current = bar;
}

export function unregisterMessageBar(bar?: MessageBarHandle) {
  if (!bar || current === bar) current = null;
}

/** Shows a message in the app's one bar; does nothing while no bar is registered. */
export function showMessage(type: MessageType, text: string) {
  current?.show(type, text);
}

export function hideMessage() {
  current?.hide();
}

export const MESSAGE_COLORS: Record<string, string> = colors.MESSAGE;

export function messageColor(type: MessageType): string {
  return Object.prototype.hasOwnProperty.call(MESSAGE_COLORS, type) ? MESSAGE_COLORS[type] : MESSAGE_COLORS.info;
}

export const SLIDE_MS = 350;
export const SHOW_MS = 3000;
