import type { ScreenTable } from '@/frame/navigation/types';
import { AqiMapScreen } from './aqi/AqiMapScreen';
import { AvgDataScreen } from './avgSearch/AvgDataScreen';
import { AvgSearchScreen } from './avgSearch/AvgSearchScreen';
import { SearchScreen } from './rawDataSearch/SearchScreen';
import { StationDataScreen } from './rawDataSearch/StationDataScreen';
import { SummaryDataScreen } from './summary/SummaryDataScreen';
import { SummarySearchScreen } from './summary/SummarySearchScreen';
import { WqiMapScreen } from './wqi/WqiMapScreen';

/** The search feature's screens by route name. */
export const searchScreens = {
  Search: SearchScreen,
  StationData: StationDataScreen,
  AVGSearch: AvgSearchScreen,
  AVGData: AvgDataScreen,
  SummarySearch: SummarySearchScreen,
  SummaryData: SummaryDataScreen,
  AQI: AqiMapScreen,
  WQI: WqiMapScreen,
} satisfies ScreenTable<'search'>;
