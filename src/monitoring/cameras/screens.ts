import type React from 'react';
import { CameraDetailScreen } from './CameraDetailScreen';
import { CameraListAllScreen } from './CameraListAllScreen';
import { CameraListScreen } from './CameraListScreen';

export const cameraScreens: Record<string, React.ComponentType<any>> = {
  CameraList: CameraListScreen,
  CameraDetail: CameraDetailScreen,
  CameraListAll: CameraListAllScreen,
};
