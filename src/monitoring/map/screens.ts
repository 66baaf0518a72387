import { MapTab } from './MapTab';

export const mapScreens = { TabMap: MapTab };
