import type { ScreenTable } from '@/frame/navigation/types';
import { HomeScreen } from './home/HomeScreen';
import { OnlineScreen } from './online/OnlineScreen';
import { SummaryHomeScreen } from './charts/SummaryPage';
import { sampleScreens } from './sampling/screens';
import { cameraScreens } from './cameras/screens';
import { mapScreens } from './map/screens';
import { stationTypeScreens } from './stationTypes/screens';

/** The monitoring feature's screens by route name. */
export const monitoringScreens = {
  MenuHome: HomeScreen,
  Online: OnlineScreen,
  SummaryHome: SummaryHomeScreen,
  ...sampleScreens,
  ...cameraScreens,
  ...mapScreens,
  ...stationTypeScreens,
} satisfies ScreenTable<'monitoring'>;
