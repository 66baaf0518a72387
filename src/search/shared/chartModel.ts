import dayjs from 'dayjs';
import { colors } from '@/frame/theme/colors';
import type { DataLog, Measuring } from '@/monitoring/station/types';
import type { AvgType } from '../searchData/avgTypes';
import type { T } from './useLang';

/** Colours of the data sets by their place. */
export const SERIES_COLORS = [colors.primary as string, 'blue', 'red'];

export interface ChartSeries {
  key: string;
  name: string;
  color: string;
  /** One entry per plotted row; null where this parameter has no value on that row. */
  values: (number | null)[];
}

export interface ChartModel {
  /** The number of plotted rows, oldest first. */
  count: number;
  /** The x label of plotted row `i`, written only when asked for (a chart shows a handful). */
  label(i: number): string;
  series: ChartSeries[];
  /** Names of every chosen parameter with the colour of its place. */
  legend: { name: string; color: string }[];
  periodText: string;
  /** The limit line, drawn only for a single parameter with a limit. */
  limit?: number;
  /** The bottom and top of the y axis and the distance between its gridlines; none lets the chart choose. */
  axisMin?: number;
  axisMax?: number;
  axisStep?: number;
}

export interface AvgRow {
  _id?: string;
  [key: string]: unknown;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const round2 = (v: number) => Math.round(v * 100) / 100;

// Gridline steps are 1, 2, 2.5 or 5 times a power of ten, with at most this many sections.
const STEP_MANTISSAS = [1, 2, 2.5, 5];
const MAX_SECTIONS = 10;
const EPSILON = 1e-9;

function niceSteps(top: number): number[] {
  const base = Math.pow(10, Math.floor(Math.log10(top / MAX_SECTIONS)));
  const steps: number[] = [];
  for (const power of [base, base * 10, base * 100]) for (const m of STEP_MANTISSAS) steps.push(m * power);
  return steps;
}

export interface AxisScale {
  min: number;
  max: number;
  step: number;
}

/**
 * The y axis for values from `bottom` up to `top`: round gridline steps, so every label names its
 * line, and 0 always one of them. The axis starts at 0, or at the first step at or below `bottom`
 * when that is below 0. With `exact`, the axis ends at `top` itself when a round step divides it;
 * otherwise it ends at the first step at or above `top` (at 0 when `top` is not above 0).
 */
export function axisScale(top: number, exact = false, bottom = 0): AxisScale | undefined {
  const hi = Math.max(top, 0);
  const lo = Math.min(bottom, 0);
  if (!Number.isFinite(hi) || !Number.isFinite(lo) || !(hi > lo)) return undefined;
  const steps = niceSteps(hi - lo);
  const below = (step: number) => Math.ceil(-lo / step - EPSILON);
  const scale = (down: number, max: number, step: number): AxisScale => ({ min: down ? Number((-down * step).toPrecision(12)) : 0, max, step });
  if (exact && hi > 0) {
    for (const step of steps) {
      const up = hi / step;
      const sections = up + below(step);
      if (sections <= MAX_SECTIONS + EPSILON && sections >= 2 - EPSILON && Math.abs(up - Math.round(up)) < 1e-6) return scale(below(step), hi, step);
    }
  }
  for (const step of steps) {
    const up = Math.ceil(hi / step - EPSILON);
    if (up + below(step) <= MAX_SECTIONS) return scale(below(step), Number((up * step).toPrecision(12)), step);
  }
  return undefined;
}

/** The labels of the y axis' gridlines from `min` (0 unless given) up, each written as its own value. */
export function axisLabels(max: number, step: number, min = 0): string[] {
  const sections = Math.round((max - min) / step);
  const text = String(Number(step.toPrecision(6)));
  const decimals = text.includes('e-') ? Number(text.split('e-')[1]) + 1 : (text.split('.')[1]?.length ?? 0);
  // Number() of "-0" is -0, which String() writes as "0".
  return Array.from({ length: sections + 1 }, (_, i) => String(Number((min + i * step).toFixed(decimals))));
}

/**
 * Whether a row's time can be read: the platform's own parser first (cheap, and enough for the
 * server's ISO texts), dayjs for the texts it reads besides. A row without such a time has no place
 * on a time axis.
 */
export function readableTime(at: unknown): at is string {
  if (typeof at !== 'string' || !at) return false;
  return !Number.isNaN(Date.parse(at)) || dayjs(at).isValid();
}

interface Walk<R> {
  rows: readonly R[];
  measurings: readonly Measuring[];
  valueOf(row: R, key: string): number | null;
  /** The row's time, when it has one that can be read. */
  timeOf(row: R): string | undefined;
  label(time: string): string;
}

/**
 * Both parameters on one row list, oldest first: a row counts when its time can be read and any
 * chosen value is there. Each parameter keeps the colour of its place among the chosen ones, on its
 * line and in the legend, whether or not the parameters before it have points.
 */
function walk<R>({ rows, measurings, valueOf, timeOf, label }: Walk<R>) {
  const at: string[] = [];
  const values: (number | null)[][] = measurings.map(() => []);
  const found: (number | null)[] = measurings.map(() => null);
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    let any = false;
    for (let j = 0; j < measurings.length; j++) {
      found[j] = valueOf(row, measurings[j].key);
      if (found[j] !== null) any = true;
    }
    if (!any) continue;
    const time = timeOf(row);
    if (time === undefined) continue;
    at.push(time);
    for (let j = 0; j < measurings.length; j++) values[j].push(found[j]);
  }
  const colorOf = (j: number) => SERIES_COLORS[j] ?? 'gray';
  const series: ChartSeries[] = [];
  measurings.forEach((m, j) => {
    if (values[j].some((v) => v !== null)) series.push({ key: m.key, name: m.name ?? m.key, color: colorOf(j), values: values[j] });
  });
  const legend = measurings.map((m, j) => ({ name: m.name ?? m.key, color: colorOf(j) }));
  return { count: at.length, label: (i: number) => (i >= 0 && i < at.length ? label(at[i]) : ''), series, legend };
}

