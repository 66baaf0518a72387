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
  /** The top of the y axis and the distance between its gridlines; none lets the chart choose. */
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

/**
 * The y axis for values up to `top`: round gridline steps, so every label names its line. With
 * `exact`, the axis ends at `top` itself when a round step divides it; otherwise it ends at the
 * first step at or above `top`.
 */
export function axisScale(top: number, exact = false): { max: number; step: number } | undefined {
  if (!(top > 0) || !Number.isFinite(top)) return undefined;
  const steps = niceSteps(top);
  if (exact) {
    for (const step of steps) {
      const sections = top / step;
      if (sections <= MAX_SECTIONS + EPSILON && sections >= 2 - EPSILON && Math.abs(sections - Math.round(sections)) < 1e-6) return { max: top, step };
    }
  }
  for (const step of steps) {
    const sections = Math.ceil(top / step - EPSILON);
    if (sections <= MAX_SECTIONS) return { max: Number((sections * step).toPrecision(12)), step };
  }
  return undefined;
}

/** The labels of the y axis' gridlines from 0 up, each written as its own value. */
export function axisLabels(max: number, step: number): string[] {
  const sections = Math.round(max / step);
  const text = String(Number(step.toPrecision(6)));
  const decimals = text.includes('e-') ? Number(text.split('e-')[1]) + 1 : (text.split('.')[1]?.length ?? 0);
  return Array.from({ length: sections + 1 }, (_, i) => String(Number((i * step).toFixed(decimals))));
}

interface Walk<R> {
  rows: readonly R[];
  measurings: readonly Measuring[];
  valueOf(row: R, key: string): number | null;
  label(row: R): string;
}

/** Both parameters on one row list, oldest first: a row counts when any chosen value is there. */
function walk<R>({ rows, measurings, valueOf, label }: Walk<R>) {
  const at: number[] = [];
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
    at.push(i);
    for (let j = 0; j < measurings.length; j++) values[j].push(found[j]);
  }
  const series: ChartSeries[] = [];
  measurings.forEach((m, j) => {
    if (values[j].some((v) => v !== null)) {
      series.push({ key: m.key, name: m.name ?? m.key, color: SERIES_COLORS[series.length] ?? 'gray', values: values[j] });
    }
  });
  const legend = measurings.map((m, j) => ({ name: m.name ?? m.key, color: SERIES_COLORS[j] ?? 'gray' }));
  return { count: at.length, label: (i: number) => (i >= 0 && i < at.length ? label(rows[at[i]]) : ''), series, legend };
}

function periodText(t: T, oldest: string, newest: string, many: boolean): string {
  if (!many) return oldest;
  return oldest !== newest ? t('searchDataForm.fromToData', { from: oldest, to: newest }) : t('searchDataForm.DataOf', { key: oldest });
}

function largest(series: ChartSeries[]): number {
  let max = -Infinity;
  for (const s of series) for (const v of s.values) if (v !== null && v > max) max = v;
  return max;
}

function setAxis(model: ChartModel, scale: { max: number; step: number } | undefined) {
  if (!scale) return;
  model.axisMax = scale.max;
  model.axisStep = scale.step;
}

function rawValue(row: DataLog, key: string): number | null {
  const v = row?.measuringLogs?.[key]?.value;
  return isNumber(v) ? round2(v) : null;
}

/** The raw-data chart: points, labels "HH:mm", period text, the limit line and the axis top. */
export function rawChartModel(rows: readonly DataLog[] | null | undefined, measurings: readonly Measuring[] | null | undefined, t: T): ChartModel {
  const list = Array.isArray(rows) ? rows : [];
  const chosen = Array.isArray(measurings) ? measurings : [];
  const walked = walk({ rows: list, measurings: chosen, valueOf: rawValue, label: (r) => dayjs(r.receivedAt ?? undefined).format('HH:mm') });
  const day = (r: DataLog | undefined) => (r?.receivedAt ? dayjs(r.receivedAt).format('DD/MM/YYYY') : '');
  const model: ChartModel = { ...walked, periodText: list.length ? periodText(t, day(list[list.length - 1]), day(list[0]), list.length > 1) : '' };
  const limit = chosen.length === 1 ? Number(chosen[0].maxLimit) : NaN;
  const top = largest(walked.series);
  if (Number.isFinite(limit) && limit !== 0) {
    model.limit = limit;
    // Values beyond one and a half times the limit are the ones searched for: keep them in view.
    setAxis(model, top > 1.5 * limit ? axisScale(top * 1.1) : axisScale(1.5 * limit, true));
  } else {
    setAxis(model, axisScale(top * 1.1));
  }
  return model;
}

/** The average chart: bucket times by `formatTime`, the period by `format`. */
export function avgChartModel(rows: readonly AvgRow[] | null | undefined, measurings: readonly Measuring[] | null | undefined, avgType: AvgType, t: T): ChartModel {
  const list = Array.isArray(rows) ? rows : [];
  const chosen = Array.isArray(measurings) ? measurings : [];
  const walked = walk({
    rows: list,
    measurings: chosen,
    valueOf: (r, key) => (isNumber(r?.[key]) ? (r[key] as number) : null),
    label: (r) => formatBucket(r._id, avgType.formatTime),
  });
  const at = (r: AvgRow | undefined) => formatBucket(r?._id, avgType.format);
  const model: ChartModel = { ...walked, periodText: list.length ? periodText(t, at(list[list.length - 1]), at(list[0]), true) : '' };
  setAxis(model, axisScale(largest(walked.series) * 1.1));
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
 * per row (a table may hold tens of thousands). Texts the platform cannot read go to dayjs.
 */
export function rowTimeText(at: string | null | undefined): string {
  if (!at) return '';
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) return dayjs(at).format('DD-MM-YYYY HH:mm');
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
