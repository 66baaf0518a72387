import { pointOf, type LatLng } from '@/monitoring/map/mapModel';

/** The stand-ins for a missing bound of a level or range. */
export const OPEN_MIN = -9999999999;
export const OPEN_MAX = 9999999999;

/** Where the fit leaves room on every side, and when it runs after a draw. */
export const FIT_MARGIN = { top: 60, right: 60, bottom: 60, left: 60 };
export const FIT_DELAY_MS = 300;

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A server's colour text, only when it is a hexadecimal colour; anything else is no colour. */
export function safeColor(value: unknown): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : undefined;
}

/** The text colour on a level's fill: dark on the yellow level, white on every other. */
export function textOnColor(color: string): string {
  return color.toUpperCase() === '#FFEB3B' ? '#212121' : '#FFFFFF';
}

const isMissing = (v: unknown) => v === undefined || v === null;

/** A bound as a number; a missing one is opened, a text is read as a number. */
function boundOf(v: unknown, open: number): number {
  if (isMissing(v)) return open;
  return typeof v === 'number' ? v : Number(v);
}

/** The entries of a server list that are records, with their missing bounds opened. */
export function openBounds<T extends { min?: unknown; max?: unknown }>(list: readonly unknown[]): (T & { min: number; max: number })[] {
  return list
    .filter((entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => ({ ...entry, min: boundOf(entry.min, OPEN_MIN), max: boundOf(entry.max, OPEN_MAX) }));
}

/** An index value as a number: a finite number, or a decimal text; anything else is no value. */
export function valueOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The position of an item's coordinates: both decimal degrees in range, or nothing. */
export function placeOf(lat: unknown, long: unknown): LatLng | undefined {
  return pointOf(lat, long);
}
