/*
 * Draws a fixed 29-point square around a number, memoised so that unchanged props skip a redraw.
 * Both props are primitives, so the shallow comparison is exact.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit';
import { MONITORING_COLORS } from '@/frame/theme/colors';

/** The row's number in a light-grey square, with a dot in the colour of the station's warning level. */
export const IndexBadge = memo(function IndexBadge({ value, colorMark }: { value: number; colorMark?: string }) {
  // Without a colour mark the dot stays in the tree but is transparent.
  return (
    <View style={styles.box}>
      <Text fontSize={14} numberOfLines={1} style={styles.text}>
        {value}
      </Text>
      <View style={[styles.dot, { backgroundColor: colorMark || 'transparent' }]} testID="index-badge-dot" />
    </View>
  );
});

/**
 * The dot's offsets of -4 let it overhang the top right corner.
 */
const styles = StyleSheet.create({
  box: { width: 29, height: 29, borderRadius: 7, backgroundColor: MONITORING_COLORS.indexBadge, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: MONITORING_COLORS.quickLabel },
  dot: { position: 'absolute', top: -4, right: -4, width: 12, height: 12, borderRadius: 6 },
});
