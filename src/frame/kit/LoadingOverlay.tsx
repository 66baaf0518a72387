/*
 * Covers its parent with a tinted layer and a large centred spinner; the layer is positioned
 * absolutely, so it fills the parent view it is placed in and has to come after the content it
 * should cover.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';

/** Dims the whole screen while a long task runs. */
export default function LoadingOverlay() {
  return (
    <View style={overlay.layer}>
      <ActivityIndicator size="large" color={colors.primary} style={overlay.spinner} />
    </View>
  );
}

export { LoadingOverlay };

const overlay = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: { paddingTop: 16 },
});
