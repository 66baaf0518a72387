import { PAGE_SIZE, type AvgBucket } from './history';
import type { SeedStation } from './stations';
import { parseServerTime, ZONE_OFFSET_MS } from './values';

/**
 * Fixed measurements for the data-search screens: an organisation of its own whose three stations
 * hold 45, 50 and 120 rows (one an hour, newest first) and as many average buckets of every type.
 * COD has the limit 30 and one value of 60 and one of 0; on the 50-row station COD and NH4 sit on
 * different rows; one bucket has no NH4.
 */
export const SEARCH_ORG_ID = 'org-search';
export const SEARCH_USER_ID = 'u-search';

export const SEARCH_FIXTURES = [
  { key: 'SF_45', name: 'Trạm mẫu Hà Nội 45', rows: 45, split: false },
  { key: 'SF_50', name: 'Trạm mẫu Hải Phòng 50', rows: 50, split: true },
  { key: 'SF_120', name: 'Trạm mẫu Huế 120', rows: 120, split: false },
] as const;

const HOUR = 3600_000;
const MEASURINGS = [
  { key: 'COD', name: 'COD', unit: 'mg/L', maxLimit: 30, base: 15, amp: 5 },
  { key: 'NH4', name: 'NH4', unit: 'mg/L', maxLimit: 10, base: 3, amp: 1 },
];

/**
 * With the large seed only (benchmarks): two stations whose whole history comes in one reply, one
 * row a minute back from now, whatever the period asked for.
 */
export const LARGE_SEARCH_FIXTURES = [
  { key: 'SF_5K', name: 'Trạm mẫu 5.000 dòng', rows: 5_000 },
  { key: 'SF_50K', name: 'Trạm mẫu 50.000 dòng', rows: 50_000 },
] as const;

export function fixtureStations(surfaceWater: { key: string; name: string }, large = false): SeedStation[] {
  return [...SEARCH_FIXTURES, ...(large ? LARGE_SEARCH_FIXTURES : [])].map((f) => ({
    _id: `st-${SEARCH_ORG_ID}-${f.key}`,
    key: f.key,
    name: f.name,
    organization: SEARCH_ORG_ID,
    status: 'GOOD',
    province: { key: 'HA_NOI', name: 'Hà Nội' },
    stationType: surfaceWater,
    mapLocation: { lat: 21.03, long: 105.85 },
    measurings: MEASURINGS.map((m) => ({ ...m })),
    factors: {},
  }));
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** COD of row i: 10 to 22, with 60 at row 3 and 0 at row 5. */
function codAt(i: number) {
  if (i === 3) return 60;
  if (i === 5) return 0;
  return 10 + (i % 7) * 2;
}

function log(key: string, value: number, approved: boolean) {
  const m = MEASURINGS.find((x) => x.key === key)!;
  const v = approved ? round2(value * 0.9) : value;
  return { value: v, maxLimit: m.maxLimit, ...(v > m.maxLimit ? { warningLevel: 'EXCEEDED' } : {}), statusDevice: 0 };
}

export interface FixtureQuery {
  page: number;
  measuringList?: string[];
  from?: string;
  to?: string;
  approved: boolean;
  isExceeded: boolean;
}

function pagination(page: number, totalItem: number) {
  const minIndex = Math.min((page - 1) * PAGE_SIZE, totalItem);
  return { page, itemPerPage: PAGE_SIZE, totalItem, minIndex, maxIndex: Math.min(minIndex + PAGE_SIZE, totalItem) };
}

export function fixtureData(key: string, q: FixtureQuery, now: number) {
  const f = SEARCH_FIXTURES.find((x) => x.key === key)!;
  const newest = Math.floor(now / HOUR) * HOUR - HOUR;
  const from = parseServerTime(q.from) ?? -Infinity;
  const to = parseServerTime(q.to) ?? Infinity;
  const keys = q.measuringList?.length ? q.measuringList : MEASURINGS.map((m) => m.key);
  const rows = [];
  for (let i = 0; i < f.rows; i++) {
    const t = newest - i * HOUR;
    if (t < from || t >= to) continue;
    const logs: Record<string, ReturnType<typeof log>> = {};
    const cod = !f.split || i % 2 === 0;
    const nh4 = !f.split || i % 2 === 1;
    if (cod && keys.includes('COD')) logs.COD = log('COD', codAt(i), q.approved);
    if (nh4 && keys.includes('NH4')) logs.NH4 = log('NH4', round2(2 + (i % 5) * 0.5), q.approved);
    if (q.isExceeded && !Object.values(logs).some((l) => l.warningLevel)) continue;
    rows.push({ receivedAt: new Date(t).toISOString(), measuringLogs: logs });
  }
  const p = pagination(q.page, rows.length);
  return { data: rows.slice(p.minIndex, p.maxIndex), pagination: p };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The `_id` of bucket i back from `now`: server-local text for minutes and days, ISO text for months and years. */
function bucketId(i: number, type: AvgBucket, now: number): string {
  if (type === 'month' || type === 'year') {
    const d = new Date(now);
    const at = type === 'month' ? Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - i, 15) : Date.UTC(d.getUTCFullYear() - i, 6, 1);
    return new Date(at).toISOString();
  }
  const size = type * 60_000;
  const local = new Date(Math.floor((now + ZONE_OFFSET_MS) / size) * size - i * size);
  const day = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  return type === 1440 ? day : `${day} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

export function fixtureAverages(key: string, q: { page: number; measuringList?: string[]; type: AvgBucket }, now: number) {
  const f = SEARCH_FIXTURES.find((x) => x.key === key)!;
  const keys = q.measuringList?.length ? q.measuringList : MEASURINGS.map((m) => m.key);
  const p = pagination(q.page, f.rows);
  const data = [];
  for (let i = p.minIndex; i < p.maxIndex; i++) {
    const row: Record<string, string | number> = { _id: bucketId(i, q.type, now) };
    if (keys.includes('COD')) row.COD = i === 2 ? 0 : round2(5 + (i % 9) * 1.25);
    if (keys.includes('NH4') && i !== 4) row.NH4 = round2(1 + (i % 4) * 0.5);
    data.push(row);
  }
  return { data, pagination: p };
}

const MINUTE = 60_000;

/** A large fixture's rows, newest first: COD swings around 20 and passes its limit of 30 now and then; NH4 is on two rows in three. */
export function largeFixtureData(key: string, q: Pick<FixtureQuery, 'measuringList'>, now: number) {
  const f = LARGE_SEARCH_FIXTURES.find((x) => x.key === key)!;
  const newest = Math.floor(now / MINUTE) * MINUTE - MINUTE;
  const keys = q.measuringList?.length ? q.measuringList : MEASURINGS.map((m) => m.key);
  const data = [];
  for (let i = 0; i < f.rows; i++) {
    const logs: Record<string, ReturnType<typeof log>> = {};
    if (keys.includes('COD')) logs.COD = log('COD', round2(20 + 8 * Math.sin(i / 97) + (i % 613 === 0 ? 25 : 0)), false);
    if (keys.includes('NH4') && i % 3) logs.NH4 = log('NH4', round2(3 + Math.cos(i / 41)), false);
    data.push({ receivedAt: new Date(newest - i * MINUTE).toISOString(), measuringLogs: logs });
  }
  return { data, pagination: { page: 1, itemPerPage: f.rows, totalItem: f.rows, minIndex: 0, maxIndex: f.rows } };
}
