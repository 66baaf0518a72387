import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors } from '../../frame/theme';
import { originOf } from './cameraModel';
import type { CameraPageProps } from './CameraPage.types';

/**
 * The camera host's page: it stays on the camera base's origin, gets no script of ours, no
 * message bridge and no file access; a spinner stands while it loads, load errors show nothing.
 */
export function CameraPage({ uri, origin, style }: CameraPageProps) {
  return (
    <WebView
      style={style}
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scrollEnabled={false}
      scalesPageToFit
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      onError={() => {}}
      testID="camera-page"
    />
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
