/*
 * Draws one camera as a pressable card for CameraListScreen, which supplies the camera host and
 * the press handler. The card shares its styles with CameraItem, but keeps the name on show while
 * the host is still unknown.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Text, Touchable } from '../../frame/kit';
import type { StationCamera } from '../station/types';
import { cameraBox } from './cameraModel';
import { cardStyles as styles } from './CameraItem';
import { CameraView } from './CameraView';

export interface CameraCardProps {
  hostCamera: string;
  id?: string;
  camera: StationCamera;
  onPress: (camera: StationCamera) => void;
  testID?: string;
}

/** One camera of a station: its view once the camera base is known, and always its name. */
export function CameraCard({ hostCamera, camera, onPress, testID }: CameraCardProps) {
  // Follows the window, so a rotation or resize recomputes the box. Its height is set as the
  // card's minimum, which holds the room before the view appears.
  const { width } = useWindowDimensions();
  return (
    <Touchable onPress={() => onPress(camera)} accessibilityRole="button" accessibilityLabel={camera?.name} testID={testID}>
      <View style={[styles.card, { minHeight: cameraBox(width).height }]}>
        {hostCamera ? <CameraView hostCamera={hostCamera} rtspUrl={camera?.rtspUrl} /> : null}
        <Text fontSize={18} color="#333333" style={styles.name}>
          {camera?.name}
        </Text>
      </View>
    </Touchable>
  );
}
