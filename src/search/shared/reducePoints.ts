/**
 * Fewer points for a chart that cannot show more: the rows are cut into equal buckets by their
 * place, and each bucket gives two slots in which every series keeps its lowest and its highest
 * value, in the order they came. Peaks, dips and values beyond a limit therefore stay on the chart
 * however many rows there are, and every bucket takes the same width, so the time axis keeps its
 * shape. One pass over the values.
 */

export interface PointSeries {
  /** One entry per row; null where the series has no value on that row. */
  values: readonly (number | null)[];
}

export interface Reduced {
  /** For each slot, the row whose label names it. */
  rows: number[];
  /** Per series, one value (or null) per slot. */
  values: (number | null)[][];
}

/**
 * `count` rows shared by `series`, reduced to at most `maxPoints` slots (two per bucket). With
 * no more rows than that, every row is kept as it is.
 */
export function reducePoints(count: number, series: readonly PointSeries[], maxPoints: number): Reduced {
  const n = Math.max(0, Math.floor(count));
  const limit = Math.max(2, Math.floor(maxPoints));
  if (n <= limit) {
    const rows = Array.from({ length: n }, (_, i) => i);
    return { rows, values: series.map((s) => rows.map((i) => s.values[i] ?? null)) };
  }
  const buckets = Math.floor(limit / 2);
  const rows = new Array<number>(buckets * 2);
  const values = series.map(() => new Array<number | null>(buckets * 2).fill(null));
  // Per series, the lowest and the highest of the bucket being walked, with their rows.
  const low = new Float64Array(series.length);
  const high = new Float64Array(series.length);
  const lowAt = new Int32Array(series.length);
  const highAt = new Int32Array(series.length);
  for (let b = 0; b < buckets; b++) {
    const start = Math.floor((b * n) / buckets);
    const end = Math.floor(((b + 1) * n) / buckets);
    rows[2 * b] = start;
    rows[2 * b + 1] = end - 1;
    for (let s = 0; s < series.length; s++) {
      const list = series[s].values;
      lowAt[s] = -1;
      highAt[s] = -1;
      for (let i = start; i < end; i++) {
        const v = list[i];
        if (v === null || v === undefined) continue;
        if (lowAt[s] < 0 || v < low[s]) {
          low[s] = v;
          lowAt[s] = i;
        }
        if (highAt[s] < 0 || v > high[s]) {
          high[s] = v;
          highAt[s] = i;
        }
      }
      if (lowAt[s] < 0) continue;
      const lowFirst = lowAt[s] <= highAt[s];
      values[s][2 * b] = lowFirst ? low[s] : high[s];
      values[s][2 * b + 1] = lowFirst ? high[s] : low[s];
    }
  }
  return { rows, values };
}
