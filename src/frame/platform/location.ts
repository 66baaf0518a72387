import { Platform } from 'react-native';
import * as Location from 'expo-location';
import { POSITION_TIMEOUT_MS, withTimeout, type DevicePosition } from './location.types';

export * from './location.types';

/** The device's current position, asked once: high accuracy on iOS only, failing after 5 s. */
export async function currentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  return withTimeout(
    (async () => {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== 'granted') throw new Error('Location permission denied');
      const accuracy = Platform.OS === 'ios' ? Location.Accuracy.High : Location.Accuracy.Balanced;
      const { coords } = await Location.getCurrentPositionAsync({ accuracy });
      return { latitude: coords.latitude, longitude: coords.longitude };
    })(),
    timeoutMs,
  );
}
