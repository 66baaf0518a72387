import { POSITION_TIMEOUT_MS, positionOf, withTimeout, type DevicePosition, type PositionRequest } from './location.types';

export * from './location.types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** One request to the browser; its own `timeout` and `maximumAge` rules apply. */
function askBrowser(geo: Geolocation, options: PositionOptions): Promise<DevicePosition> {
  return new Promise<DevicePosition>((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve(positionOf(p)),
      (error) => reject(new Error(error?.message || 'Location request failed')),
      options,
    );
  });
}

/** The browser's current position, asked once without high accuracy, failing after 5 s. */
export function currentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Location is not available'));
  return withTimeout(askBrowser(geo, { enableHighAccuracy: false, timeout: timeoutMs }), timeoutMs);
}

// One watch of the browser's position serves the map's user mark and the locate button: a
// browser may hold back a one-off request while a watch of the same page is live.
type Listener = (position: DevicePosition) => void;
const listeners = new Set<Listener>();
let watchId: number | undefined;
let latest: DevicePosition | undefined;

function startWatch() {
  const geo = geolocation();
  if (watchId !== undefined || !geo) return;
  watchId = geo.watchPosition(
    (p) => {
      latest = positionOf(p);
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
export function getCurrentPosition({ timeout, maximumAge }: PositionRequest): Promise<DevicePosition> {
  if (watchId !== undefined && latest) return Promise.resolve(latest);
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Location is not available'));
  return askBrowser(geo, { enableHighAccuracy: true, timeout, maximumAge });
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
