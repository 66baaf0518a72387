import type { ConfigStation, StationsConfig, WarningConfigGroup } from './types';

/** A station's warning flag; a station without one counts as off. */
export function flagOf(station: ConfigStation): boolean {
  return station?.options?.warning?.allowed === true;
}

function withFlag(station: ConfigStation, allowed: boolean): ConfigStation {
  const options = station.options ?? {};
  return { ...station, options: { ...options, warning: { ...(options.warning ?? {}), allowed } } };
}

/** The server's stations grouped by type, in the order each type first occurs; untyped ones skipped. */
export function groupStations(stations: unknown): StationsConfig {
  const groups: StationsConfig = {};
  if (!Array.isArray(stations)) return groups;
  for (const raw of stations as ConfigStation[]) {
    if (!raw || typeof raw !== 'object' || typeof raw.key !== 'string') continue;
    const typeKey = raw.stationType?.key;
    if (typeof typeKey !== 'string' || !typeKey) continue;
    const station = withFlag(raw, flagOf(raw));
    const on = flagOf(station) ? 1 : 0;
    const group = Object.prototype.hasOwnProperty.call(groups, typeKey) ? groups[typeKey] : undefined;
    if (group) {
      groups[typeKey] = { ...group, stationList: [...group.stationList, station], checkTotal: group.checkTotal + on };
    } else {
      groups[typeKey] = { key: typeKey, name: String(raw.stationType?.name ?? typeKey), stationList: [station], checkTotal: on };
    }
  }
  return groups;
}

/** A grouping worth keeping: a record with at least one group of stations. */
export function hasGroups(groups: unknown): groups is StationsConfig {
  if (!groups || typeof groups !== 'object' || Array.isArray(groups)) return false;
  return Object.values(groups).some((g) => !!g && typeof g === 'object' && Array.isArray((g as { stationList?: unknown }).stationList));
}

/** The flags of every station, by key. */
export function flagsOf(groups: StationsConfig): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const group of Object.values(groups ?? {})) for (const s of group.stationList ?? []) flags[s.key] = flagOf(s);
  return flags;
}

function recount(group: WarningConfigGroup, stationList: ConfigStation[]): WarningConfigGroup {
  return { ...group, stationList, checkTotal: stationList.filter(flagOf).length };
}

/** New groups with `change` applied to every station; a group none of whose stations changed stays as it is. */
function changeStations(groups: StationsConfig, change: (station: ConfigStation) => ConfigStation): StationsConfig {
  const out: StationsConfig = {};
  for (const [key, group] of Object.entries(groups)) {
    const stationList = Array.isArray(group?.stationList) ? group.stationList.map(change) : undefined;
    out[key] = stationList?.some((s, i) => s !== group.stationList[i]) ? recount(group, stationList) : group;
  }
  return out;
}

/** New groups with the flag of one station turned over. */
export function toggleStation(groups: StationsConfig, stationKey: string): StationsConfig {
  return changeStations(groups, (s) => (s.key === stationKey ? withFlag(s, !flagOf(s)) : s));
}

/** New groups where the group of `code` is all on, or all off when it already was all on. */
export function toggleGroup(groups: StationsConfig, code: string): StationsConfig {
  const group = Object.prototype.hasOwnProperty.call(groups, code) ? groups[code] : undefined;
  if (!group) return groups;
  const allOn = group.stationList.every(flagOf);
  return { ...groups, [code]: recount(group, group.stationList.map((s) => withFlag(s, !allOn))) };
}

/** The stations to send: each pending station whose flag differs from the loaded one, as it is now. */
export function changedStations(groups: StationsConfig, pending: string[], loaded: Record<string, boolean>): ConfigStation[] {
  const wanted = new Set(pending);
  const out: ConfigStation[] = [];
  for (const group of Object.values(groups ?? {})) {
    for (const s of group.stationList) {
      if (wanted.has(s.key) && flagOf(s) !== (loaded[s.key] === true)) out.push(s);
    }
  }
  return out;
}

/** New groups where each station of `sent` that the groups hold has the flag it was sent with. */
export function withSentFlags(groups: StationsConfig, sent: ConfigStation[]): StationsConfig {
  const flags = new Map(sent.map((s) => [s.key, flagOf(s)]));
  return changeStations(groups, (s) => (flags.has(s.key) ? withFlag(s, flags.get(s.key) === true) : s));
}
