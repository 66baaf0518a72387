/*
 * Wraps expo-screen-orientation so that screens can lock or read the orientation without handling
 * errors. Both locks go through one helper that swallows refusals, and a reading that fails or
 * matches no known side becomes UNKNOWN.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

export interface OrientationService {
  lockToPortrait(): Promise<void>;
  lockToLandscape(): Promise<void>;
  getOrientation(): Promise<OrientationName>;
}

async function lock(which: 'PORTRAIT_UP' | 'LANDSCAPE'): Promise<void> {
  try {
    const value = ScreenOrientation?.OrientationLock?.[which];
    // Tests for null rather than falsiness, so a lock value of 0 would still be applied; a missing
    // value or function resolves without locking.
    if (value == null || typeof ScreenOrientation.lockAsync !== 'function') return;
    await ScreenOrientation.lockAsync(value);
  } catch {
    // Refused (split screen, a platform without locking): the screen stays as it is.
  }
}

/** Both landscape sides read as LANDSCAPE, both portrait sides as PORTRAIT. */
export function orientationName(value: unknown): OrientationName {
  const O = ScreenOrientation?.Orientation;
  if (!O) return 'UNKNOWN';
  if (value === O.LANDSCAPE_LEFT || value === O.LANDSCAPE_RIGHT) return 'LANDSCAPE';
  if (value === O.PORTRAIT_UP || value === O.PORTRAIT_DOWN) return 'PORTRAIT';
  return 'UNKNOWN';
}

export const orientation: OrientationService = {
  lockToPortrait: () => lock('PORTRAIT_UP'),
  lockToLandscape: () => lock('LANDSCAPE'),
  async getOrientation() {
    try {
      if (typeof ScreenOrientation?.getOrientationAsync !== 'function') return 'UNKNOWN';
      // The await keeps a rejected reading inside this try; returning the bare promise would let
      // it escape the catch.
      return orientationName(await ScreenOrientation.getOrientationAsync());
    } catch {
      return 'UNKNOWN';
    }
  },
};

export default orientation;
