import type { SeedMeasuring } from './measurings';

/**
 * The simulated readings: a deterministic function of station, parameter and time, so that the
 * last log, the data search and the averages agree, and so that a frozen clock gives the same
 * numbers on every run.
 */

/** Stations report once a minute. */
export const RECORD_MS = 60_000;

/** The monitoring server works in Vietnam's time (UTC+7, no daylight saving). */
export const ZONE_OFFSET_MS = 7 * 3600_000;

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T.*(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A time as the app sends it, read as the monitoring server reads it whatever this machine's zone:
 * ISO text with its zone ("Z" or an offset) is that instant, a text without a zone
 * ("YYYY-MM-DD HH:mm", a "T" for the blank, seconds and their fraction optional) is Vietnam time.
 * Anything else is no time.
 */
export function parseServerTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const local = LOCAL_TIME.exec(value);
  if (local) {
    const [y, mo, d, h, mi, s] = local.slice(1, 7).map((n) => Number(n ?? 0));
    const ms = Number((local[7] ?? '').padEnd(3, '0'));
    return Date.UTC(y, mo - 1, d, h, mi, s, ms) - ZONE_OFFSET_MS;
  }
  const at = ZONED_TIME.test(value) ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? undefined : at;
}

export type WarningLevel = 'EXCEEDED_TENDENCY' | 'EXCEEDED_PREPARING' | 'EXCEEDED';

/** FNV-1a over the parts, mixed into [0, 1). */
export function rand(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  const text = parts.join('|');
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** An integer hash of the parts, cached: the hot loops mix numbers only. */
const seeds = new Map<string, number>();
function seedOf(...parts: string[]): number {
  const text = parts.join('|');
  let seed = seeds.get(text);
  if (seed === undefined) {
    seed = Math.floor(rand(text) * 4294967296) >>> 0;
    seeds.set(text, seed);
  }
  return seed;
}

/** A number in [0, 1) from a seed and a counter. */
function mix(seed: number, n: number): number {
  let h = (seed ^ Math.imul(n | 0, 0x9e3779b1)) >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** The reading of one parameter at one record time (any time inside the minute gives the same). */
export function valueAt(stationKey: string, m: SeedMeasuring, factor: number, t: number): number {
  const minute = Math.floor(t / RECORD_MS);
  const seed = seedOf(stationKey, m.key);
  const phase = mix(seed, -1) * 2 * Math.PI;
  const daily = Math.sin((2 * Math.PI * (minute % 1440)) / 1440 + phase);
  const short = Math.sin((2 * Math.PI * minute) / 97 + phase * 3);
  const noise = mix(seed, minute) - 0.5;
  const raw = m.base * factor + m.amp * (0.6 * daily + 0.25 * short + 0.3 * noise);
  return round(Math.max(0, raw), m.decimals ?? 2);
}

/** The approved value: the operator's correction of the raw reading. */
export function approvedAt(stationKey: string, m: SeedMeasuring, factor: number, t: number): number {
  const v = valueAt(stationKey, m, factor, t);
  const minute = Math.floor(t / RECORD_MS);
  return round(v * (1 - 0.03 * mix(seedOf(stationKey, m.key, 'approved'), minute)), m.decimals ?? 2);
}

/** The level a server sets against the limits; a limit of 0 counts as not set. */
export function warningLevelOf(m: SeedMeasuring, value: number): WarningLevel | undefined {
  const min = m.minLimit || undefined;
  const max = m.maxLimit || undefined;
  if ((max !== undefined && value > max) || (min !== undefined && value < min)) return 'EXCEEDED';
  if (min !== undefined && max !== undefined) {
    const edge = Math.min(value - min, max - value) / (max - min);
    if (edge < 0.05) return 'EXCEEDED_PREPARING';
    if (edge < 0.1) return 'EXCEEDED_TENDENCY';
    return undefined;
  }
  if (max !== undefined) {
    if (value >= 0.9 * max) return 'EXCEEDED_PREPARING';
    if (value >= 0.8 * max) return 'EXCEEDED_TENDENCY';
    return undefined;
  }
  if (min !== undefined) {
    if (value < 1.1 * min) return 'EXCEEDED_PREPARING';
    if (value < 1.2 * min) return 'EXCEEDED_TENDENCY';
  }
  return undefined;
}

/** Device state of a sensor during one hour: mostly normal, now and then maintenance or broken. */
export function statusDeviceAt(stationKey: string, m: SeedMeasuring, t: number): number {
  const hour = Math.floor(t / 3600_000);
  const r = mix(seedOf(stationKey, m.key, 'device'), hour);
  if (r < 0.03) return 2;
  if (r < 0.08) return 1;
  return 0;
}

export function floorToRecord(t: number): number {
  return Math.floor(t / RECORD_MS) * RECORD_MS;
}
