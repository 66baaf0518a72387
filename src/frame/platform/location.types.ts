export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 5000;

/** A position request of the map: a fix no older than `maximumAge` will do, a fresh one may take `timeout`. */
export interface PositionRequest {
  timeout: number;
  maximumAge: number;
}

/** Rejects with a time-out error when the promise has not settled in time; the timer never outlives it. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The latitude and longitude of a platform's fix. */
export function positionOf({ coords }: { coords: DevicePosition }): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}
