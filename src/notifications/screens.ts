import type React from 'react';
import { NotificationScreen } from './tab/NotificationScreen';
import { ConfigNotifyScreen } from './config/ConfigNotifyScreen';

/** The notification feature's screens by route name. */
export const notificationScreens: Record<string, React.ComponentType<any>> = {
  TabNotify: NotificationScreen,
  ConfigNotify: ConfigNotifyScreen,
};
