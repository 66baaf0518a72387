import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/frame/kit';
import { colors } from '@/frame/theme';
import type { LegendEntry } from './chartModels';
import { MONITORING_COLORS } from '@/frame/theme/colors';

/** Room under a home page's content for the pager's dots and the floating add button (15 + 50 + a margin). */
export const PAGE_BOTTOM_ROOM = 90;

/** The delay after which a chart takes new data; a newer change restarts it, unmounting cancels it. */
export const CHART_DELAY = 300;

export function useDeferredModel<M>(build: () => M, deps: React.DependencyList): M | null {
  const [model, setModel] = useState<M | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setModel(build()), CHART_DELAY);
    return () => clearTimeout(timer);
    // The caller names what the model depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return model;
}

/** The width a view is given; until it has been laid out, the window's width less the box margins. */
export function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  return [width || Math.max(0, Math.floor(window.width - 50)), (e) => setWidth(Math.floor(e.nativeEvent.layout.width))];
}

/** The size a view is given; until it has been laid out, the window's width less the box margins and `height`. */
export function useSize(height: number): [{ width: number; height: number }, (e: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setSize({ width: Math.floor(w), height: Math.floor(h) });
  };
  return [size ?? { width: Math.max(0, Math.floor(window.width - 50)), height }, onLayout];
}

export function ChartFrame({
  title,
  height,
  last,
  children,
  testID,
}: {
  title: string;
  height: number;
  last?: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, { height }, last ? null : styles.noBottom]} testID={testID}>
      <Text fontSize={20} color={MONITORING_COLORS.black} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.separator} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export function Legend({
  entries,
  shape,
  align,
  wrap = true,
}: {
  entries: LegendEntry[];
  shape: 'circle' | 'square';
  align: 'center' | 'left';
  wrap?: boolean;
}) {
  return (
    <View style={[styles.legend, { justifyContent: align === 'center' ? 'center' : 'flex-start', flexWrap: wrap ? 'wrap' : 'nowrap' }]}>
      {entries.map((e) => (
        <View key={`${e.color}-${e.label}`} style={styles.legendEntry}>
          <View style={[styles.form, { backgroundColor: e.color, borderRadius: shape === 'circle' ? 6 : 0 }]} />
          <Text fontSize={12} color={colors.primary_text}>
            {e.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function ChartEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text fontSize={14} color={colors.primary_text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    margin: 16,
    borderWidth: 1,
    borderColor: MONITORING_COLORS.cardBorder,
    borderRadius: 4,
    backgroundColor: MONITORING_COLORS.white,
    boxShadow: `0px 1px 2px ${MONITORING_COLORS.cardShadow}`,
  },
  noBottom: { marginBottom: 0 },
  title: { fontWeight: '500', textAlign: 'center', paddingVertical: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: MONITORING_COLORS.cardBorder },
  body: { flex: 1, padding: 8 },
  legend: { flexDirection: 'row', marginTop: 6 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 5 },
  form: { width: 12, height: 12, marginRight: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
