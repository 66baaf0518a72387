/*
 * Derives warning messages from the station simulation and keeps no record of them.
 * `raisedBetween` steps through record times, asks `exceededAt` about each one and the one before,
 * and builds a message where a station has just crossed. Both that test and the message's content
 * come from `warningsAt`, which reads the station's state and values for the time it is given.
 */
import { stationStateAt, measuringLogAt, type SeedStation } from './stations';
import { RECORD_MS } from './values';

/** A warning notification as the monitoring server sends it. */
export interface SeedMessage {
  _id: string;
  key: string;
  stationKey: string;
  stationName: string;
  stationType?: { key: string };
  options: { camera: { allowed: boolean; list: { name: string; rtspUrl: string }[] } };
  measuringList: { name: string; value: number; warningLevel: string; contentLimit: string; unit: string }[];
  warningLevelStation: string;
  receivedAt: string;
  createdAt: string;
}

const RANK: Record<string, number> = { EXCEEDED_TENDENCY: 1, EXCEEDED_PREPARING: 2, EXCEEDED: 3 };

function limitText(m: { minLimit?: number; maxLimit?: number }): string {
  if (m.minLimit && m.maxLimit) return `${m.minLimit} - ${m.maxLimit}`;
  if (m.maxLimit) return `≤ ${m.maxLimit}`;
  if (m.minLimit) return `≥ ${m.minLimit}`;
  return '';
}

function camerasOf(station: SeedStation) {
  const camera = station.options?.camera;
  const list = Array.isArray(camera?.list) ? camera.list : [];
  // `allowed` needs at least one listed camera: a station with cameras switched on but no list
  // reports false.
  return { allowed: !!camera?.allowed && list.length > 0, list };
}

/** The measured values beyond their warning levels at `t`, worst first; none when nothing exceeds. */
export function warningsAt(station: SeedStation, t: number) {
  // A station that isn't GOOD has no warnings, so one that comes back already exceeded counts as a
  // new crossing in `raisedBetween`.
  if (stationStateAt(station, t).status !== 'GOOD') return [];
  const out: SeedMessage['measuringList'] = [];
  for (const m of station.measurings ?? []) {
    const log = measuringLogAt(station, m, t);
    if (!log.warningLevel) continue;
    out.push({ name: m.name, value: log.value, warningLevel: log.warningLevel, contentLimit: limitText(m), unit: m.unit ?? '' });
  }
  // Equal ranks keep the order of the station's parameters, as the sort is stable.
  return out.sort((a, b) => (RANK[b.warningLevel] ?? 0) - (RANK[a.warningLevel] ?? 0));
}

export function exceededAt(station: SeedStation, t: number): boolean {
  return warningsAt(station, t).some((w) => w.warningLevel === 'EXCEEDED');
}

/**
 * A given `list` is used as it stands, even when empty, and must come worst first, since its first
 * entry sets the station's level. With no entries the level is EXCEEDED.
 */
export function buildMessage(id: string, station: SeedStation, measuredAt: number, createdAt: number, list?: SeedMessage['measuringList']): SeedMessage {
  const measuringList = list ?? warningsAt(station, measuredAt);
  const worst = measuringList[0]?.warningLevel ?? 'EXCEEDED';
  return {
    _id: id,
    key: station.key,
    stationKey: station.key,
    stationName: station.name,
    stationType: { key: station.stationType.key },
    options: { camera: camerasOf(station) },
    measuringList,
    warningLevelStation: worst,
    receivedAt: new Date(measuredAt).toISOString(),
    createdAt: new Date(createdAt).toISOString(),
  };
}

/**
 * The messages a server raises between two times: one each time a station's values reach
 * "EXCEEDED" (the record minute before did not), for stations whose warnings are on.
 */
export function raisedBetween(stations: SeedStation[], from: number, to: number, nextId: () => string): SeedMessage[] {
  const out: SeedMessage[] = [];
  // Starts at the first record time after `from`, and the loop includes `to`, so back-to-back
  // periods neither repeat nor skip a record. With one-minute records, 10:00:00 and 10:00:30 both
  // start at 10:01.
  const first = Math.floor(from / RECORD_MS) * RECORD_MS + RECORD_MS;
  for (let t = first; t <= to; t += RECORD_MS) {
    for (const station of stations) {
      if (station.options?.warning?.allowed !== true) continue;
      if (!exceededAt(station, t) || exceededAt(station, t - RECORD_MS)) continue;
      out.push(buildMessage(nextId(), station, t, t));
    }
  }
  return out;
}
