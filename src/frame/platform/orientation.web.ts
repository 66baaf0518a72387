/*
 * Offers the orientation service in the browser, where locks resolve without effect and the
 * orientation is worked out from the window's size on each call.
 */
import { Dimensions } from 'react-native';

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

export interface OrientationService {
  lockToPortrait(): Promise<void>;
  lockToLandscape(): Promise<void>;
  getOrientation(): Promise<OrientationName>;
}

// Browsers refuse orientation locks outside full screen: locking does nothing here.
export const orientation: OrientationService = {
  lockToPortrait: async () => {},
  lockToLandscape: async () => {},
  async getOrientation() {
    const { width, height } = Dimensions.get('window');
    if (!width || !height) return 'UNKNOWN';
    // A square window, such as 800 × 800, reads as PORTRAIT.
    return width > height ? 'LANDSCAPE' : 'PORTRAIT';
  },
};

export function orientationName(_value: unknown): OrientationName {
  return 'UNKNOWN';
}

export default orientation;
