import type { ProvinceStatusGroup, Station, StationCount, StationTypeSummary } from './types';

// Keys that a record would order as array indices: whole numbers without leading zeros.
const INDEX_KEY = /^(0|[1-9]\d*)$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < 4294967295;

/**
 * Groups items by a key. Groups keep the order in which their key first occurs, except that
 * whole-number keys come first, in rising order (the order of a record's keys).
 */
export function groupInOrder<T>(items: readonly T[], keyOf: (item: T) => string): { key: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  const numeric: string[] = [];
  const other: string[] = [];
  for (const key of groups.keys()) (isIndexKey(key) ? numeric : other).push(key);
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...other].map((key) => ({ key, items: groups.get(key)! }));
}

const typeKeyOf = (s: Station) => (s?.stationType?.key == null ? '' : String(s.stationType.key));
const provinceKeyOf = (s: Station) => (s?.province?.key == null ? '' : String(s.province.key));

export interface TypeSummaries {
  stationCount: Record<string, StationCount>;
  dataSummary: StationTypeSummary[];
  good: number;
}

/** Counts and summaries of the stations by type, with the number of "GOOD" stations in all. */
export function summariseByType(stations: readonly Station[]): TypeSummaries {
  const stationCount: Record<string, StationCount> = {};
  const dataSummary: StationTypeSummary[] = [];
  let good = 0;
  for (const { key, items } of groupInOrder(stations, typeKeyOf)) {
    const groupGood = items.filter((s) => s?.status === 'GOOD').length;
    stationCount[key] = { total: items.length, good: groupGood };
    dataSummary.push({ key, stationList: items, name: items[0]?.stationType?.name ?? '' });
    good += groupGood;
  }
  return { stationCount, dataSummary, good };
}

/** The stations of each province split by status. */
export function groupByProvince(stations: readonly Station[]): ProvinceStatusGroup[] {
  return groupInOrder(stations, provinceKeyOf).map(({ key, items }) => ({
    provinceId: key,
    name: items[0]?.province?.name ?? '',
    total: items.length,
    active: items.filter((s) => s?.status === 'GOOD'),
    dataLoss: items.filter((s) => s?.status === 'DATA_LOSS'),
    inactive: items.filter((s) => s?.status === 'NOT_USE'),
  }));
}

/** The stations of a province; the "all" entry (or none) keeps every station. */
export function inProvince<T extends { province?: { key?: string } | null }>(list: readonly T[], province?: { key?: string } | null): T[] {
  if (!province || province.key === undefined || province.key === 'all') return list.slice();
  return list.filter((s) => s?.province?.key === province.key);
}
