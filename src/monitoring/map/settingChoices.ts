import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppThunk } from '../../frame/store/store';

// The two map choices of the settings slice: stored raw on the device, then applied to the slice.
export const MAP_SHOW_MARKER = 'MAP/show-marker';
export const MAP_TYPE_SELECTED = 'MAP/map-type-selected';

export function onShowMarker(value: boolean): AppThunk {
  return async (dispatch) => {
    await AsyncStorage.setItem(MAP_SHOW_MARKER, value ? 'true' : 'false').catch(() => {});
    dispatch({ type: MAP_SHOW_MARKER, payload: value });
  };
}

export function onMapTypeSelected(key: string): AppThunk {
  return async (dispatch) => {
    await AsyncStorage.setItem(MAP_TYPE_SELECTED, key).catch(() => {});
    dispatch({ type: MAP_TYPE_SELECTED, payload: key });
  };
}
