import { Dimensions, Platform } from 'react-native';

// Taken once at start-up; turning the device does not update them.
const windowSize = Dimensions.get('window');

export const width: number = windowSize.width;
export const height: number = windowSize.height;

/** Top spacing of views that draw under the status bar (web follows Android). */
export const spacingTop: number = Platform.OS === 'ios' ? 20 : 24;
