/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per platform */
import type { Platform } from 'react-native';
import { INPUT, SHAPE, colors, getColorByNumber } from './colors';

describe('getColorByNumber', () => {
  // The remainder keeps the sign: 11 and 1 both give 1, while -1 gives -1, which has no entry and
  // falls back to PINK. The string '11' is turned away by the type check before any division.
  it.each<[unknown, string]>([
    [1, SHAPE.RED],
    [11, SHAPE.RED],
    [2, SHAPE.GREEN],
    [3, SHAPE.ORANGE],
    [4, SHAPE.YELLOW],
    [5, SHAPE.PURPLE],
    [6, SHAPE.BLACK],
    [7, SHAPE.PRIMARY],
    [8, SHAPE.PRIMARYBOLD],
    [19, SHAPE.GRAYTEXT],
    [0, SHAPE.PINK],
    [10, SHAPE.PINK],
    [-1, SHAPE.PINK],
    [-10, SHAPE.PINK],
    [1.5, SHAPE.PINK],
    [NaN, SHAPE.PINK],
    [Infinity, SHAPE.PINK],
    ['11', SHAPE.PINK],
    [undefined, SHAPE.PINK],
    [null, SHAPE.PINK],
  ])('%p gives %s', (n, colour) => {
    expect(getColorByNumber(n)).toBe(colour);
  });
});

it('derives the input placeholder grey and keeps the two greens', () => {
  // #eee has lightness 238/255; taking off 40% leaves 142.8/255, which rounds to 143, or 8f in
  // each channel.
  expect(INPUT.PLACEHOLDER).toBe('#8f8f8f');
  expect(colors.primary.toLowerCase()).toBe(colors.button);
  expect(colors.font).toBe('OpenSans');
});

describe('measures', () => {
  it.each([
    ['ios', 20],
    ['android', 24],
    ['web', 24],
  ])('spacingTop on %s is %d', (os, expected) => {
    // spacingTop is worked out while its module loads, so the OS is replaced in a fresh registry
    // before dimensions is required.
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native');
      jest.replaceProperty(isolated as typeof Platform, 'OS', os as typeof Platform.OS);
      expect(require('./dimensions').spacingTop).toBe(expected);
    });
  });

  it('has a picture behind every key', () => {
    jest.isolateModules(() => {
      const { images } = require('./index');
      // An object with a uri is one picture; other objects are groups to walk into.
      const leaves = (node: object): unknown[] =>
        Object.values(node).flatMap((v) => (v && typeof v === 'object' && !('uri' in v) ? leaves(v) : [v]));
      const all = leaves(images);
      expect(all).toHaveLength(35);
      all.forEach((source) => expect(source).toBeTruthy());
    });
  });
});
