/*
 * Checks the native orientation service by spying on expo-screen-orientation: readings collapse to
 * three names, and locks settle quietly even when refused.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { orientation } from './orientation';

const { Orientation } = ScreenOrientation;

afterEach(() => jest.restoreAllMocks());

test.each([
  [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE'],
  [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE'],
  [Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [Orientation.PORTRAIT_DOWN, 'PORTRAIT'],
  [undefined, 'UNKNOWN'],
])('orientation %p reads as %s', async (value, name) => {
  // The cast lets the undefined row through, standing for a reading that matches no known side.
  jest.spyOn(ScreenOrientation, 'getOrientationAsync').mockResolvedValue(value as any);
  await expect(orientation.getOrientation()).resolves.toBe(name);
});

test('locks ask for portrait-up and landscape; a refused lock is swallowed', async () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('not supported'));
  await expect(orientation.lockToPortrait()).resolves.toBeUndefined();
  await expect(orientation.lockToLandscape()).resolves.toBeUndefined();
  // Compares the full call list, so an extra lock or a changed order fails too.
  expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT_UP], [ScreenOrientation.OrientationLock.LANDSCAPE]]);
});
