import * as ScreenOrientation from 'expo-screen-orientation';
import { isPhone } from '@/frame/platform/device';
import { orientation } from '@/frame/platform/orientation';

/** Back to the app's own lock: portrait on phones, free on tablets. */
export async function restoreDefaultLock(): Promise<void> {
  if (isPhone()) return orientation.lockToPortrait();
  try {
    if (typeof ScreenOrientation?.unlockAsync === 'function') await ScreenOrientation.unlockAsync();
  } catch {
    // A platform that cannot unlock keeps its current lock.
  }
}

/** Portrait to landscape and back; both landscape sides count as landscape. */
export async function toggleOrientation(): Promise<void> {
  const now = await orientation.getOrientation();
  if (now === 'LANDSCAPE') await orientation.lockToPortrait();
  else await orientation.lockToLandscape();
}
