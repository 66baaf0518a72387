/*
 * Pins the pure rules of onlineModel: limit texts, which row is expanded after a tap, row heights,
 * the start index and the image name for a device state.
 */
import { deviceImageName, getLimit, initialScrollIndex, isRowExpanded, nextExpand, rowHeight } from './onlineModel';

describe('limit text', () => {
  it.each([
    [6.5, 8.5, 'Limit 6.5 -> 8.5'],
    [4, undefined, 'Limit > 4'],
    [undefined, 50, 'Limit < 50'],
    [0, 50, 'Limit < 50'],
    [5, 0, 'Limit > 5'],
    [null, null, ''],
    [0, 0, ''],
  ])('min %s, max %s', (min, max, text) => {
    expect(getLimit(min, max, 'Limit')).toBe(text);
  });
});

describe('expanded rows', () => {
  const station = { key: 'K' };
  it('a row opened by key stays open on its first tap and closes on the second', () => {
    let held: number | string = 'K';
    expect(isRowExpanded(held, 3, station)).toBe(true);
    // The held value is still the key 'K', which differs from position 3, so this tap returns 3
    // instead of -1 and the row stays open.
    held = nextExpand(held, 3);
    expect(held).toBe(3);
    expect(isRowExpanded(held, 3, station)).toBe(true);
    held = nextExpand(held, 3);
    expect(held).toBe(-1);
    expect(isRowExpanded(held, 3, station)).toBe(false);
  });

  it('tapping another row moves the expansion; positions and keys do not mix', () => {
    expect(nextExpand(0, 2)).toBe(2);
    expect(isRowExpanded(2, 0, station)).toBe(false);
    // The comparison is strict: the string '2' is not position 2, and as a key it does not match
    // 'X' either.
    expect(isRowExpanded('2', 2, { key: 'X' })).toBe(false);
  });

  it('an expanded row adds a line of cells per pair; the scroll index finds the summary station', () => {
    // Three measurings need ceil(3 / 2) = 2 lines of cells, so the height is 160.
    expect(rowHeight({ key: 'a', measuringList: [{ key: '1' }, { key: '2' }, { key: '3' }] }, true)).toBe(48 + 2 * 56);
    expect(rowHeight({ key: 'a' }, true)).toBe(48);
    const visible = [{ key: 'a' }, { key: 'b' }];
    expect(initialScrollIndex(visible, true, 'b')).toBe(1);
    expect(initialScrollIndex(visible, false, 'b')).toBe(0);
    // An unknown key gives -1 from findIndex, which is turned into 0, the top.
    expect(initialScrollIndex(visible, true, 'z')).toBe(0);
  });

  it.each([
    [0, 'normal'],
    [1, 'maintenance'],
    [2, 'broken'],
    [7, 'normal'],
    [undefined, null],
    ['1', null],
  ])('device state %s → %s', (state, image) => {
    expect(deviceImageName(state)).toBe(image);
  });
});
