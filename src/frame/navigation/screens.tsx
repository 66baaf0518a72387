import { accountScreens } from '../../account/screens';
import { monitoringScreens } from '../../monitoring/screens';
import { notificationScreens } from '../../notifications/screens';
import { searchScreens } from '../../search/screens';
import type { ScreenName } from './routes';
import type { ScreenComponent } from './types';

/**
 * The screen behind each screen route of the route list, from the subsystems' tables: a route
 * without a screen fails the type check here.
 */
export const screens: Record<ScreenName, ScreenComponent> = {
  ...accountScreens,
  ...monitoringScreens,
  ...notificationScreens,
  ...searchScreens,
};
