import type React from 'react';
import { ConfigStationTypesScreen } from './ConfigStationTypesScreen';

export const stationTypeScreens: Record<string, React.ComponentType<any>> = { ConfigStationTypes: ConfigStationTypesScreen };
