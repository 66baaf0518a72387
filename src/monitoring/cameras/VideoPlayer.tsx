/*
 * Plays one address through an expo-video player and lays a spinner over the picture while the
 * stream is loading. The hook creates the player and sets it going, the effect turns its status
 * events into the loading flag, and that flag decides whether the spinner is drawn.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../frame/theme';

export interface VideoPlayerProps {
  source: { uri: string };
  videoStyle?: StyleProp<ViewStyle>;
  useTextureView?: boolean;
}

/** A stream played in a loop, with a spinner while it buffers; playback errors leave it as it is. */
export function VideoPlayer({ source, videoStyle, useTextureView = false }: VideoPlayerProps) {
  // True from the first render, so the spinner shows before any event has arrived.
  const [isLoading, setLoading] = useState(true);
  const player = useVideoPlayer(source.uri, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  useEffect(() => {
    // Optional calls: the player stand-in of the unit tests has no events.
    const subscription = player?.addListener?.('statusChange', ({ status }) => {
      if (status === 'loading') setLoading(true);
      else if (status === 'readyToPlay') setLoading(false);
    });
    // Unsubscribes on unmount and when the player changes, so events of a former player no longer
    // move the flag.
    return () => subscription?.remove?.();
  }, [player]);
  return (
    <View style={[styles.box, videoStyle]} testID="video-player">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
        surfaceType={useTextureView ? 'textureView' : 'surfaceView'}
      />
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#dcdcd7', overflow: 'hidden' },
  spinner: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
});
