import { CameraDetailScreen } from './CameraDetailScreen';
import { CameraListAllScreen } from './CameraListAllScreen';
import { CameraListScreen } from './CameraListScreen';

export const cameraScreens = {
  CameraList: CameraListScreen,
  CameraDetail: CameraDetailScreen,
  CameraListAll: CameraListAllScreen,
};
