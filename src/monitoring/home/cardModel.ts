import type { StationCount } from '../station/types';

export const PRIMARY = '#1DCE6C';

/** Shown in place of a count that was never loaded (the latest values could not be read). */
export const UNKNOWN_COUNT = '–';

/**
 * The count of a card: "(good/total)" when the type has stations, else "(0)"; "(–)" while no
 * count of this account has been loaded, so an unreachable server never reads as nothing connected.
 */
export function countLabel(stationCount: Record<string, StationCount> | undefined, code: string, isKnown = true): string {
  if (!isKnown) return `(${UNKNOWN_COUNT})`;
  const count = stationCount?.[code];
  if (!count || !count.total) return '(0)';
  return `(${count.good || 0}/${count.total})`;
}

/** The card's base colour: the type's colour when it is a readable hex colour, else the primary colour. */
export function baseColor(color: string | undefined | null): string {
  return typeof color === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) ? color : PRIMARY;
}

/** The base colour at opacity 0.65, as "rgba(r, g, b, 0.65)". */
export function fadedColor(hex: string): string {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = digits.split('').map((c) => c + c).join('');
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, 0.65)`;
}

export interface QuickAction {
  icon: string;
  route: string;
  titleKey: string;
  size: number;
}

/** Every quick action, in order; a screen offers those whose route it lists. */
export const QUICK_ACTIONS: QuickAction[] = [
  { icon: 'search', route: 'Search', titleKey: 'searchDataForm.title', size: 18 },
  { icon: 'rotate-cw', route: 'AVGSearch', titleKey: 'avg.title', size: 20 },
  { icon: 'cast', route: 'SampleCtr', titleKey: 'samplingCtrForm.title', size: 22 },
  { icon: 'video', route: 'CameraListAll', titleKey: 'camera', size: 20 },
  { icon: 'video', route: 'CameraDetail', titleKey: 'camera', size: 20 },
  { icon: 'video', route: 'CameraList', titleKey: 'camera', size: 20 },
  { icon: 'sun', route: 'AQI', titleKey: 'aqi', size: 20 },
];

/** The home screen's quick actions for the user's rights (control adds nothing here). */
export function homeQuickActions(roles: { isSearch?: boolean; isSearchAVG?: boolean; isCamera?: boolean }): string[] {
  const list: string[] = [];
  if (roles.isSearch) list.push('Search');
  if (roles.isSearchAVG) list.push('AVGSearch');
  if (roles.isCamera) list.push('CameraListAll');
  return list;
}
