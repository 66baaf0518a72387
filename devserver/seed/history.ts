import { measuringLogsAt, stationStateAt, type SeedStation } from './stations';
import { RECORD_MS, ZONE_OFFSET_MS, floorToRecord } from './values';

/**
 * The stored measurements of a station, read from the same simulation as its last log: raw rows
 * once a minute and averages over time buckets, newest first, in pages.
 */
export const PAGE_SIZE = 50;

export interface Pagination {
  page: number;
  itemPerPage: number;
  totalItem: number;
  minIndex: number;
  maxIndex: number;
}

function pagination(page: number, totalItem: number): Pagination {
  const minIndex = Math.min((page - 1) * PAGE_SIZE, totalItem);
  return { page, itemPerPage: PAGE_SIZE, totalItem, minIndex, maxIndex: Math.min(minIndex + PAGE_SIZE, totalItem) };
}

/**
 * The last instant a period holds: the one before its end `to` (the midnight after the last chosen
 * day belongs to the next day), or now when it has no end.
 */
function lastInstant(to: number | undefined, now: number): number {
  return to === undefined ? now : to - 1;
}

/** Record times from the newest (at or before `last`) down to `from`, as a count and an index function. */
function recordRange(station: SeedStation, from: number, last: number, now: number) {
  const { lastAt } = stationStateAt(station, now);
  if (lastAt === undefined) return { count: 0, at: (_i: number) => 0 };
  const newest = floorToRecord(Math.min(last, lastAt));
  const oldest = Math.ceil(from / RECORD_MS) * RECORD_MS;
  const count = newest < oldest ? 0 : Math.floor((newest - oldest) / RECORD_MS) + 1;
  return { count, at: (i: number) => newest - i * RECORD_MS };
}

export interface DataQuery {
  page: number;
  measuringList?: string[];
  from?: number;
  to?: number;
  approved: boolean;
  isExceeded: boolean;
}

// At most this many days are read in one search.
const MAX_SPAN = 62 * 86400_000;

export function searchData(station: SeedStation, q: DataQuery, now: number) {
  const to = q.to ?? now;
  const from = Math.max(q.from ?? to - 30 * 86400_000, to - MAX_SPAN);
  const keys = q.measuringList?.length ? q.measuringList : undefined;
  const range = recordRange(station, from, lastInstant(q.to, now), now);
  const rowAt = (t: number) => ({ receivedAt: new Date(t).toISOString(), measuringLogs: measuringLogsAt(station, t, keys, q.approved) });
  if (!q.isExceeded) {
    const p = pagination(q.page, range.count);
    const data = [];
    for (let i = p.minIndex; i < p.maxIndex; i++) data.push(rowAt(range.at(i)));
    return { data, pagination: p };
  }
  // Only the rows in which a chosen value is beyond its limits: read them all to count them.
  const matching: number[] = [];
  for (let i = 0; i < range.count; i++) {
    const t = range.at(i);
    const logs = measuringLogsAt(station, t, keys, q.approved);
    if (Object.values(logs).some((l) => l.warningLevel)) matching.push(t);
  }
  const p = pagination(q.page, matching.length);
  return { data: matching.slice(p.minIndex, p.maxIndex).map(rowAt), pagination: p };
}

export type AvgBucket = number | 'month' | 'year';

export function parseAvgType(text: string | undefined): AvgBucket | undefined {
  if (text === 'month' || text === 'year') return text;
  const n = Number(text);
  return [15, 30, 60, 480, 1440].includes(n) ? n : undefined;
}

/** The start of the bucket holding `t`, in the server's zone. */
function bucketStart(t: number, type: AvgBucket): number {
  const local = t + ZONE_OFFSET_MS;
  if (typeof type === 'number') {
    const size = type * 60_000;
    return Math.floor(local / size) * size - ZONE_OFFSET_MS;
  }
  const d = new Date(local);
  const start = type === 'month' ? Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) : Date.UTC(d.getUTCFullYear(), 0, 1);
  return start - ZONE_OFFSET_MS;
}

function nextBucket(start: number, type: AvgBucket): number {
  if (typeof type === 'number') return start + type * 60_000;
  const d = new Date(start + ZONE_OFFSET_MS);
  const next = type === 'month' ? Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) : Date.UTC(d.getUTCFullYear() + 1, 0, 1);
  return next - ZONE_OFFSET_MS;
}

function localText(t: number, type: AvgBucket): string {
  const d = new Date(t + ZONE_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
  if (type === 'year') return `${d.getUTCFullYear()}`;
  if (type === 'month') return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}`;
  if (type === 1440) return date;
  return `${date} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

export interface AvgQuery {
  page: number;
  measuringList?: string[];
  from?: number;
  to?: number;
  type: AvgBucket;
}

export function averageData(station: SeedStation, q: AvgQuery, now: number) {
  const to = q.to ?? now;
  const from = Math.max(q.from ?? to - 30 * 86400_000, to - 400 * 86400_000);
  const { lastAt } = stationStateAt(station, now);
  const keys = (q.measuringList?.length ? q.measuringList : station.measurings?.map((m) => m.key)) ?? [];
  const newest = lastAt === undefined ? undefined : Math.min(lastInstant(q.to, now), lastAt);
  // Bucket starts, newest first.
  const starts: number[] = [];
  if (newest !== undefined && newest >= from) {
    const oldest = bucketStart(from, q.type);
    for (let s = bucketStart(newest, q.type); s >= oldest; s = bucketStart(s - 1, q.type)) starts.push(s);
  }
  const p = pagination(q.page, starts.length);
  const data = starts.slice(p.minIndex, p.maxIndex).map((start) => {
    const end = Math.min(nextBucket(start, q.type) - 1, newest!);
    const first = Math.max(start, from);
    const span = (end - first) / RECORD_MS;
    // Long buckets are averaged over a sample of their records.
    const step = Math.max(1, Math.ceil(span / 300)) * RECORD_MS;
    const sums: Record<string, number> = {};
    let n = 0;
    for (let t = floorToRecord(end); t >= first; t -= step) {
      const logs = measuringLogsAt(station, t, keys);
      for (const k of Object.keys(logs)) sums[k] = (sums[k] ?? 0) + logs[k].value;
      n++;
    }
    const row: Record<string, string | number> = { _id: localText(start, q.type) };
    for (const k of Object.keys(sums)) row[k] = Math.round((sums[k] / n) * 100) / 100;
    return row;
  });
  return { data, pagination: p };
}
