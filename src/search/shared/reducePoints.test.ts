/*
 * Checks which values survive when a chart has fewer points than rows, first on short lists with
 * exact slots, then on one long series. A reduced slot's row is the first or last of its bucket,
 * not necessarily the row its value came from.
 */
import { reducePoints } from './reducePoints';

describe('reducePoints', () => {
  // In the two-series case, six rows and four points make buckets of rows 0 to 2 and 3 to 5; the
  // second series has only 9 in the first bucket, so 9 fills both slots.
  it.each([
    ['fewer rows than points: every row kept', 3, [[1, null, 3]], 10, [0, 1, 2], [[1, null, 3]]],
    ['no rows', 0, [[]], 10, [], [[]]],
    // Two buckets of four rows: each keeps its low and its high in the order they came.
    ['low before high, high before low', 8, [[5, 1, 9, 4, 2, 8, 0, 3]], 4, [0, 3, 4, 7], [[1, 9, 8, 0]]],
    ['a lone peak among equal values stays', 8, [[1, 1, 1, 1, 1, 60, 1, 1]], 4, [0, 3, 4, 7], [[1, 1, 1, 60]]],
    ['a bucket without values is a gap', 8, [[null, null, null, null, 4, null, 6, null]], 4, [0, 3, 4, 7], [[null, null, 4, 6]]],
    ['a single value fills both slots', 8, [[null, 7, null, null, 2, 2, 2, 2]], 4, [0, 3, 4, 7], [[7, 7, 2, 2]]],
    [
      'two series share the slots, each with its own extremes',
      6,
      [
        [1, 5, 3, 0, 2, 4],
        [null, 9, null, 7, null, 8],
      ],
      4,
      [0, 2, 3, 5],
      [
        [1, 5, 0, 4],
        [9, 9, 7, 8],
      ],
    ],
    ['an odd limit uses whole buckets', 9, [[0, 1, 2, 3, 4, 5, 6, 7, 8]], 5, [0, 3, 4, 8], [[0, 3, 4, 8]]],
  ])('%s', (_name, count, values, maxPoints, rows, reduced) => {
    const out = reducePoints(count, values.map((v) => ({ values: v })), maxPoints);
    expect(out.rows).toEqual(rows);
    expect(out.values).toEqual(reduced);
  });

  it('keeps every extreme of 50,000 rows within as many points as the width allows', () => {
    // The ordinary values run from 10 to 26, so the planted 500 and -40 are the sole extremes.
    const values = Array.from({ length: 50_000 }, (_, i) => (i === 31_337 ? 500 : i === 777 ? -40 : 10 + (i % 17)));
    const out = reducePoints(values.length, [{ values }], 300);
    expect(out.rows).toHaveLength(300);
    expect(Math.max(...(out.values[0] as number[]))).toBe(500);
    expect(Math.min(...(out.values[0] as number[]))).toBe(-40);
    // The slots keep the rows' order, so the time axis keeps its shape.
    expect(out.rows.every((r, i) => i === 0 || r >= out.rows[i - 1])).toBe(true);
    // The last bucket ends at the row count, so the final row names the last slot.
    expect(out.rows[out.rows.length - 1]).toBe(49_999);
  });
});
