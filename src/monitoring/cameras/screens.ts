import type { ScreenTable } from '@/frame/navigation/types';
import { CameraDetailScreen } from './CameraDetailScreen';
import { CameraListAllScreen } from './CameraListAllScreen';
import { CameraListScreen } from './CameraListScreen';

/** The camera screens by route name. */
export const cameraScreens = {
  CameraList: CameraListScreen,
  CameraDetail: CameraDetailScreen,
  CameraListAll: CameraListAllScreen,
} satisfies Partial<ScreenTable<'monitoring'>>;
