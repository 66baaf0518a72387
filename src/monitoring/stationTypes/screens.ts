import type { ScreenTable } from '@/frame/navigation/types';
import { ConfigStationTypesScreen } from './ConfigStationTypesScreen';

/** The station-type settings screen. */
export const stationTypeScreens = { ConfigStationTypes: ConfigStationTypesScreen } satisfies Partial<ScreenTable<'monitoring'>>;
