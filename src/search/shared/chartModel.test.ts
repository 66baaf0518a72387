/*
 * Checks how measurement rows, given newest first, become a chart and a table. The chart models
 * walk the rows backwards, drop those without a readable time or a chosen value, and derive
 * labels, period text, limit and y axis from what is left; the table functions keep all rows in
 * the given order. The axis functions are tested on their own and again through the raw chart
 * model. Clock times and dates are compared as local text, so the suite depends on the test zone
 * being +07:00.
 */
import { makeT } from '@/frame/language/withLang';
import { en } from '@/frame/language/dictionaries';
import { avgTypeList } from '../searchData/avgTypes';
import dayjs from 'dayjs';
import { avgChartModel, avgTableRows, axisLabels, axisScale, rawChartModel, rawTableRows, rowTimeText, type ChartModel } from './chartModel';

/**
 * The real English dictionary supplies the period sentences, so rewording their entries there
 * changes what the period tests must expect.
 */
const t = makeT(en) as any;
/**
 * The limit takes effect only where COD is the single chosen parameter; beside NH4 it is ignored.
 */
const COD = { key: 'COD', name: 'COD', maxLimit: 30 };
const NH4 = { key: 'NH4', name: 'NH4' };
// Newest first, as the server sends them (times in the test zone, +07:00).
const row = (at: string, logs: Record<string, any>) => ({ receivedAt: at, measuringLogs: logs });
/**
 * Labels are made on demand, so this asks for one per plotted row, oldest first.
 */
const labelsOf = (m: ChartModel) => Array.from({ length: m.count }, (_, i) => m.label(i));

