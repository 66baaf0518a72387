/*
 * Checks the pure steps between a server reply and the map: opening level bounds, matching values,
 * choosing colours, placing stations and building both lists. No store or server takes part.
 * Levels go through `openBounds` before matching, in the same order as in `buildAqiLists`. Bad
 * input is expected to give undefined, a fallback or an empty list, not an exception.
 */
import { buildAqiLists } from './actions';
import { aqiPlace, levelColors, matchLevel } from './aqiModel';
import { openBounds, safeColor } from './indexModel';
import type { AqiLevel } from './types';

const levels = (list: unknown[]) => openBounds<AqiLevel>(list);

describe('AQI level matching: both bounds inclusive, the first level wins', () => {
  // The first level has no lower bound and the last no upper one, so -5 takes level 0 and 400
  // takes level 2. Between 50 and 51 lies a gap, which is why 50.5 takes none.
  const open = levels([{ max: 50, color: '#00E400' }, { min: 51, max: 100, color: '#FFEB3B' }, { min: 101, color: '#FF0000' }]);
  it.each([
    [50, 0],
    [100, 1],
    [101, 2],
    [400, 2],
    [-5, 0],
    [50.5, undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('%p takes level %p', (value, index) => {
    // `toBe` compares identity: the match has to be the very object from the list, not a copy.
    expect(matchLevel(value, open)).toBe(index === undefined ? undefined : open[index]);
  });

  it('a value on a bound shared by two levels goes to the earlier one', () => {
    // 50 lies within both levels because bounds are inclusive, so the order of the list decides.
    const shared = levels([{ min: 0, max: 50 }, { min: 50, max: 100 }]);
    expect(matchLevel(50, shared)).toBe(shared[0]);
  });

  it('opens missing and null bounds and drops entries that are no records', () => {
    // Of the four entries only the record survives; an array is an object in JavaScript, yet `[1]`
    // has to go too.
    expect(levels([{ min: null, max: undefined }, null, 'x', [1]])).toEqual([{ min: -9999999999, max: 9999999999 }]);
  });
});

describe('colours', () => {
  // The yellow level takes dark text in either letter case, and its fill keeps the case it came
  // in. Texts that are not hexadecimal colours fall back to a white fill without a text colour,
  // leaving that choice to the caller.
  it.each([
    ['#FFEB3B', { fill: '#FFEB3B', text: '#212121' }],
    ['#ffeb3b', { fill: '#ffeb3b', text: '#212121' }],
    ['#00E400', { fill: '#00E400', text: '#FFFFFF' }],
    ['#abc', { fill: '#abc', text: '#FFFFFF' }],
    ['red', { fill: '#FFFFFF', text: undefined }],
    ['#12345', { fill: '#FFFFFF', text: undefined }],
    ['url(javascript:x)', { fill: '#FFFFFF', text: undefined }],
    [undefined, { fill: '#FFFFFF', text: undefined }],
  ])('level colour %p', (color, expected) => {
    // The undefined case passes no level at all, as happens for a station whose value matched
    // none.
    expect(levelColors(color === undefined ? undefined : { color })).toEqual(expected);
  });

  it('accepts only hexadecimal colour texts', () => {
    // Three, four, six or eight digits after the hash pass; a missing hash, a leading space or a
    // number does not.
    expect(['#fff', '#ffff', '#ffffff', '#ffffff80', '#ff', 'fff', ' #fff', 123].map(safeColor)).toEqual([
      '#fff', '#ffff', '#ffffff', '#ffffff80', undefined, undefined, undefined, undefined,
    ]);
  });
});

describe('coordinates', () => {
  // Numeric texts are converted, but empty ones must be refused, since `Number('')` is 0 and would
  // place the station at 0, 0. Latitude ends at 90 and longitude at -180, so 91 and -181 fall just
  // outside.
  it.each([
    [{ lat: 10.5, long: 105.2 }, { latitude: 10.5, longitude: 105.2 }],
    [{ lat: '9.78', long: '105.47' }, { latitude: 9.78, longitude: 105.47 }],
    [{ lat: 9.9 }, undefined],
    [{ lat: 'abc', long: 105 }, undefined],
    [{ lat: '', long: '' }, undefined],
    [{ lat: 91, long: 10 }, undefined],
    [{ lat: 10, long: -181 }, undefined],
    [{ lat: NaN, long: 10 }, undefined],
    [undefined, undefined],
  ])('%p is placed at %p', (mapLocation, expected) => {
    expect(aqiPlace({ key: 'K', mapLocation } as any)).toEqual(expected);
  });
});

describe('buildAqiLists', () => {
  // 60 falls in 51 to 100 and takes the second colour. B has no longitude but keeps its place in
  // the list and its level, as dropping it is left to the drawing. C has no value and so no level.
  it('gives each item its level and keeps unplaceable ones in the list', () => {
    const { rangeList, aqiList } = buildAqiLists({
      data: [
        { key: 'A', mapLocation: { lat: 10, long: 105 }, aqi: { value: 60 } },
        { key: 'B', mapLocation: { lat: 10 }, aqi: { value: 10 } },
        { key: 'C', mapLocation: { lat: 10, long: 105 } },
      ],
      aqiLevel: [{ max: 50, color: '#00E400' }, { min: 51, max: 100, color: '#FFEB3B' }],
    });
    expect(aqiList.map((i) => i.range?.color)).toEqual(['#FFEB3B', '#00E400', undefined]);
    expect(rangeList[0]).toMatchObject({ min: -9999999999, max: 50 });
  });

  // Both lists must be arrays: in the last case `data` is a valid list, yet the missing levels
  // empty the result.
  it.each([
    ['no data', {}],
    ['data not a list', { data: {}, aqiLevel: [] }],
    ['levels not a list', { data: [], aqiLevel: null }],
  ])('%s gives empty lists', (_n, reply) => {
    expect(buildAqiLists(reply as any)).toEqual({ rangeList: [], aqiList: [] });
  });
});
