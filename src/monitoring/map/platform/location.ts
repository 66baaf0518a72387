/*
 * Reads the device's position once as a bare coordinate, and handles the location permission and
 * settings page; reading does not ask for permission, so that request comes first.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type { LatLng } from '../mapModel';

export interface PositionRequest {
  timeout: number;
  /**
   * In milliseconds; it bounds only the cached position, not the fresh fix.
   */
  maximumAge: number;
}

/** A cached position within its age, else a fresh high-accuracy fix raced against the time-out. */
export async function getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<LatLng> {
  const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (last) return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      new Promise<never>((_, reject) => {
        // The time-out rejects the race but does not cancel the fix request, whose late result is
        // ignored.
        timer = setTimeout(() => reject(new Error('Position timed out')), timeout);
      }),
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    // Also runs when the fix fails, so no timer outlives the call.
    if (timer) clearTimeout(timer);
  }
}

/** Asks for the location permission: "granted", "denied" or "undetermined". */
export async function requestLocationPermission(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

export function openAppSettings(): void {
  Linking.openSettings().catch(() => {});
}