describe('raw chart model', () => {
  // With a limit of 30 the axis normally ends at 1.5 * 30 = 45, which a step of 5 divides into
  // nine sections. A value of 60 is beyond 45, so the top comes from 60 * 1.1 = 66 instead: steps
  // of 5 would need 14 sections, steps of 10 need seven, giving 70.
  it.each([
    ['limit 30, values below 45: the axis ends at 45', [12, 20], 45],
    ['limit 30 with a value of 60: the axis reaches past 60', [60, 10], 70],
  ])('%s', (_name, values, top) => {
    const rows = values.map((v, i) => row(`2026-03-10T0${i}:00:00+07:00`, { COD: { value: v } }));
    const m = rawChartModel(rows, [COD], t);
    expect(m.limit).toBe(30);
    expect(m.axisMax).toBe(top);
    expect(m.axisMax!).toBeGreaterThanOrEqual(Math.max(...values));
  });

  it('two parameters share one row list; each point keeps its own row time; 0 is plotted', () => {
    const rows = [
      row('2026-03-10T10:00:00+07:00', { NH4: { value: 1.234 } }),
      row('2026-03-10T09:00:00+07:00', { COD: { value: 0 } }),
      row('2026-03-10T08:00:00+07:00', { COD: { value: 5 }, NH4: { value: 2 } }),
    ];
    // The rows are walked from the last to the first, so 08:00 leads. A parameter missing from a
    // kept row gives null, which keeps both value lists as long as the labels, and 1.234 is
    // rounded to 1.23 before plotting.
    const m = rawChartModel(rows, [COD, NH4], t);
    expect(labelsOf(m)).toEqual(['08:00', '09:00', '10:00']);
    expect(m.series.map((s) => [s.name, s.color, s.values])).toEqual([
      ['COD', '#1DCE6C', [5, 0, null]],
      ['NH4', 'blue', [2, null, 1.23]],
    ]);
    // No limit line with two parameters.
    expect(m.limit).toBeUndefined();
  });

  // Two times on the same day format to equal dates, which selects the "Data" sentence; a lone row
  // skips the sentence and gives the bare date.
  it.each([
    ['one day', ['2026-03-10T10:00:00+07:00', '2026-03-10T08:00:00+07:00'], 'Data 10/03/2026'],
    ['several days', ['2026-03-10T10:00:00+07:00', '2026-03-08T08:00:00+07:00'], 'Data from 08/03/2026 to 10/03/2026'],
    ['a single row', ['2026-03-10T10:00:00+07:00'], '10/03/2026'],
    ['no rows', [], ''],
  ])('period text for %s', (_n, times, text) => {
    expect(rawChartModel(times.map((at) => row(at, { COD: { value: 1 } })), [COD], t).periodText).toBe(text);
  });

  it('a parameter without any value draws no data set but keeps its legend entry; the other keeps its colour in both', () => {
    const rows = [row('2026-03-10T10:00:00+07:00', { COD: { value: 3 } })];
    const m = rawChartModel(rows, [NH4, COD], t);
    // COD is second among the chosen parameters, so it stays blue although it is the only line
    // drawn. Taking the colour from the place in the series list would make line and legend
    // disagree.
    expect(m.series.map((s) => [s.key, s.color])).toEqual([['COD', 'blue']]);
    expect(m.legend).toEqual([
      { name: 'NH4', color: '#1DCE6C' },
      { name: 'COD', color: 'blue' },
    ]);
    const avg = avgChartModel([{ _id: '2026-03-10', COD: 3 }], [NH4, COD], avgTypeList[4], t);
    expect(avg.series.map((s) => s.color)).toEqual([avg.legend[1].color]);
  });

  describe('rows whose time is missing or unreadable', () => {
    // Newest first: a newest row without a time, an unreadable one in the middle, an oldest one without a time.
    const rows = [
      { measuringLogs: { COD: { value: 9 } } },
      row('2026-03-10T10:00:00+07:00', { COD: { value: 5 } }),
      row('not a time', { COD: { value: 7 } }),
      row('2026-03-08T08:00:00+07:00', { COD: { value: 4 } }),
      row(null as any, { COD: { value: 8 } }),
    ] as any[];

    it('are left off the chart, and the period runs between the readable times', () => {
      const m = rawChartModel(rows, [COD], t);
      // The two labels belong to different days, 8 and 10 March; the unreadable row between them
      // takes no slot.
      expect(labelsOf(m)).toEqual(['08:00', '10:00']);
      expect(m.series[0].values).toEqual([4, 5]);
      expect(m.periodText).toBe('Data from 08/03/2026 to 10/03/2026');
    });

    it('keep their values in the table with an empty time', () => {
      // The table does not filter by time: all five rows stay, in the given order, so a measured
      // value is not lost with its time.
      expect(rawTableRows(rows, [COD]).map((r) => [r.date, r.values[0].val])).toEqual([
        ['', '9'],
        ['10-03-2026 10:00', '5'],
        ['', '7'],
        ['08-03-2026 08:00', '4'],
        ['', '8'],
      ]);
    });

    // The search for the newest and the oldest time moves inwards past unreadable rows. In the
    // first case both ends meet on the 10 March row, which then counts as a single row.
    it.each([
      ['one readable row among them: its date alone', [rows[0], rows[1], rows[2]], '10/03/2026'],
      ['none readable: no period', [rows[0], rows[2]], ''],
    ])('%s', (_n, list, text) => {
      expect(rawChartModel(list, [COD], t).periodText).toBe(text);
    });

    it('average buckets without a readable time are left off the chart and the period too', () => {
      const buckets = [{ COD: 9 }, { _id: '2026-03-10', COD: 5 }, { _id: 'soon', COD: 7 }, { _id: '2026-03-08', COD: 4 }];
      // The expected texts rely on place 4 of the list being a type with month/day chart labels
      // and full dates in the table; reordering the list breaks this.
      const m = avgChartModel(buckets, [COD], avgTypeList[4], t);
      expect(labelsOf(m)).toEqual(['03/08', '03/10']);
      expect(m.periodText).toBe('Data from 2026-03-08 to 2026-03-10');
      expect(avgTableRows(buckets, [COD], avgTypeList[4]).map((r) => r.date)).toEqual(['', '2026-03-10', '', '2026-03-08']);
    });
  });
});

