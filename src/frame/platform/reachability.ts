import NetInfo from '@react-native-community/netinfo';

/**
 * The app reads only whether the device has a network (`isConnected`), which the platform reports.
 * The library's own reachability probe would ask an outside host every few seconds, so it is
 * switched off: no request leaves the app to learn what the platform already tells.
 */
export function configureReachability(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}
