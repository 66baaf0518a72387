import type { LoadStatus } from '@/frame/contracts';

export interface StationCamera {
  name?: string;
  rtspUrl?: string;
  [field: string]: unknown;
}

export interface MeasuredValue {
  name?: string;
  value?: number | string;
  warningLevel?: string;
  contentLimit?: string;
  unit?: string;
}

/** One warning notification as the server sends it; the device adds `isRead`. */
export interface NotificationMessage {
  _id: string;
  key?: string;
  stationKey?: string;
  stationName?: string;
  stationType?: { key?: string; name?: string };
  options?: { camera?: { allowed?: boolean; list?: StationCamera[] } };
  measuringList?: MeasuredValue[];
  warningLevelStation?: string;
  receivedAt?: string;
  createdAt?: string;
  isRead?: boolean;
}

export interface NotificationStore {
  list: NotificationMessage[];
  lastDate: string | null;
  badge: number;
}

export interface FcmSlice {
  status: LoadStatus;
  notifications: NotificationStore;
}

/** What the list reports for a row whose visibility changed. */
export interface ViewableChange {
  item: NotificationMessage;
  isViewable: boolean;
}

export function emptyStore(): NotificationStore {
  return { list: [], lastDate: null, badge: 0 };
}
