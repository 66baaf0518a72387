/*
 * Draws a pulsing grey skeleton to show while data load. A single animated opacity drives a
 * block's square and lines together, so they fade in step; the loop starts on mount and stops on
 * unmount. The list form stacks three blocks and hands its sizes on unchanged, leaving the
 * defaults to the block.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from './Entrance';
import { colors } from '../theme/colors';

const GREY = colors.placeholder;
const LINE_HEIGHT = 12;
const HALF_CYCLE = 500;

export interface PlaceholderViewProps {
  lineNumber?: number;
  size?: number;
  lineSpacing?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey block of a square and lines that pulses until the screen replaces it with its data. */
export function PlaceholderView({ lineNumber, size, lineSpacing, style }: PlaceholderViewProps) {
  // `||` replaces 0 as well as a missing value, so asking for 0 lines gives 4.
  const count = lineNumber || 4;
  const side = size || 40;
  const gap = lineSpacing || 6;
  // The lazy initializer keeps one value for the block's whole life; a new one on each render
  // would make the effect below restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  // The sequence ends at 1, where it began, so the loop repeats without a jump. One pulse takes 2
  // × 500 = 1000 ms.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: HALF_CYCLE, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_CYCLE, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the block goes away.
    return () => pulse.stop();
  }, [opacity]);

  // With the defaults the lines take 4 × 12 + 3 × 6 = 66 in height, and the 40-high square is
  // centred beside them. The last line is the short one, so a block with a single line shows it at
  // 35%.
  return (
    <View testID="placeholderView" style={[holder.block, style]}>
      <Animated.View style={[holder.row, { opacity }]}>
        <View testID="placeholderView.media" style={[holder.media, { width: side, height: side }]} />
        <View style={holder.lines}>
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              testID="placeholderView.line"
              style={[
                holder.line,
                { width: i === count - 1 ? '35%' : '100%', marginTop: i === 0 ? 0 : gap },
              ]}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

export interface PlaceholderListProps {
  lineNumber?: number;
  size?: number;
  lineSpacing?: number;
}

/** Three placeholders filling the list's place until its first data arrive. */
export function PlaceholderList({ lineNumber, size, lineSpacing }: PlaceholderListProps) {
  return (
    <View style={holder.list}>
      {[0, 1, 2].map((i) => (
        <PlaceholderView key={i} lineNumber={lineNumber} size={size} lineSpacing={lineSpacing} />
      ))}
    </View>
  );
}

export default PlaceholderList;

const holder = StyleSheet.create({
  block: { paddingLeft: 16, paddingRight: 16, paddingTop: 16 },
  row: { flexDirection: 'row' },
  media: { backgroundColor: GREY, alignSelf: 'center', marginRight: 12 },
  lines: { flex: 1 },
  line: { height: LINE_HEIGHT, borderRadius: LINE_HEIGHT / 4, backgroundColor: GREY },
  list: { flex: 1 },
});
