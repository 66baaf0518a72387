import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';
import { POSITION_TIMEOUT_MS, positionOf, withTimeout, type DevicePosition, type PositionRequest } from './location.types';

export * from './location.types';

/** The device's current position, asked once: high accuracy on iOS only, failing after 5 s. */
export async function currentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  return withTimeout(
    (async () => {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== 'granted') throw new Error('Location permission denied');
      const accuracy = Platform.OS === 'ios' ? Location.Accuracy.High : Location.Accuracy.Balanced;
      return positionOf(await Location.getCurrentPositionAsync({ accuracy }));
    })(),
    timeoutMs,
  );
}

/** A cached position within its age, else a fresh high-accuracy fix raced against the time-out. */
export async function getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<DevicePosition> {
  const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (last) return positionOf(last);
  return positionOf(await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), timeout));
}

/** Asks for the location permission: "granted", "denied" or "undetermined". */
export async function requestLocationPermission(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

export function openAppSettings(): void {
  Linking.openSettings().catch(() => {});
}
