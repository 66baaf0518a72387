/*
 * Shows the camera that the route carries, once useHostCamera has given a host; until then only
 * the grey page stands. Both camera lists navigate here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView } from './CameraView';
import type { AnyCamera } from './cameraModel';
import { useHostCamera } from './useHostCamera';

export interface CameraDetailParams {
  camera?: AnyCamera;
  title?: string;
  id?: string;
}

/** One camera, centred on a grey page. */
export function CameraDetailScreen({ route }: { route?: { params?: CameraDetailParams } }) {
  const hostCamera = useHostCamera();
  // May be undefined when the route has no params. CameraView then gets no address and draws its
  // empty grey box.
  const camera = route?.params?.camera;
  return (
    <View style={styles.screen} testID="camera-detail">
      {hostCamera ? (
        <View style={styles.inset}>
          <CameraView hostCamera={hostCamera} rtspUrl={camera?.rtspUrl} useTextureView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  inset: { alignItems: 'center' },
});
