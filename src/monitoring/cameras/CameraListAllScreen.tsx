/*
 * Loads the cameras through the connected fetchCameraAll action and lists them as CameraItem rows.
 * The list starts empty and is filled by a single delayed load; pressing a row navigates to the
 * detail screen with that entry.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { onNavigate } from '../../frame/store/actions';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { fetchCameraAll } from '../station/actions';
import type { CameraEntry } from '../station/types';
import { CameraItem } from './CameraItem';

const FIRST_LOAD_MS = 300;

interface OwnProps {
  route?: { params?: { title?: string } };
}

interface Props extends OwnProps {
  fetchCameraAll: () => Promise<CameraEntry[]>;
  onNavigate: typeof onNavigate;
}

/** Every camera of the organisation, loaded once shortly after the screen opens. */
function CameraListAllView({ fetchCameraAll: load, onNavigate: navigate }: Props) {
  const [cameraList, setCameraList] = useState<CameraEntry[]>([]);
  useEffect(() => {
    // Clearing the timer stops a load that has not begun, but not one already waiting for its
    // answer. This flag makes such a late answer be dropped after the screen has gone.
    let alive = true;
    const timer = setTimeout(async () => {
      const list = await load();
      // An answer that is not an array becomes an empty list, as FlatList needs something it can
      // index.
      if (alive) setCameraList(Array.isArray(list) ? list : []);
    }, FIRST_LOAD_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const open = (camera: CameraEntry) => navigate('CameraDetail', { camera, title: camera.name, id: camera.id });
  return (
    <FlatList
      style={styles.list}
      testID="camera-list-all"
      data={cameraList}
      // Two cameras of one name stay apart: the key holds the station and the position.
      keyExtractor={(item, index) => `${item.key}#${index}`}
      renderItem={({ item }) => <CameraItem camera={item} onPress={open} />}
    />
  );
}

export const CameraListAllScreen: React.ComponentType<OwnProps> = connectAutoDispatch(null, {
  fetchCameraAll,
  onNavigate,
})(CameraListAllView);

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F7F7F7' } });
