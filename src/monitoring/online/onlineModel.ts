import { initialEntry } from '../station/reducer';
import type { DataLog, Station, StationTypeState } from '../station/types';

/** Collapsed rows are this high; the list positions rows by it. */
export const ROW_HEIGHT = 48;
/** One line of two measure cells in an expanded row. */
export const CELL_HEIGHT = 56;

const FRESH: StationTypeState = initialEntry();

/** The entry held for a type, or a fresh one (loading, first load pending) when the type has none. */
export function entryOf(entry: StationTypeState | undefined): StationTypeState {
  return entry ?? FRESH;
}

/** The stations of the chosen province ("all": every station), in the server's order. */
export function visibleStations(list: readonly Station[] | undefined, provinceKey: string | undefined): Station[] {
  const stations = Array.isArray(list) ? list : [];
  if (!provinceKey || provinceKey === 'all') return stations as Station[];
  return stations.filter((s) => s?.province?.key === provinceKey);
}

/** Where the list starts: at the row of `stationKey` when opened from the summary, else at the top. */
export function initialScrollIndex(visible: readonly Station[], isSummary?: boolean, stationKey?: string): number {
  if (!isSummary || !stationKey) return 0;
  const index = visible.findIndex((s) => s?.key === stationKey);
  return index < 0 ? 0 : index;
}

/** "good/total" of the visible stations. */
export function goodOverTotal(visible: readonly Station[]): string {
  let good = 0;
  for (const s of visible) if (s?.status === 'GOOD') good++;
  return `${good}/${visible.length}`;
}

/** The time of a last log, or null when the log or its time is missing. */
export function receivedAt(lastLog: DataLog | null | undefined): string | null {
  return lastLog?.receivedAt ? lastLog.receivedAt : null;
}

/** A row is expanded when the held value is its position or its station's key. */
export function isRowExpanded(expandItemIndex: number | string, index: number, station: Station): boolean {
  return expandItemIndex === index || (typeof expandItemIndex === 'string' && expandItemIndex === station?.key);
}

/** The held value after a tap on the row at `index`: its position, or -1 when it was that position. */
export function nextExpand(expandItemIndex: number | string, index: number): number {
  return expandItemIndex === index ? -1 : index;
}

function present(bound: unknown): bound is number | string {
  return bound !== null && bound !== undefined && bound !== '' && Number(bound) !== 0;
}

/** The limit text of a cell; a bound of 0 counts as absent. */
export function getLimit(minLimit: unknown, maxLimit: unknown, word: string): string {
  const hasMin = present(minLimit);
  const hasMax = present(maxLimit);
  if (hasMin && hasMax) return `${word} ${minLimit} -> ${maxLimit}`;
  if (hasMin) return `${word} > ${minLimit}`;
  if (hasMax) return `${word} < ${maxLimit}`;
  return '';
}

/** Height of a row: a collapsed line, plus a line of cells per pair of measurings when expanded. */
export function rowHeight(station: Station | undefined, expanded: boolean): number {
  if (!expanded) return ROW_HEIGHT;
  const n = Array.isArray(station?.measuringList) ? station!.measuringList!.length : 0;
  return ROW_HEIGHT + Math.ceil(n / 2) * CELL_HEIGHT;
}

export type DeviceImageName = 'normal' | 'maintenance' | 'broken';

/** The device-state image of a value: only for a numeric state. */
export function deviceImageName(statusDevice: unknown): DeviceImageName | null {
  if (typeof statusDevice !== 'number' || Number.isNaN(statusDevice)) return null;
  if (statusDevice === 1) return 'maintenance';
  if (statusDevice === 2) return 'broken';
  return 'normal';
}

