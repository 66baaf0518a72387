import type React from 'react';
import { AqiMapScreen } from './aqi/AqiMapScreen';
import { AvgDataScreen } from './avgSearch/AvgDataScreen';
import { AvgSearchScreen } from './avgSearch/AvgSearchScreen';
import { SearchScreen } from './dataSearch/SearchScreen';
import { StationDataScreen } from './dataSearch/StationDataScreen';
import { SummaryDataScreen } from './summary/SummaryDataScreen';
import { SummarySearchScreen } from './summary/SummarySearchScreen';
import { WqiMapScreen } from './wqi/WqiMapScreen';

/** The search feature's screens by route name. */
export const searchScreens: Record<string, React.ComponentType<any>> = {
  Search: SearchScreen,
  StationData: StationDataScreen,
  AVGSearch: AvgSearchScreen,
  AVGData: AvgDataScreen,
  SummarySearch: SummarySearchScreen,
  SummaryData: SummaryDataScreen,
  AQI: AqiMapScreen,
  WQI: WqiMapScreen,
};
