import { formatDate, DATE } from '@/frame/helpers';
import { placeOf, safeColor, textOnColor, valueOf } from './indexModel';
import type { AqiItem, AqiLevel } from './types';

/** The first level in list order holding the value, both bounds inclusive; none for no value. */
export function matchLevel(value: unknown, levels: readonly AqiLevel[]): AqiLevel | undefined {
  const v = valueOf(value);
  if (v === undefined) return undefined;
  return levels.find((l) => typeof l.min === 'number' && typeof l.max === 'number' && l.min <= v && v <= l.max);
}

/**
 * A level's colours: its fill and the text colour on it. Without a level, or with a colour that is
 * no hexadecimal colour, the fill is white and the text colour is left to the caller.
 */
export function levelColors(range: AqiLevel | undefined): { fill: string; text: string | undefined } {
  const fill = safeColor(range?.color);
  return fill ? { fill, text: textOnColor(fill) } : { fill: '#FFFFFF', text: undefined };
}

/** The station's position on the map, or nothing when its coordinates cannot be placed. */
export function aqiPlace(item: AqiItem | null | undefined) {
  return placeOf(item?.mapLocation?.lat, item?.mapLocation?.long);
}

/** The marker's description: the value's time in local time. */
export function aqiDescription(item: AqiItem): string {
  return formatDate(item.aqi?.time, DATE.YYYY_MM_DD_HH_MM) ?? '';
}
