import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { cameraBox, cameraPageAddress, isRtsp, originOf } from './cameraModel';
import { CameraPage } from './CameraPage';
import { VideoPlayer } from './VideoPlayer';

export interface CameraViewProps {
  hostCamera: string;
  rtspUrl: string | undefined;
  useTextureView?: boolean;
}

/** One camera in the camera box: the camera host's page for a stream, else the video player. */
export function CameraView({ hostCamera, rtspUrl, useTextureView }: CameraViewProps) {
  const { width } = useWindowDimensions();
  const box = cameraBox(width);
  if (isRtsp(rtspUrl)) {
    const origin = originOf(hostCamera);
    if (!origin) return null;
    return <CameraPage uri={cameraPageAddress(hostCamera, rtspUrl as string)} origin={origin} style={[box, styles.page]} />;
  }
  // A camera without an address keeps its grey box and plays nothing.
  if (typeof rtspUrl !== 'string' || !rtspUrl) return <View style={[box, styles.video, styles.empty]} testID="video-player" />;
  return <VideoPlayer source={{ uri: rtspUrl }} videoStyle={[{ width: box.width, minHeight: box.height }, styles.video]} useTextureView={useTextureView} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  video: { borderRadius: 5 },
  empty: { backgroundColor: '#dcdcd7' },
});
