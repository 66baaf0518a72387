import { ConfigStationTypesScreen } from './ConfigStationTypesScreen';

export const stationTypeScreens = { ConfigStationTypes: ConfigStationTypesScreen };
