import type { MapTypeKey } from '../ClusterMap.types';

/** How a map type draws the base: water, land, coastline and borders (`undefined`: not drawn). */
export interface BaseStyle {
  water: string;
  land: string;
  coast?: string;
  border?: string;
}

const STYLES: Record<string, BaseStyle> = {
  // Light land on blue water, grey-violet borders.
  standard: { water: '#aad3df', land: '#f4f1ea', coast: '#8db3c2', border: '#a99bb8' },
  // Dark land and deep water, as seen from above: no borders.
  satellite: { water: '#0f2a3d', land: '#2e3b2c', coast: '#18374d' },
  // The same dark ground with the borders drawn light over it.
  hybrid: { water: '#13324a', land: '#34412f', coast: '#5d7f94', border: '#e8d9a0' },
  // Land tinted as vegetation on a paler water, brown borders.
  terrain: { water: '#9cc5da', land: '#dfe5c4', coast: '#7fa8bc', border: '#a48d6c' },
};

/** The base's look for a map type; an unknown type draws as the standard map. */
export function baseStyleOf(mapType: MapTypeKey | undefined): BaseStyle {
  return (mapType && Object.prototype.hasOwnProperty.call(STYLES, mapType) ? STYLES[mapType] : undefined) ?? STYLES.standard;
}