describe('y axis', () => {
  // With `exact`, the top is kept when a round step divides it into 2 to 10 sections. For 10.5,
  // steps 2, 2.5 and 5 leave fractions and step 1 gives too many sections, so the axis falls back
  // to six steps of 2, ending at 12.
  it.each([
    // Values up to 12.2 once had the top 13.5 and gridlines every 2.7, labelled 13, 10, 8 ...
    ['values up to 12.2 with headroom', 12.2 * 1.1, false, 14, 2, ['0', '2', '4', '6', '8', '10', '12', '14']],
    ['one and a half times a limit of 30', 45, true, 45, 5, ['0', '5', '10', '15', '20', '25', '30', '35', '40', '45']],
    ['one and a half times a limit of 10', 15, true, 15, 2.5, ['0', '2.5', '5', '7.5', '10', '12.5', '15']],
    ['a limit of 7: no round step divides 10.5', 10.5, true, 12, 2, ['0', '2', '4', '6', '8', '10', '12']],
    ['small values', 0.011, false, 0.012, 0.002, ['0', '0.002', '0.004', '0.006', '0.008', '0.01', '0.012']],
    ['large values', 5321, false, 6000, 1000, ['0', '1000', '2000', '3000', '4000', '5000', '6000']],
  ])('%s', (_n, top, exact, max, step, labels) => {
    expect(axisScale(top, exact)).toEqual({ min: 0, max, step });
    expect(axisLabels(max, step)).toEqual(labels);
  });

  // With the bottom at its default of 0, a top of 0 or below leaves no span to divide, and the
  // other two are not finite.
  it.each([0, -3, NaN, Infinity])('no scale for %s', (top) => {
    expect(axisScale(top)).toBeUndefined();
  });

  // The axis the chart model gives for the values drawn: it covers them all, and 0 is a gridline.
  const axisOf = (values: number[], limit?: number) => {
    // One parameter is charted, so a given limit applies. Hours start at 10 to stay two digits,
    // and the rising times do not matter because the axis depends on values alone.
    const m = rawChartModel(
      values.map((v, i) => row(`2026-03-10T${String(10 + i).padStart(2, '0')}:00:00+07:00`, { X: { value: v } })),
      [{ key: 'X', name: 'X', ...(limit ? { maxLimit: limit } : {}) }],
      t,
    );
    return { min: m.axisMin, max: m.axisMax, step: m.axisStep, labels: m.axisMax === undefined ? [] : axisLabels(m.axisMax, m.axisStep!, m.axisMin) };
  };

  // The lowest value gets headroom too: -240 becomes -264, and steps of 50 reach down to -300. For
  // a lone -5 the bottom is -5.5, where steps of 0.5 would need 11 sections, one over the maximum,
  // so the step is 1.
  it.each([
    ['all negative (redox, mV)', [-120, -85, -240], { min: -300, max: 0, step: 50 }, ['-300', '-250', '-200', '-150', '-100', '-50', '0']],
    ['below zero in the cold', [-3.2, -0.5], { min: -4, max: 0, step: 0.5 }, ['-4', '-3.5', '-3', '-2.5', '-2', '-1.5', '-1', '-0.5', '0']],
    ['mixed around 0', [-5, 12, 3], { min: -6, max: 14, step: 2 }, ['-6', '-4', '-2', '0', '2', '4', '6', '8', '10', '12', '14']],
    // No round step ends at 45 and below -20 within ten sections: the next step up.
    ['mixed around 0 with a limit of 30', [-20, 10], { min: -30, max: 50, step: 10 }, ['-30', '-20', '-10', '0', '10', '20', '30', '40', '50']],
    ['one negative value', [-5], { min: -6, max: 0, step: 1 }, ['-6', '-5', '-4', '-3', '-2', '-1', '0']],
    ['one positive value, as before', [5], { min: 0, max: 6, step: 1 }, ['0', '1', '2', '3', '4', '5', '6']],
    ['all 0: the chart takes its own axis', [0, 0], { min: undefined, max: undefined, step: undefined }, []],
  ])('%s', (name, values, scale, labels) => {
    // The word "limit" in a case's title is what switches the limit on, so retitling a case can
    // change its input.
    const axis = axisOf(values, name.includes('limit') ? 30 : undefined);
    // toEqual tells -0 from 0. For all-negative values the count of steps above zero comes out as
    // -0, and the toPrecision round trip in axisScale turns the top into a plain 0.
    expect({ min: axis.min, max: axis.max, step: axis.step }).toEqual(scale);
    if (labels) expect(axis.labels).toEqual(labels);
    if (axis.max !== undefined) {
      expect(axis.min!).toBeLessThanOrEqual(Math.min(...values));
      expect(axis.max).toBeGreaterThanOrEqual(Math.max(...values));
      expect(axis.labels).toContain('0');
    }
  });
});

