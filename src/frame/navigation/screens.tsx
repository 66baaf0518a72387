import type React from 'react';
import { placeholder } from './Placeholder';
import { accountScreens } from '../../account/screens';
import { monitoringScreens } from '../../monitoring/screens';
import { notificationScreens } from '../../notifications/screens';

/**
 * The screen behind each leaf route. Features replace their placeholders here as they land.
 */
const names = [
  'AuthLoading', 'Intro',
  'Login', 'Register', 'FA2', 'EnterEmail', 'EnterCode', 'EnterPassNew', 'ReturnLogin',
  'MenuHome', 'Online', 'CameraList', 'SummaryHome',
  'TabMap', 'TabNotify', 'TabSettings',
  'MyProfile', 'News', 'Search', 'ChangePass', 'NewsDetail', 'Language', 'ConfigNotify', 'StationData', 'AQI',
  'WQI', 'Sampling', 'SampleCtr', 'ContactInfo', 'CameraDetail', 'AVGSearch', 'AVGData', 'CameraListAll',
  'HistoryControl', 'ConfigControl', 'ConfigStationTypes', 'Support', 'SummarySearch', 'SummaryData',
];

export const screens: Record<string, React.ComponentType<any>> = {
  ...Object.fromEntries(names.map((name) => [name, placeholder(name)])),
  ...accountScreens,
  ...monitoringScreens,
  ...notificationScreens,
};
