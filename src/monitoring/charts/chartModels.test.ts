import { chartHeight, getFistText, ratioChartModel, sliceAt, statusChartModel, summaryPieValues } from './chartModels';
import type { ProvinceStatusGroup, Station } from '../station/types';

/**
 * Returns the last part of a key, so 'chartForm.station' becomes 'station' and a marker reads '1
 * station'. An expected label thus also shows which key was asked for.
 */
const t = (key: string) => key.split('.').pop()!;
const s = (status: string, key = status): Station => ({ key, status: status as Station['status'], name: key });
/**
 * The total is derived from the three lists, so the percentages of a group with stations add up to
 * 100.
 */
const group = (name: string, counts: { active?: number; dataLoss?: number; inactive?: number }): ProvinceStatusGroup => {
  const make = (n = 0, status: string) => Array.from({ length: n }, (_, i) => s(status, `${status}${i}`));
  const active = make(counts.active, 'GOOD');
  const dataLoss = make(counts.dataLoss, 'DATA_LOSS');
  const inactive = make(counts.inactive, 'NOT_USE');
  return { provinceId: name, name, total: active.length + dataLoss.length + inactive.length, active, dataLoss, inactive };
};

describe('getFistText', () => {
  // 'Twelve chars' has exactly 12 characters and stays whole, the limit being inclusive.
  // 'Longsinglename!' is longer but has one word, so there are no initials to take. The double
  // space in 'Thừa  Thiên Huế x' yields an empty word that adds nothing, and a lone hyphen counts
  // as a word, giving 'BR-VT'.
  it.each([
    ['Twelve chars', 'Twelve chars'],
    ['Thành phố Hồ Chí Minh', 'TPHCM'],
    ['Bà Rịa - Vũng Tàu', 'BR-VT'],
    ['Longsinglename!', 'Longsinglename!'],
    ['Thừa  Thiên Huế x', 'TTHX'],
    ['', ''],
  ])('%s → %s', (name, label) => {
    expect(getFistText(name)).toBe(label);
  });
});

describe('data-received ratio chart', () => {
  it.each([
    [100, [[100, '#008001']]],
    [0, [[100, '#F03045']]],
    [45, [[55, '#F03045'], [45, '#008001']]],
    // A server's rounding above 100 still reads as all received; nonsense reads as none.
    [100.4, [[100, '#008001']]],
    [-3, [[100, '#F03045']]],
    [Number.NaN, [[100, '#F03045']]],
  ])('one province at %s is a pie', (ratio, slices) => {
    const model = ratioChartModel([{ provinceId: 'A', name: 'A', ratio }]);
    expect(model).toEqual({ form: 'pie', slices: slices.map(([value, color]) => ({ value, color })) });
  });

  it('several provinces: an empty first bar, then one bar per item', () => {
    const model = ratioChartModel([
      { provinceId: 'a', name: 'Đà Nẵng', ratio: 50 },
      { provinceId: 'b', name: 'Thành phố Hồ Chí Minh', ratio: 100 },
      { provinceId: 'c', name: 'Hải Phòng', ratio: 30 },
    ]);
    expect(model.form).toBe('bars');
    const bars = (model as any).bars.map((b: any) => [b.label, b.segments.map((x: any) => x.value)]);
    expect(bars).toEqual([
      ['', []],
      ['Đà Nẵng', [50, 50]],
      ['TPHCM', [100]],
      ['Hải Phòng', [70, 30]],
    ]);
  });

  it('no items: no data', () => {
    expect(ratioChartModel([])).toEqual({ form: 'empty' });
  });
});

describe('operating status chart', () => {
  it('one province is a pie in the order inactive, data loss, active, zero counts left out', () => {
    // Three active and one inactive make a total of 4: 100 * 1 / 4 = 25 and 100 * 3 / 4 = 75. The
    // empty data-loss list gives no slice.
    const model = statusChartModel([group('A', { active: 3, inactive: 1 })], t) as any;
    expect(model.form).toBe('pie');
    expect(model.slices.map((x: any) => [x.value, x.color, x.marker])).toEqual([
      [25, '#4D4E48', '1 station'],
      [75, '#008001', '3 station'],
    ]);
  });

  it('one province without stations gives no data', () => {
    expect(statusChartModel([group('A', {})], t)).toEqual({ form: 'empty' });
  });

  it('several provinces: one bar each; an all-good province has a single green segment', () => {
    const model = statusChartModel([group('Bà Rịa - Vũng Tàu', { dataLoss: 1, active: 1 }), group('Hà Nội', { active: 4 })], t) as any;
    expect(model.bars.map((b: any) => [b.label, b.segments.map((x: any) => [x.value, x.color])])).toEqual([
      ['BR-VT', [[50, '#F03045'], [50, '#008001']]],
      ['Hà Nội', [[100, '#008001']]],
    ]);
  });

  it('stations without a province get a named bar on both charts', () => {
    const status = statusChartModel([group('Hà Nội', { active: 1 }), group('', { inactive: 1 })], t) as any;
    expect(status.bars.map((b: any) => b.label)).toEqual(['Hà Nội', 'noProvince']);
    // The leading empty bar is a spacer built without the label fallback, so it stays '' while the
    // nameless province gets the translated word.
    const ratio = ratioChartModel([{ provinceId: 'A', name: 'A', ratio: 50 }, { provinceId: '', name: '', ratio: 100 }], t) as any;
    expect(ratio.bars.map((b: any) => b.label)).toEqual(['', 'A', 'noProvince']);
  });

  it('empty record before the first load gives no data; heights follow the element count', () => {
    // With a window of 900, three elements take half, 450; from four on it is two thirds, 600.
    expect(statusChartModel({}, t)).toEqual({ form: 'empty' });
    expect(chartHeight(3, 900)).toBe(450);
    expect(chartHeight(4, 900)).toBe(600);
  });
});

describe('summary pie', () => {
  it('groups by status in the order of first occurrence; unknown statuses in the primary colour', () => {
    // A missing status is grouped under the text 'undefined', apart from 'ODD'. Both get the same
    // label and colour but remain two slices.
    const noStatus: Station = { key: 'e', name: 'e' };
    const values = summaryPieValues({ key: 'T', name: 'T', stationList: [s('DATA_LOSS', 'a'), s('GOOD', 'b'), s('DATA_LOSS', 'c'), s('ODD', 'd'), noStatus] }, t);
    expect(values.map((v) => [v.label, v.value, v.color, v.stationList.map((x) => x.key)])).toEqual([
      ['DATA_LOSS', 2, '#F03045', ['a', 'c']],
      ['GOOD', 1, '#008001', ['b']],
      // A status the dictionary does not name (or none at all) reads as a neutral label, never a key.
      ['statusUnknown', 1, '#1dce6c', ['d']],
      ['statusUnknown', 1, '#1dce6c', ['e']],
    ]);
  });
});

describe('slice under a press', () => {
  // The first slice covers shares 0 to 0.75 clockwise from twelve. Nine o'clock is a share of
  // exactly 0.75, and since a slice excludes its end, it falls to the second; six o'clock is 0.5,
  // still the first.
  const values = [{ value: 3 }, { value: 1 }];
  it.each([
    ['just right of twelve', 1, -10, 0],
    ['at nine, inside the last quarter', -10, 0, 1],
    ['at six, still the first', 0, 10, 0],
    ['outside the circle', 0, -60, -1],
  ])('%s', (_n, dx, dy, index) => {
    expect(sliceAt(values, dx, dy, 50)).toBe(index);
  });
});
