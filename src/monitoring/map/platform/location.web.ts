import type { LatLng } from '../mapModel';
import type { PositionRequest } from './location';

// One watch of the browser's position serves the map's user mark and the locate button: a
// browser may hold back a one-off request while a watch of the same page is live.
type Listener = (position: LatLng) => void;
const listeners = new Set<Listener>();
let watchId: number | undefined;
let latest: LatLng | undefined;

function startWatch() {
  if (watchId !== undefined || typeof navigator === 'undefined' || !navigator.geolocation) return;
  watchId = navigator.geolocation.watchPosition(
    (p) => {
      latest = { latitude: p.coords.latitude, longitude: p.coords.longitude };
      for (const listener of [...listeners]) listener(latest);
    },
    () => {},
    { enableHighAccuracy: true, maximumAge: 1000, timeout: 10000 },
  );
}

/** Follows the user's position until the returned function is called. */
export function watchUserPosition(listener: Listener): () => void {
  listeners.add(listener);
  startWatch();
  if (latest) listener(latest);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watchId !== undefined) {
      navigator.geolocation.clearWatch(watchId);
      watchId = undefined;
      latest = undefined;
    }
  };
}

/**
 * The user's position, high accuracy: while a watch is live its last fix is the current position;
 * otherwise the browser is asked, with its own age and time-out rules.
 */
export function getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<LatLng> {
  if (watchId !== undefined && latest) return Promise.resolve(latest);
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
