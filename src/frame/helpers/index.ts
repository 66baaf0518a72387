import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { images } from '../theme';
import { COLORS_STATION, colors } from '../theme/colors';

/** Date formats shared by the screens. The two "HH_MM_" formats begin with a blank. */
export const DATE = {
  MM_DD_YYYY_HH_MM: 'MM-DD-YYYY HH:mm',
  HH_MM_MM_DD_YYYY: ' HH:mm MM-DD-YYYY',
  DD_MM_YYYY_HH_MM: 'DD-MM-YYYY HH:mm',
  HH_MM_DD_MM_YYYY: ' HH:mm DD-MM-YYYY',
  YYYY_MM_DD_HH_MM: 'YYYY-MM-DD HH:mm',
  MM_DD_YYYY: 'MM-DD-YYYY',
  YYYY_MM_DD: 'YYYY-MM-DD',
  DD_MM_YYYY: 'DD-MM-YYYY',
  YYYY_MM: 'YYYY-MM',
} as const;

export type DateInput = Date | number | string | dayjs.Dayjs;

/** Nothing for a missing (or false) value; otherwise the value in local time with `format`. */
export function formatDate(value: DateInput | null | undefined | false, format?: string): string | null {
  if (!value) return null;
  return dayjs(value).format(format);
}

/** The time of the last data, " HH:mm DD-MM-YYYY" with its leading blank; nothing when missing. */
export function formatReceivedAt(value: DateInput | null | undefined): string | null {
  if (!value) return null;
  return dayjs(value).format(DATE.HH_MM_DD_MM_YYYY);
}

/** `value` in the format of an average type ({format}); nothing unless both are given. */
export function formatReceivedAtType(value: DateInput | null | undefined, type: { format?: string } | null | undefined): string | null {
  if (!value || !type) return null;
  return dayjs(value).format(type.format);
}

/**
 * Reads the first run of digits in the value's text as milliseconds since 1970-01-01 UTC
 * ("/Date(1766210700000)/"); a minus sign right before the digits is kept. Nothing for a missing
 * value or a text without digits.
 */
export function convertEpochToDate(value: unknown): Date | null {
  if (value == null) return null;
  const match = /-?\d+/.exec(String(value));
  if (!match) return null;
  return new Date(Number(match[0]));
}

export type WarningLevel = 'EXCEEDED_TENDENCY' | 'EXCEEDED_PREPARING' | 'EXCEEDED';

export interface LevelEntry {
  color: string;
  img: ImageSourcePropType;
}

// No prototype: a server level such as "constructor" finds nothing here.
export const levelColors: Readonly<Record<WarningLevel, LevelEntry>> = Object.assign(Object.create(null), {
  EXCEEDED_TENDENCY: { color: COLORS_STATION.EXCEEDED_TENDENCY, img: images.markers.tendency },
  EXCEEDED_PREPARING: { color: colors.exceededPreparing, img: images.markers.preparing },
  EXCEEDED: { color: COLORS_STATION.EXCEEDED, img: images.markers.exceeded },
});

/** The entry of a warning level, or the normal marker with `defaultColor` for any other level. */
export function warningLevelImage(level: unknown, defaultColor?: string): LevelEntry {
  if (typeof level === 'string' && Object.prototype.hasOwnProperty.call(levelColors, level)) {
    return levelColors[level as WarningLevel];
  }
  return { img: images.markers.normal, color: defaultColor as string };
}

export function warningLevelColor(level: unknown, defaultColor?: string): string {
  return warningLevelImage(level, defaultColor).color;
}

/** Pairs a list into rows of two; an odd last item goes to `end`. */
export function listToMatrix<T>(list: readonly T[] | null | undefined): { matrix: T[][]; end: T | null } {
  const matrix: T[][] = [];
  if (!Array.isArray(list)) return { matrix, end: null };
  const full = list.length - (list.length % 2);
  for (let i = 0; i < full; i += 2) matrix.push([list[i], list[i + 1]]);
  return { matrix, end: full < list.length ? list[full] : null };
}

const firstChar = (word: string) => {
  const cp = word.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
};

/**
 * Shortens a title longer than 30 characters that holds a blank: all words but the last two stay,
 * the last two become their initials in upper case ("... Bac Ninh" → "... BN").
 */
export function optimizeTitleHeader<T>(title: T): T | string {
  if (typeof title !== 'string' || Array.from(title).length <= 30 || !title.includes(' ')) return title;
  const words = title.split(' ');
  const kept = words.slice(0, -2).map((word) => `${word} `).join('');
  const initials = words.slice(-2).map((word) => firstChar(word).toUpperCase()).join('');
  return kept + initials;
}

/** The value with its first comma read as a decimal point, to two decimals; zero or a non-number unchanged. */
export function toFixed<T>(value: T): T | string {
  const number = parseFloat(String(value).replace(',', '.'));
  if (number) return number.toFixed(2);
  return value;
}

/** `convertEpochToDate` of `record[key].ThoiGian`, or nothing. */
export function getTimeEpoch(record: unknown, key: string): Date | null {
  const field = (record as Record<string, { ThoiGian?: unknown } | undefined> | null | undefined)?.[key];
  const time = field?.ThoiGian;
  if (time == null) return null;
  return convertEpochToDate(time);
}

/** The level colours a station's record carries. */
export interface StatusColors {
  Color_XHVuot?: string | null;
  Color_ChuanBiVuot?: string | null;
  Color_Vuot?: string | null;
}

export function getColorByStatus(status: unknown, colors: StatusColors | null | undefined): string | null {
  if (!colors) return null;
  switch (status) {
    case 1:
      return colors.Color_XHVuot ?? null;
    case 2:
      return colors.Color_ChuanBiVuot ?? null;
    case 3:
      return colors.Color_Vuot ?? null;
    default:
      return null;
  }
}

export function capitalize(text: string | null | undefined): string {
  if (text == null) return '';
  const s = String(text);
  const first = firstChar(s);
  return first.toUpperCase() + s.slice(first.length);
}

export const PAGE_SIZE = 50;

/** Pages of 50 that a positive count fills, a partial page included; nothing for 0 or a non-number. */
export function getPageSize(count: unknown): number | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return Math.ceil(count / PAGE_SIZE);
}

/** "red" when the value reaches a set limit (a limit of 0 counts as not set). */
export function isAlert(min: number | null | undefined, max: number | null | undefined, value: number | null | undefined): 'red' | null {
  if (value == null) return null;
  if (min && min >= 0 && value <= min) return 'red';
  if (max && max >= 0 && value >= max) return 'red';
  return null;
}
