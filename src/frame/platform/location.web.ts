import { POSITION_TIMEOUT_MS, withTimeout, type DevicePosition } from './location.types';

export * from './location.types';

/** The browser's current position, asked once without high accuracy, failing after 5 s. */
export function currentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new Error('Location is not available'));
  return withTimeout(
    new Promise<DevicePosition>((resolve, reject) => {
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Location request failed')),
        { enableHighAccuracy: false, timeout: timeoutMs },
      );
    }),
    timeoutMs,
  );
}
