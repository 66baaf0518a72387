import type { RootState } from '../../frame/store/store';
import { initialEntry } from '../station/reducer';
import type { StationSlice, StationTypeState } from '../station/types';
import type { SettingSlice } from '@/notifications/setting/types';

/** The current type's entry; a type without one counts as a fresh entry (pending, no stations). */
export function currentEntry(state: RootState): StationTypeState {
  const station: Partial<StationSlice> | undefined = state.station;
  const type = station?.stationType;
  return (type === undefined ? undefined : station?.data?.[type]) ?? FRESH;
}

const FRESH = initialEntry();

/** The map choices of the settings slice, with their first values while it holds none. */
export function mapSettings(state: RootState): { isShowMarker: boolean; mapTypeSelected: string; maptypeList: { key: string; icon: string }[] } {
  const setting: Partial<SettingSlice> = state.setting ?? {};
  return {
    isShowMarker: setting.isShowMarker === true,
    mapTypeSelected: typeof setting.mapTypeSelected === 'string' && setting.mapTypeSelected ? setting.mapTypeSelected : 'standard',
    maptypeList: Array.isArray(setting.maptypeList) && setting.maptypeList.length ? setting.maptypeList : MAP_TYPES,
  };
}

export const MAP_TYPES = [
  { key: 'standard', icon: 'subway' },
  { key: 'satellite', icon: 'globe' },
  { key: 'hybrid', icon: 'street-view' },
  { key: 'terrain', icon: 'bicycle' },
];
