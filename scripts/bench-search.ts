/**
 * The search result's cost: the chart model and the table rows for 2,000 raw rows of two
 * parameters, as a ratio to JSON.parse of the reply's text. Run with `npx tsx scripts/bench-search.ts`.
 */
import { rawChartModel, rawTableRows } from '../src/search/shared/chartModel';

const ROWS = 2000;
const RUNS = 25;
const measurings = [
  { key: 'COD', name: 'COD', maxLimit: 30 },
  { key: 'NH4', name: 'NH4', maxLimit: 10 },
];
const start = Date.parse('2026-03-10T03:30:00.000Z');
const reply = {
  success: true,
  data: Array.from({ length: ROWS }, (_, i) => ({
    receivedAt: new Date(start - i * 60_000).toISOString(),
    measuringLogs: {
      COD: { value: 10 + (i % 37) * 1.37, maxLimit: 30, statusDevice: 0, ...(i % 37 > 14 ? { warningLevel: 'EXCEEDED' } : {}) },
      ...(i % 3 ? { NH4: { value: 2 + (i % 11) * 0.41, maxLimit: 10, statusDevice: 0 } } : {}),
    },
  })),
  pagination: { page: 1, itemPerPage: ROWS, totalItem: ROWS, minIndex: 0, maxIndex: ROWS },
};
const text = JSON.stringify(reply);
const mark = (level: string) => (level === 'EXCEEDED' ? '#EA3223' : undefined);
const t = (key: string, p?: Record<string, unknown>) => `${key}${p ? JSON.stringify(p) : ''}`;

function median(fn: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// Warm up once each.
JSON.parse(text);
rawChartModel(reply.data, measurings, t);
rawTableRows(reply.data, measurings, mark);

const parse = median(() => JSON.parse(text));
const chart = median(() => rawChartModel(reply.data, measurings, t));
const table = median(() => rawTableRows(reply.data, measurings, mark));
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
console.log(`search result, ${ROWS} raw rows × 2 parameters (median of ${RUNS}; reply ${(text.length / 1024).toFixed(0)} KiB)`);
console.log(`  JSON.parse of the reply: ${fmt(parse)}`);
console.log(`  chart model:             ${fmt(chart)}  (${(chart / parse).toFixed(2)} × JSON.parse)`);
console.log(`  table rows:              ${fmt(table)}  (${(table / parse).toFixed(2)} × JSON.parse)`);
