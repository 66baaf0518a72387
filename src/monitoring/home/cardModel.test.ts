/*
 * Checks the pure card helpers: count labels, colour parsing with its fallback, and the routes
 * that the user's rights give.
 */
import { baseColor, countLabel, fadedColor, homeQuickActions } from './cardModel';

describe('station-type cards', () => {
  it.each([
    ['a type without stations', undefined, '(0)'],
    ['a total of 0', { total: 0, good: 0 }, '(0)'],
    ['3 of 5', { total: 5, good: 3 }, '(3/5)'],
    ['good missing', { total: 5 } as any, '(0/5)'],
  ])('count label: %s', (_n, count, label) => {
    // An undefined count becomes an empty map, so that row tests a missing key. `isKnown` is left
    // at its default, true.
    expect(countLabel(count ? { T: count } : {}, 'T')).toBe(label);
  });

  it('faded colour of six and three digits; a missing or unreadable colour is the primary one', () => {
    // Each pair of hex digits is one channel: 1e is 30, 88 is 136, e5 is 229.
    expect(fadedColor('#1e88e5')).toBe('rgba(30, 136, 229, 0.65)');
    expect(fadedColor(baseColor('#abc'))).toBe('rgba(170, 187, 204, 0.65)');
    expect(baseColor(undefined)).toBe('#1DCE6C');
    expect(baseColor('red')).toBe('#1DCE6C');
  });

  it.each([
    ['no right', {}, []],
    ['search only', { isSearch: true }, ['Search']],
    ['all three, control adding nothing', { isSearch: true, isSearchAVG: true, isCamera: true, isControl: true }, ['Search', 'AVGSearch', 'CameraListAll']],
  ])('quick actions: %s', (_n, roles, routes) => {
    // `toEqual` compares order too, so the routes must come in the order in which the fan shows
    // them.
    expect(homeQuickActions(roles)).toEqual(routes);
  });
});