/**
 * The period text from the oldest and the newest readable row time (the reply runs newest first).
 * With `single` and one such row only, the text is its date alone.
 */
function periodText<R>(t: T, rows: readonly R[], timeOf: (row: R) => string | undefined, format: (time: string) => string, single: boolean): string {
  let newest = -1;
  for (let i = 0; i < rows.length && newest < 0; i++) if (timeOf(rows[i]) !== undefined) newest = i;
  if (newest < 0) return '';
  let oldest = rows.length - 1;
  while (timeOf(rows[oldest]) === undefined) oldest--;
  const from = format(timeOf(rows[oldest])!);
  if (single && oldest === newest) return from;
  const to = format(timeOf(rows[newest])!);
  return from !== to ? t('searchDataForm.fromToData', { from, to }) : t('searchDataForm.DataOf', { key: from });
}

/** The lowest and the highest value drawn. */
function extent(series: ChartSeries[]): { low: number; high: number } {
  let low = Infinity;
  let high = -Infinity;
  for (const s of series)
    for (const v of s.values) {
      if (v === null) continue;
      if (v > high) high = v;
      if (v < low) low = v;
    }
  return { low, high };
}

function setAxis(model: ChartModel, scale: AxisScale | undefined) {
  if (!scale) return;
  model.axisMin = scale.min;
  model.axisMax = scale.max;
  model.axisStep = scale.step;
}

// Room above the highest value, and below the lowest one when it is below 0.
const HEADROOM = 1.1;
const floorOf = (low: number) => (low < 0 ? low * HEADROOM : 0);

function rawValue(row: DataLog, key: string): number | null {
  const v = row?.measuringLogs?.[key]?.value;
  return isNumber(v) ? round2(v) : null;
}

const rawTime = (row: DataLog) => (readableTime(row?.receivedAt) ? row.receivedAt : undefined);

