import type { LatLng } from '../mapModel';
import type { PositionRequest } from './location';

/** The browser's position, high accuracy, with the browser's own age and time-out rules. */
export function getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No position service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e?.message || 'Position failed')),
      { enableHighAccuracy: true, timeout, maximumAge },
    );
  });
}

/** The browser's permission state, in the platform's words ("granted", "denied", "undetermined"). */
export async function requestLocationPermission(): Promise<string> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' as PermissionName })).state;
    return state === 'prompt' ? 'undetermined' : state;
  } catch {
    return 'undetermined';
  }
}

/** A browser has no settings page of the app. */
export function openAppSettings(): void {}
