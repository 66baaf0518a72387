/*
 * Pins down the shared helpers for dates, lists, titles, warning levels and numbers, mostly as
 * tables of input and expected result. Much of it concerns what comes back for missing or odd
 * input, since the helpers differ there: some give null, some an empty text, some the input
 * itself. The date cases build and read local time, so their results depend on the time zone of
 * the test run.
 */
import {
  capitalize,
  convertEpochToDate,
  DATE,
  formatDate,
  formatReceivedAt,
  formatReceivedAtType,
  getColorByStatus,
  getPageSize,
  getTimeEpoch,
  isAlert,
  levelColors,
  listToMatrix,
  optimizeTitleHeader,
  toFixed,
  warningLevelColor,
  warningLevelImage,
} from '.';
import { images } from '../theme';

// Local time: the test script pins TZ=Asia/Ho_Chi_Minh (UTC+7).
const dec20 = new Date(2026, 11, 20, 14, 5);

// Each case holds a function, so the helper runs inside its own test and an exception fails that
// case alone. A missing or empty value gives null, while an unreadable text gives the words
// "Invalid Date", so a caller that checks for null does not catch it.
describe('date formatters', () => {
  test.each([
    ['formatReceivedAt of a date', () => formatReceivedAt(dec20), ' 14:05 20-12-2026'],
    ['formatReceivedAt of a millisecond time', () => formatReceivedAt(dec20.getTime()), ' 14:05 20-12-2026'],
    ['formatReceivedAt of a missing value', () => formatReceivedAt(undefined), null],
    ['formatDate with a format', () => formatDate(dec20, DATE.YYYY_MM_DD_HH_MM), '2026-12-20 14:05'],
    ['formatDate of an ISO text in UTC, shown locally', () => formatDate('2026-12-20T07:05:00.000Z', DATE.HH_MM_DD_MM_YYYY), ' 14:05 20-12-2026'],
    ['formatDate of a missing value', () => formatDate(null, DATE.DD_MM_YYYY), null],
    ['formatDate of an empty text', () => formatDate('', DATE.DD_MM_YYYY), null],
    ['formatDate of an unreadable text', () => formatDate('not a date', DATE.DD_MM_YYYY), 'Invalid Date'],
    ['formatReceivedAtType', () => formatReceivedAtType(dec20, { format: 'MM/YYYY' }), '12/2026'],
    ['formatReceivedAtType without type', () => formatReceivedAtType(dec20, null), null],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // `Object.keys` follows the order of declaration, so moving an entry fails this test as much as
  // removing one.
  test('DATE keeps its nine formats in order', () => {
    expect(Object.keys(DATE)).toEqual([
      'MM_DD_YYYY_HH_MM', 'HH_MM_MM_DD_YYYY', 'DD_MM_YYYY_HH_MM', 'HH_MM_DD_MM_YYYY', 'YYYY_MM_DD_HH_MM',
      'MM_DD_YYYY', 'YYYY_MM_DD', 'DD_MM_YYYY', 'YYYY_MM',
    ]);
  });
});

// The number between the brackets is milliseconds since 1970 in UTC and may be negative: -123
// falls 123 ms before the start of 1970, at 23:59:59.877 on the last day of 1969.
describe('convertEpochToDate', () => {
  test.each([
    ['/Date(0)/', '1970-01-01T00:00:00.000Z'],
    ['/Date(1766214300000)/', '2025-12-20T07:05:00.000Z'],
    ['/Date(-123)/', '1969-12-31T23:59:59.877Z'],
    ['/Date(-62135596800000)/', '0001-01-01T00:00:00.000Z'],
  ])('%s', (text, iso) => {
    expect(convertEpochToDate(text)?.toISOString()).toBe(iso);
  });

  // Brackets without a number give null rather than time 0, which is a valid date, as the first
  // case above shows.
  test.each([[undefined], [null], ['/Date()/'], ['']])('%p gives nothing', (value) => {
    expect(convertEpochToDate(value)).toBeNull();
  });

  test('getTimeEpoch reads the field ThoiGian of the named field', () => {
    expect(getTimeEpoch({ NgayTao: { ThoiGian: '/Date(0)/' } }, 'NgayTao')?.getTime()).toBe(0);
    // Null comes back at either depth: when the inner field is absent and when the whole record
    // is.
    expect(getTimeEpoch({ NgayTao: {} }, 'NgayTao')).toBeNull();
    expect(getTimeEpoch(undefined, 'NgayTao')).toBeNull();
  });
});

// The list is cut into pairs, and an odd last item goes to `end` instead of forming a short row:
// five items give two rows and 5 left over. With an even count or no list, `end` is null.
describe('listToMatrix', () => {
  test.each([
    [[1, 2, 3, 4, 5], [[1, 2], [3, 4]], 5],
    [[1, 2, 3, 4], [[1, 2], [3, 4]], null],
    [[1], [], 1],
    [[], [], null],
    [undefined, [], null],
  ])('%p', (list, matrix, end) => {
    expect(listToMatrix(list as number[] | undefined)).toEqual({ matrix, end });
  });
});

// Up to 30 characters a title stays whole; beyond that, words at its end shrink to capital
// initials. "Bac Ninh" after the 30 characters of the first case becomes "BN". With two words of
// 17 letters the first is shortened too, leaving "AB". A trailing blank adds no initial, and a
// title without a blank stays as it is, however long.
describe('optimizeTitleHeader', () => {
  const thirty = 'Tram quan trac khu cong nghiep'; // 30 characters
  test.each([
    ['a long title', 'Tram quan trac khu cong nghiep Bac Ninh', 'Tram quan trac khu cong nghiep BN'],
    ['exactly 30 characters', thirty, thirty],
    ['two long words', 'Aaaaaaaaaaaaaaaaa bbbbbbbbbbbbbbbbb', 'AB'],
    ['a trailing blank', 'Tram quan trac khu cong nghiep Ninh ', 'Tram quan trac khu cong nghiep N'],
    ['a long title without a blank', 'x'.repeat(40), 'x'.repeat(40)],
    ['Vietnamese initials', 'Trạm quan trắc khu công nghiệp Đông Ánh', 'Trạm quan trắc khu công nghiệp ĐÁ'],
    ['an initial outside the basic plane', 'Tram quan trac khu cong nghiep 𝒷ac 😀x', 'Tram quan trac khu cong nghiep 𝒷😀'],
    ['a missing title', undefined, undefined],
  ])('%s', (_name, title, expected) => {
    expect(optimizeTitleHeader(title)).toBe(expected);
  });

  // An emoji takes two UTF-16 units, so `length` overstates such a title. The second title is the
  // telling one: at 30 characters but 31 units it must stay whole, and a limit checked with
  // `length` would shorten it.
  test('31 characters counted by characters, not UTF-16 units', () => {
    // 29 letters, a blank and one emoji: 31 characters but 32 UTF-16 units.
    const title = `${'a'.repeat(29)} 😀`;
    expect(optimizeTitleHeader(title)).toBe('A😀');
    // 28 letters, a blank and one emoji: 30 characters (31 units) stays.
    const short = `${'a'.repeat(28)} 😀`;
    expect(optimizeTitleHeader(short)).toBe(short);
  });
});

// 'constructor' and 'toString' are names that ordinary objects inherit, so a plain lookup would
// find a function there. They must give the fallback colour, like an unknown or missing level.
describe('warning levels', () => {
  test.each([
    ['EXCEEDED', '#EA3223'],
    ['EXCEEDED_PREPARING', '#F08432'],
    ['EXCEEDED_TENDENCY', '#FFF954'],
    ['', '#123456'],
    ['GOOD', '#123456'],
    [undefined, '#123456'],
    ['constructor', '#123456'],
    ['toString', '#123456'],
  ])('warningLevelColor(%p)', (level, color) => {
    expect(warningLevelColor(level, '#123456')).toBe(color);
  });

  test('marker pictures: the level\'s own, else the normal one', () => {
    expect(warningLevelImage('EXCEEDED', '#000').img).toBe(images.markers.exceeded);
    expect(warningLevelImage('constructor', '#000')).toEqual({ img: images.markers.normal, color: '#000' });
    // The table itself must not inherit such names, so code that indexes it directly is covered
    // too.
    expect((levelColors as any).constructor).toBeUndefined();
    expect(Object.keys(levelColors)).toEqual(['EXCEEDED_TENDENCY', 'EXCEEDED_PREPARING', 'EXCEEDED']);
  });
});

// `toFixed` reads a comma as the decimal sign, so '12,345' becomes 12.345 and then '12.35'; zero,
// a non-number and a missing value come back unchanged, zero still as a number. Pages hold 50
// items and are rounded up, so 51 items need 2. `isAlert` takes the lower limit, the upper limit
// and the value: reaching either limit already gives 'red', while limits of 0 count as not set, so
// -1 raises nothing.
describe('small helpers', () => {
  test.each([
    ['toFixed of a comma text', () => toFixed('12,345'), '12.35'],
    ['toFixed of a number', () => toFixed(3), '3.00'],
    ['toFixed of zero', () => toFixed(0), 0],
    ['toFixed of a non-number', () => toFixed('abc'), 'abc'],
    ['toFixed of a missing value', () => toFixed(undefined), undefined],
    ['getColorByStatus 1', () => getColorByStatus(1, { Color_XHVuot: 'a', Color_ChuanBiVuot: 'b', Color_Vuot: 'c' }), 'a'],
    ['getColorByStatus 3', () => getColorByStatus(3, { Color_XHVuot: 'a', Color_ChuanBiVuot: 'b', Color_Vuot: 'c' }), 'c'],
    ['getColorByStatus 4', () => getColorByStatus(4, { Color_Vuot: 'c' }), null],
    ['getColorByStatus without colours', () => getColorByStatus(1, undefined), null],
    ['capitalize', () => capitalize('trạm'), 'Trạm'],
    ['capitalize of a missing text', () => capitalize(undefined), ''],
    ['getPageSize of 50', () => getPageSize(50), 1],
    ['getPageSize of 51', () => getPageSize(51), 2],
    ['getPageSize of 0', () => getPageSize(0), null],
    ['getPageSize of a text', () => getPageSize('10'), null],
    ['isAlert at the lower limit', () => isAlert(5, 10, 5), 'red'],
    ['isAlert at the upper limit', () => isAlert(5, 10, 10), 'red'],
    ['isAlert between', () => isAlert(5, 10, 7), null],
    ['isAlert with limits 0', () => isAlert(0, 0, -1), null],
    ['isAlert of a missing value', () => isAlert(5, 10, undefined), null],
  ])('%s', (_name, run, expected) => {
    // `toBe` compares without conversion, so the number 0 and the text '0.00', or null and
    // undefined, are not taken for one another.
    expect(run()).toBe(expected);
  });
});
