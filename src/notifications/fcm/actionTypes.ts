import type { BaseAction } from '@/frame/store/actions';
import type { NotificationStore } from './types';

/** The raw device push token, as the shell stores it. */
export const FCM_TOKEN_LOCAL = 'FCM_TOKEN_LOCAL';
/** The notification store on the device (JSON). */
export const KEY_NOTIFY_DATA = 'KEY_NOTIFY_DATA';
export const LAST_NOTIFICATION = 'lastNotification';
export const LAST_MESSAGE = 'lastMessage';

export const NOTIFY_RECEIVED = 'NOTIFY/received-data';
export const NOTIFY_FETCH_ERROR = 'NOTIFY/fetch-error';
export const NOTIFY_FETCH_LOADING = 'NOTIFY/is-loading';
export const FCM_MESSAGE = 'FCM/message';
export const MESSAGE_COUNT = 'MESSAGE/count';
export const FCM_TOKEN_POST = 'FCM/post-token';
export const FCM_TOKEN_DELETE = 'FCM/delete-token';
export const MESSAGE_COUNT_RECEIVED = 'MESSAGE/count-received';

/** The actions the `fcm` slice reads. */
export type FcmAction =
  | (BaseAction<typeof NOTIFY_RECEIVED> & { notifications?: NotificationStore })
  | (BaseAction<typeof NOTIFY_FETCH_ERROR> & { message: string })
  | BaseAction<typeof NOTIFY_FETCH_LOADING>;

/** The poll's period, and the time-out of one fetch. */
export const POLL_MS = 20000;
/** The newest rows kept on the device. */
export const MAX_ROWS = 1000;
