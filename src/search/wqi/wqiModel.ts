import { formatFormDate } from '@/frame/form/withForm';
import { DATE } from '@/frame/helpers';
import { OPEN_MAX, OPEN_MIN, placeOf, valueOf } from '../aqi/indexModel';
import type { WqiItem, WqiRange } from './types';

/** The first range in list order holding the value: lower bound inclusive, upper bound exclusive. */
export function matchRange(value: unknown, ranges: readonly WqiRange[]): WqiRange | undefined {
  const v = valueOf(value);
  if (v === undefined) return undefined;
  return ranges.find((r) => typeof r.min === 'number' && typeof r.max === 'number' && r.min <= v && v < r.max);
}

/** The bound text of a range whose bounds are opened. */
export function formatRangeBound(range: WqiRange): string {
  if (range.min === OPEN_MIN) return `< ${range.max}`;
  if (range.max === OPEN_MAX) return ` > ${range.min}`;
  return `${range.min} - ${range.max}`;
}

const SUFFIX = /^[A-Za-z0-9_]+$/;

/**
 * The dictionary text of a range's name or advice. A suffix is looked up only when it is a plain
 * word and names a text leaf of the dictionary's own; otherwise the whole key is shown.
 */
export function rangeText(t: (key: string) => string, suffix: unknown): string {
  const text = typeof suffix === 'string' || typeof suffix === 'number' ? String(suffix) : '';
  const key = `wqiForm.range.${text}`;
  // The lookup follows own text leaves only, and gives the key back for anything else.
  return SUFFIX.test(text) ? t(key) : key;
}

export function wqiPlace(item: WqiItem | null | undefined) {
  return placeOf(item?.lat, item?.long);
}

/** The marker's description: the value's time, " HH:mm DD-MM-YYYY". */
export function wqiDescription(item: WqiItem): string {
  return formatFormDate(item.time, DATE.HH_MM_DD_MM_YYYY);
}
