/*
 * Tests how an index value finds its range, how ranges and values are merged, and how bounds and
 * names become text. Ranges pass through openBounds first, as they do in mergeWQI, because
 * matchRange skips a range whose bounds are not both numbers.
 */
import { makeT } from '@/frame/language/translate';
import { en } from '@/frame/language/dictionaries';
import { openBounds } from '../aqi/indexModel';
import { mergeWQI } from './actions';
import { formatRangeBound, matchRange, rangeText } from './wqiModel';
import type { WqiRange } from './types';

const ranges = openBounds<WqiRange>([{ max: 25 }, { min: 25, max: 50 }, { min: 50, max: 75 }, { min: 75, max: 91 }, { min: 91 }]);

describe('WQI range matching: lower bound inclusive, upper bound exclusive', () => {
  // 25 fails "below 25" in range 0 and meets the lower bound of range 1. 90.9 is still under 91,
  // while -3 and 100 land in the ranges left open at that end.
  it.each([
    [25, 1],
    [90.9, 3],
    [91, 4],
    [100, 4],
    [-3, 0],
    [null, undefined],
    [undefined, undefined],
  ])('%p takes range %p', (value, index) => {
    expect(matchRange(value, ranges)).toBe(index === undefined ? undefined : ranges[index]);
  });

  it('merges values with ranges; without ranges every point has none', () => {
    const values = [{ key: 'A', value: 60 }, { key: 'B', value: 95 }];
    // 60 lies in 50 to 75; 95 lies in no range and keeps none.
    expect(mergeWQI([{ min: 50, max: 75, color: '#FFEB3B' }], values).wqiList.map((i) => i.range?.color)).toEqual(['#FFEB3B', undefined]);
    expect(mergeWQI({ error: 'x' }, values)).toEqual({ rangeList: [], wqiList: values });
    expect(mergeWQI(undefined, { error: 'x' })).toEqual({ rangeList: [], wqiList: [] });
  });
});

describe('formatRangeBound', () => {
  // The open lower bound is tested first, so a range open at both ends reads as "<" with the
  // opened maximum. The space before ">" belongs to the text.
  it.each([
    [{ max: 25 }, '< 25'],
    [{ min: 91 }, ' > 91'],
    [{ min: 25, max: 50 }, '25 - 50'],
    [{}, '< 9999999999'],
  ])('%p gives %p', (range, text) => {
    expect(formatRangeBound(openBounds<WqiRange>([range])[0])).toBe(text);
  });
});

describe('range names and notes as dictionary suffixes', () => {
  const t = makeT(en);
  // "constructor" and "toString" pass the plain-word pattern, so the lookup itself must refuse
  // inherited names; "a.b" is stopped by the pattern.
  it.each([
    ['WQI_TT_Tot', 'Excellent'],
    ['WQI_MT_Tot', 'Good use for water supply purposes'],
    ['WQI_KHONG_RO', 'wqiForm.range.WQI_KHONG_RO'],
    ['constructor', 'wqiForm.range.constructor'],
    ['__proto__', 'wqiForm.range.__proto__'],
    ['toString', 'wqiForm.range.toString'],
    ['a.b', 'wqiForm.range.a.b'],
    ['title.x', 'wqiForm.range.title.x'],
    ['', 'wqiForm.range.'],
    [undefined, 'wqiForm.range.'],
    [{ a: 1 }, 'wqiForm.range.'],
  ])('%p shows %p', (suffix, text) => {
    expect(rangeText(t, suffix)).toBe(text);
  });
});