describe('raw table rows', () => {
  it('rounds to two decimals without trailing zeros, marks warnings, leaves missing cells empty', () => {
    const rows = rawTableRows(
      [row('2026-03-10T10:05:00+07:00', { COD: { value: 12.301, warningLevel: 'EXCEEDED' } }), row('2026-03-10T10:04:00+07:00', { COD: { value: 0 }, NH4: { value: 7 } })],
      [COD, NH4],
      (level) => (level === 'EXCEEDED' ? '#EA3223' : undefined),
    );
    // toMatchObject ignores the colour mark here, which is checked separately.
    expect(rows[0]).toMatchObject({ no: 1, date: '10-03-2026 10:05', values: [{ val: '12.3' }, { val: '' }] });
    expect(rows[0].values[0].colorMark).toBe('#EA3223');
    expect(rows[1].values).toEqual([{ val: '0', colorMark: undefined }, { val: '7', colorMark: undefined }]);
  });
});

describe('row time text', () => {
  // The second text crosses a year in the test zone: 17:59 UTC on 31 December is 00:59 on 1
  // January 2027, so day, month and year must all be read locally.
  it.each(['2026-03-10T03:05:00.000Z', '2026-12-31T17:59:00Z', '2026-03-10T10:05:00+07:00', '2026-03-10 10:05'])('%s reads as dayjs writes it', (at) => {
    expect(rowTimeText(at)).toBe(dayjs(at).format('DD-MM-YYYY HH:mm'));
  });

  // The early return matters for null, because new Date(null) is a readable time, the start of
  // 1970.
  it.each([null, undefined, ''])('nothing for %p', (at) => {
    expect(rowTimeText(at)).toBe('');
  });
});

describe('average formats per type', () => {
  const type = (key: string) => avgTypeList.find((a) => a.key === key)!;
  // The table's first row is the newest bucket while the chart's first label is the oldest. The
  // month and year ids lie mid-period, so a zone shift cannot move them into a neighbouring one.
  it.each([
    ['avg_15', ['2026-03-10 08:15', '2026-03-10 08:00'], '2026-03-10 08:15', ['08:00', '08:15']],
    ['avg_day', ['2026-03-10', '2026-03-09'], '2026-03-10', ['03/09', '03/10']],
    ['avg_month', ['2026-03-15T00:00:00.000Z', '2026-02-15T00:00:00.000Z'], '2026-03', ['02', '03']],
    ['avg_year', ['2026-07-01T00:00:00.000Z', '2025-07-01T00:00:00.000Z'], '2026', ['25', '26']],
  ])('%s: table and chart formats', (key, ids, first, labels) => {
    const rows = ids.map((_id) => ({ _id, COD: 1 }));
    expect(avgTableRows(rows, [COD], type(key))[0].date).toBe(first);
    expect(labelsOf(avgChartModel(rows, [COD], type(key), t))).toEqual(labels);
  });

  it('two decimals in the table, 0 kept, a missing parameter empty and skipped on the chart', () => {
    const rows = [{ _id: '2026-03-10', COD: 12.3 }, { _id: '2026-03-09', COD: 0, NH4: 7 }];
    // Averages keep trailing zeros, 12.3 as "12.30", unlike the raw table, which writes "12.3".
    expect(avgTableRows(rows, [COD, NH4], type('avg_day')).map((r) => r.values.map((v) => v.val))).toEqual([
      ['12.30', ''],
      ['0.00', '7.00'],
    ]);
    const m = avgChartModel(rows, [COD, NH4], type('avg_day'), t);
    expect(m.series.map((s) => s.values)).toEqual([[0, 12.3], [7, null]]);
  });

  it('a single bucket gives "Data" and its time', () => {
    // The raw chart would give the bare date for one row; averages ask for the sentence even then.
    expect(avgChartModel([{ _id: '2026-03-10', COD: 1 }], [COD], type('avg_day'), t).periodText).toBe('Data 2026-03-10');
  });
});