/** The raw-data chart: points, labels "HH:mm", period text, the limit line and the y axis. */
export function rawChartModel(rows: readonly DataLog[] | null | undefined, measurings: readonly Measuring[] | null | undefined, t: T): ChartModel {
  const list = Array.isArray(rows) ? rows : [];
  const chosen = Array.isArray(measurings) ? measurings : [];
  const walked = walk({ rows: list, measurings: chosen, valueOf: rawValue, timeOf: rawTime, label: (at) => dayjs(at).format('HH:mm') });
  const model: ChartModel = { ...walked, periodText: periodText(t, list, rawTime, (at) => dayjs(at).format('DD/MM/YYYY'), true) };
  const limit = chosen.length === 1 ? Number(chosen[0].maxLimit) : NaN;
  const { low, high } = extent(walked.series);
  if (Number.isFinite(limit) && limit !== 0) {
    model.limit = limit;
    // Values beyond one and a half times the limit are the ones searched for: keep them in view.
    setAxis(model, high > 1.5 * limit ? axisScale(high * HEADROOM, false, floorOf(low)) : axisScale(1.5 * limit, true, floorOf(low)));
  } else {
    setAxis(model, axisScale(high * HEADROOM, false, floorOf(low)));
  }
  return model;
}

/** The average chart: bucket times by `formatTime`, the period by `format`. */
export function avgChartModel(rows: readonly AvgRow[] | null | undefined, measurings: readonly Measuring[] | null | undefined, avgType: AvgType, t: T): ChartModel {
  const list = Array.isArray(rows) ? rows : [];
  const chosen = Array.isArray(measurings) ? measurings : [];
  const bucketTime = (r: AvgRow) => (readableTime(r?._id) ? r._id : undefined);
  const walked = walk({
    rows: list,
    measurings: chosen,
    valueOf: (r, key) => (isNumber(r?.[key]) ? (r[key] as number) : null),
    timeOf: bucketTime,
    label: (id) => formatBucket(id, avgType.formatTime),
  });
  const model: ChartModel = { ...walked, periodText: periodText(t, list, bucketTime, (id) => formatBucket(id, avgType.format), false) };
  const { low, high } = extent(walked.series);
  setAxis(model, axisScale(high * HEADROOM, false, floorOf(low)));
  return model;
}

/** A bucket's time in `format`; empty when missing or unreadable. */
export function formatBucket(id: unknown, format: string): string {
  if (typeof id !== 'string' || !id) return '';
  const d = dayjs(id);
  return d.isValid() ? d.format(format) : '';
}

/* ---------- table rows ---------- */

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A row time as "DD-MM-YYYY HH:mm" in the device's zone, as dayjs writes it, without dayjs's cost
 * per row (a table may hold tens of thousands). Texts the platform cannot read go to dayjs; a
 * time neither can read is left empty.
 */
export function rowTimeText(at: string | null | undefined): string {
  if (!at) return '';
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) {
    const read = dayjs(at);
    return read.isValid() ? read.format('DD-MM-YYYY HH:mm') : '';
  }
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export interface TableCell {
  val: string;
  colorMark?: string;
}

export interface TableRow {
  no: number;
  date: string;
  values: TableCell[];
}

/** A value rounded to two decimals without trailing zeros: 12.3, 7, 0. */
const shortNumber = (v: number) => String(round2(v));

/** `markOf` gives the colour of a warning level (the app's level colours). */
export function rawTableRows(
  rows: readonly DataLog[] | null | undefined,
  measurings: readonly Measuring[] | null | undefined,
  markOf: (level: string) => string | undefined = () => undefined,
): TableRow[] {
  const list = Array.isArray(rows) ? rows : [];
  const chosen = Array.isArray(measurings) ? measurings : [];
  return list.map((row, i) => ({
    no: i + 1,
    date: rowTimeText(row?.receivedAt),
    values: chosen.map((m) => {
      const log = row?.measuringLogs?.[m.key];
      if (!log || !isNumber(log.value)) return { val: '' };
      return { val: shortNumber(log.value), colorMark: log.warningLevel ? markOf(String(log.warningLevel)) : undefined };
    }),
  }));
}

export function avgTableRows(rows: readonly AvgRow[] | null | undefined, measurings: readonly Measuring[] | null | undefined, avgType: AvgType): TableRow[] {
  const list = Array.isArray(rows) ? rows : [];
  const chosen = Array.isArray(measurings) ? measurings : [];
  return list.map((row, i) => ({
    no: i + 1,
    date: formatBucket(row?._id, avgType.format),
    values: chosen.map((m) => (isNumber(row?.[m.key]) ? { val: (row[m.key] as number).toFixed(2) } : { val: '' })),
  }));
}
