/*
 * Measures its own frame, gives each child a page of that width, and works out the active dot from
 * the scroll offset. Layout has to come first: until the width is known, offsets are ignored.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { MONITORING_COLORS } from '@/frame/theme/colors';

/** Pages side by side, one screen wide, swiped horizontally, with a dot per page. */
export function Pager({ children }: { children: React.ReactNode[] }) {
  // Zero until the first layout event; the pages are drawn 1 wide meanwhile.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  // Serves both scroll events: the throttled one moves the dot during a swipe, and the end of
  // momentum settles it on the final offset.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: offset 620 at width 400 is 1.55, so page 2. Without the width
      // check, 0 / 0 would give NaN and no dot would be active.
      if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
    },
    [width],
  );
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="home-pager"
      >
        {children.map((child, i) => (
          <View key={i} style={[styles.page, { width: width || 1 }]} testID={`home-page-${i}`}>
            {child}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {children.map((_c, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotActive : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: MONITORING_COLORS.pagerDot },
  dotActive: { backgroundColor: MONITORING_COLORS.pagerDotActive },
});
