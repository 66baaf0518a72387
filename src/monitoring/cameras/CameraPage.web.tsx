/*
 * The web counterpart of the WebView page; Metro picks it by its .web suffix when CameraView
 * imports CameraPage. The frame fills the given box, with a spinner laid over it until the frame
 * reports its load.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../frame/theme';
import type { CameraPageProps } from './CameraPage.types';

/** The camera host's page in a sandboxed frame: its scripts run, it cannot move the app's page. */
export function CameraPage({ uri, style }: CameraPageProps) {
  // Starts true because the frame begins loading as soon as it is mounted. The spinner lets
  // pointer events through to the frame below.
  const [loading, setLoading] = useState(true);
  return (
    <View style={style}>
      {React.createElement('iframe', {
        src: uri,
        title: 'camera',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        scrolling: 'no',
        onLoad: () => setLoading(false),
        'data-testid': 'camera-page',
        style: { border: 0, width: '100%', height: '100%', overflow: 'hidden' },
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
