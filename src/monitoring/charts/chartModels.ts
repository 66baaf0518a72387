import { COLORS_STATION } from '@/frame/theme/colors';
import type { DataRatioItem, ProvinceStatusGroup, Station, StationTypeSummary } from '../station/types';

/** What a chart draws: nothing (the "No Data" text), one pie, or a bar per element. */
export interface Segment {
  value: number;
  color: string;
  /** The text shown when the segment is tapped. */
  marker?: string;
}

export interface Bar {
  label: string;
  segments: Segment[];
}

export type ChartModel = { form: 'empty' } | { form: 'pie'; slices: Segment[] } | { form: 'bars'; bars: Bar[] };

export interface LegendEntry {
  color: string;
  label: string;
}

type T = (key: string) => string;

/**
 * The short axis label: a name longer than 12 characters with more than one word becomes the
 * upper-cased initials of its words; any other name stays whole.
 */
export function getFistText(name: string | undefined | null): string {
  const text = name ?? '';
  const words = text.split(' ');
  if (Array.from(text).length <= 12 || words.length <= 1) return text;
  return words
    .map((word) => {
      const cp = word.codePointAt(0);
      return cp === undefined ? '' : String.fromCodePoint(cp).toUpperCase();
    })
    .join('');
}

/** A percentage as the charts write it: two decimals and " %". */
export function percentText(value: number): string {
  return `${value.toFixed(2)} %`;
}

/** A bar's axis label: the short province name, or a word saying there is none (stations without a province). */
function barLabel(name: string | undefined | null, t?: T): string {
  const label = getFistText(name).trim();
  return label || (t ? t('chartForm.noProvince') : '');
}

/* ---------- operating status by province ---------- */

export function statusLegend(t: T): LegendEntry[] {
  return [
    { color: COLORS_STATION.NOT_USE, label: t('chartForm.status.inactive') },
    { color: COLORS_STATION.DATA_LOSS, label: t('chartForm.status.dataLoss') },
    { color: COLORS_STATION.GOOD, label: t('chartForm.status.active') },
  ];
}

function statusSegments(group: ProvinceStatusGroup, t: T): Segment[] {
  const total = group.total;
  const parts: [number, string][] = [
    [group.inactive?.length ?? 0, COLORS_STATION.NOT_USE],
    [group.dataLoss?.length ?? 0, COLORS_STATION.DATA_LOSS],
    [group.active?.length ?? 0, COLORS_STATION.GOOD],
  ];
  return parts
    .filter(([count]) => count > 0)
    .map(([count, color]) => ({ value: (100 * count) / total, color, marker: `${count} ${t('chartForm.station')}` }));
}

export function statusChartModel(dataChart: ProvinceStatusGroup[] | Record<string, never> | undefined, t: T): ChartModel {
  const list = Array.isArray(dataChart) ? dataChart : [];
  if (list.length === 0) return { form: 'empty' };
  if (list.length === 1) {
    const group = list[0];
    return group.total > 0 ? { form: 'pie', slices: statusSegments(group, t) } : { form: 'empty' };
  }
  return {
    form: 'bars',
    bars: list.map((group) => ({ label: barLabel(group.name, t), segments: group.total > 0 ? statusSegments(group, t) : [] })),
  };
}

/* ---------- data-received ratio by province ---------- */

export function ratioLegend(t: T): LegendEntry[] {
  return [
    { color: COLORS_STATION.DATA_LOSS, label: t('chartForm.status.noReceive') },
    { color: COLORS_STATION.GOOD, label: t('chartForm.status.received') },
  ];
}

/** A ratio read as a percentage; a server's rounding above 100 counts as 100. */
export function clampRatio(ratio: unknown): number {
  const r = Number(ratio);
  if (!Number.isFinite(r) || r <= 0) return 0;
  return r > 100 ? 100 : r;
}

function ratioSegments(ratio: unknown): Segment[] {
  const r = clampRatio(ratio);
  if (r > 0 && r < 100) {
    return [
      { value: 100 - r, color: COLORS_STATION.DATA_LOSS },
      { value: r, color: COLORS_STATION.GOOD },
    ];
  }
  if (r === 100) return [{ value: 100, color: COLORS_STATION.GOOD }];
  return [{ value: 100, color: COLORS_STATION.DATA_LOSS }];
}

export function ratioChartModel(dataRatio: DataRatioItem[] | undefined, t?: T): ChartModel {
  const list = Array.isArray(dataRatio) ? dataRatio : [];
  if (list.length === 0) return { form: 'empty' };
  if (list.length === 1) return { form: 'pie', slices: ratioSegments(list[0].ratio) };
  // The first position stays empty.
  return { form: 'bars', bars: [{ label: '', segments: [] }, ...list.map((item) => ({ label: barLabel(item.name, t), segments: ratioSegments(item.ratio) }))] };
}

/** Height of a province chart: half the window for fewer than 4 elements, two thirds otherwise. */
export function chartHeight(count: number, windowHeight: number): number {
  return count < 4 ? windowHeight / 2 : (2 * windowHeight) / 3;
}

/* ---------- the summary pies ---------- */

export interface PieValue {
  value: number;
  label: string;
  stationList: Station[];
  color: string;
}

const STATUS_COLORS: Record<string, string> = COLORS_STATION;
const STATION_STATUSES = ['GOOD', 'DATA_LOSS', 'NOT_USE'];

/** The stations of a summary grouped by status, in the order a status first occurs. */
export function summaryPieValues(item: StationTypeSummary | undefined, t: T): PieValue[] {
  const groups = new Map<string, Station[]>();
  for (const station of item?.stationList ?? []) {
    const status = String(station?.status);
    const list = groups.get(status);
    if (list) list.push(station);
    else groups.set(status, [station]);
  }
  return Array.from(groups, ([status, stationList]) => ({
    value: stationList.length,
    label: STATION_STATUSES.includes(status) ? t(`summaryForm.station.status.${status}`) : t('summaryForm.station.statusUnknown'),
    stationList,
    color: STATION_STATUSES.includes(status) ? STATUS_COLORS[status] : '#1dce6c',
  }));
}

/** The index of the slice at (dx, dy) from the centre, or -1 outside the pie. */
export function sliceAt(values: { value: number }[], dx: number, dy: number, radius: number): number {
  if (Math.hypot(dx, dy) > radius) return -1;
  const total = values.reduce((sum, v) => sum + Math.max(0, v.value), 0);
  if (total <= 0) return -1;
  let angle = Math.atan2(dx, -dy);
  if (angle < 0) angle += 2 * Math.PI;
  const share = angle / (2 * Math.PI);
  let start = 0;
  for (let i = 0; i < values.length; i++) {
    start += Math.max(0, values[i].value) / total;
    if (share < start) return i;
  }
  return values.length - 1;
}
