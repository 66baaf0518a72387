import type { Measuring } from '@/monitoring/station/types';

export const MAX_MEASURINGS = 2;

/**
 * One tap on a parameter row: a checked key is removed, an unchecked one added while fewer than
 * two are pending. `refused` tells the caller to say that two is the most.
 */
export function toggleMeasuring(pending: readonly string[], key: string): { pending: string[]; refused: boolean } {
  if (pending.includes(key)) return { pending: pending.filter((k) => k !== key), refused: false };
  if (pending.length >= MAX_MEASURINGS) return { pending: [...pending], refused: true };
  return { pending: [...pending, key], refused: false };
}

/** The station's parameters whose keys are pending, in the station's order. */
export function confirmedMeasurings(stationList: readonly Measuring[] | null | undefined, pending: readonly string[]): Measuring[] {
  return (stationList ?? []).filter((m) => pending.includes(m.key));
}
