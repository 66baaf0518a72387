/*
 * Draws one row of the list of all cameras and reports a press with the whole entry. The card
 * styles live here and are used by CameraCard too, so a change to them shows in both lists.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, Touchable } from '../../frame/kit';
import { cameraBox } from './cameraModel';
import { CameraView } from './CameraView';
import type { CameraEntry } from '../station/types';
import { useHostCamera } from './useHostCamera';

export interface CameraItemProps {
  camera: CameraEntry;
  onPress: (camera: CameraEntry) => void;
}

/** One camera of the list of all cameras; nothing is drawn until the camera base is known. */
export function CameraItem({ camera, onPress }: CameraItemProps) {
  // Asked for in the row itself, whereas CameraCard is handed the host by its list.
  const hostCamera = useHostCamera();
  const { width } = useWindowDimensions();
  // Stands after both hooks, since React needs the same hooks to run on every render, including
  // the one where the host arrives.
  if (!hostCamera) return <View />;
  return (
    <Touchable onPress={() => onPress(camera)} accessibilityRole="button" accessibilityLabel={camera.name} testID={`camera-item-${camera.key}`}>
      <View style={[styles.card, { minHeight: cameraBox(width).height }]}>
        <CameraView hostCamera={hostCamera} rtspUrl={camera.rtspUrl} />
        <Text fontSize={18} color="#333333" style={styles.name}>
          {camera.name}
        </Text>
      </View>
    </Touchable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 4, marginHorizontal: 16, marginTop: 12, paddingBottom: 8, alignItems: 'center', overflow: 'hidden' },
  name: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 8 },
});
const styles = cardStyles;
