/*
 * Lists the cameras handed over in the route params, so it makes no camera request of its own. The
 * host is looked up once here and passed to each card, and a press opens the detail screen.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { onNavigate } from '../../frame/store/actions';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import type { StationCamera } from '../station/types';
import { CameraCard } from './CameraCard';
import { cameraListOf } from './cameraModel';
import { useHostCamera } from './useHostCamera';

export interface CameraListParams {
  title?: string;
  id?: string;
  cameraList?: StationCamera[];
}

interface Props {
  route?: { params?: CameraListParams };
  onNavigate: typeof onNavigate;
}

/** The cameras of one station, as the route brings them. */
function CameraListView({ route, onNavigate: navigate }: Props) {
  // The params may be missing altogether, so the list must cope with an undefined cameraList;
  // cameraListOf turns it into the data drawn below.
  const { title = '', id, cameraList } = route?.params ?? {};
  const hostCamera = useHostCamera();
  const list = cameraListOf(cameraList);
  // Joins station and camera for the next header: title "North" and camera "Gate" give "North -
  // Gate".
  const open = (camera: StationCamera) => navigate('CameraDetail', { title: `${title} - ${camera?.name}`, camera, id });
  return (
    <FlatList
      style={styles.list}
      testID="camera-list"
      data={list}
      keyExtractor={(item, index) => `${index}-${item?.name}`}
      renderItem={({ item, index }) => <CameraCard hostCamera={hostCamera} id={id} camera={item} onPress={open} testID={`camera-card-${index}`} />}
    />
  );
}

export const CameraListScreen: React.ComponentType<{ route?: { params?: CameraListParams } }> = connectAutoDispatch(null, { onNavigate })(CameraListView);

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#f7f7f7' } });
