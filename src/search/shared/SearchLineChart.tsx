import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Line as SvgLine, Path } from 'react-native-svg';
import { Text } from '@/frame/kit';
import { axisLabels, axisScale, type ChartModel } from './chartModel';
import { reducePoints, type Reduced } from './reducePoints';

export interface SearchLineChartProps {
  model: ChartModel;
  /** Shown at the right of the period text, in its row (the raw-data chart's orientation button). */
  headerRight?: React.ReactNode;
}

// The plot's frame inside the chart's box: the y labels' band on the left, the x labels' band
// under the plot, room above it for the top label, and a few pixels before the first and after
// the last point.
const PLOT_PADDING = 8;
const AXIS_WIDTH = 36;
const TOP = 10;
const X_BAND = 20;
const RIGHT = 4;
const INITIAL_SPACING = 4;
const END_SPACING = 4;
const MIN_PLOT_HEIGHT = 80;
const X_FONT = 8;
const Y_FONT = 7;
// A label's box: an upper bound of the width of its characters at the axis' size, and the room between two labels.
const CHAR_WIDTH = X_FONT * 0.62;
const LABEL_PAD = 6;
const LABEL_GAP = 8;
const NOTHING: Reduced = { rows: [], values: [] };
// One point per four pixels of the plot, each bucket's low and high side by side, so peaks and
// values beyond the limit stay whatever the number of rows.
const PX_PER_POINT = 4;
// A chart whose values are all 0 still gets an axis.
const FALLBACK_AXIS = axisScale(1)!;
const MARKER_WIDTH = 70;
const MARKER_DOT = 8;
const MARKER_TINT = 'teal';
const MARKER_COLOR = 'rgba(0, 0, 0, 0.8)';
const AXIS_COLOR = '#000';
const ZERO_COLOR = '#4a4a4a';

type Align = 'start' | 'centre' | 'end';

/** An x label hung on its point: whole, centred on it, or flush with the plot's edge at either end. */
function XLabel({ text, width, x, align }: { text: string; width: number; x: number; align: Align }) {
  const left = align === 'start' ? x : align === 'end' ? x - width : x - width / 2;
  return (
    <View style={[styles.xLabel, { width, left }]} testID="chart-x-label">
      <Text style={[styles.xText, { textAlign: align === 'start' ? 'left' : align === 'end' ? 'right' : 'center' }]}>{text}</Text>
    </View>
  );
}

/** Which slots carry a label: as many as fit side by side at their width, spread evenly, both ends included. */
export function labelSlots(points: number, usable: number, labelWidth: number): number[] {
  if (points <= 0) return [];
  const fit = Math.floor(usable / (labelWidth + LABEL_GAP));
  const count = Math.min(points, Math.max(1, fit));
  if (count === 1) return [0];
  return Array.from({ length: count }, (_, k) => Math.round((k * (points - 1)) / (count - 1)));
}

/** A series as one path: a gap in its values is bridged from the point before to the point after. */
export function linePath(values: readonly (number | null)[], x: (i: number) => number, y: (v: number) => number): string {
  let d = '';
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (v === null) continue;
    d += `${d ? 'L' : 'M'}${x(i).toFixed(1)} ${y(v).toFixed(1)}`;
  }
  return d;
}

/** The touch marker: a strip on the touched point, a dot on each line and their values with two digits. */
function Marker({ x, ys, values, top, height, plotLeft, plotRight }: { x: number; ys: number[]; values: number[]; top: number; height: number; plotLeft: number; plotRight: number }) {
  const boxLeft = Math.min(Math.max(plotLeft, x - MARKER_WIDTH / 2), Math.max(plotLeft, plotRight - MARKER_WIDTH));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="chart-marker">
      <View style={[styles.strip, { left: x - 0.5, top, height }]} />
      {ys.map((y, n) => (
        <View key={n} style={[styles.dot, { left: x - MARKER_DOT / 2, top: y - MARKER_DOT / 2 }]} />
      ))}
      <View style={[styles.markerBox, { left: boxLeft, top }]}>
        {values.map((v, n) => (
          <Text key={n} style={styles.markerText}>
            {v.toFixed(2)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The result chart: one line per parameter, the limit line, a touch marker, the period and a
 * legend. The plot is drawn as one vector picture with a label box only where a label shows, so a
 * chart costs the same few views whatever the number of rows behind it.
 */
export function SearchLineChart({ model, headerRight }: SearchLineChartProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [touched, setTouched] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const width = Math.max(0, size.width - 2 * PLOT_PADDING);
  const plotWidth = Math.max(0, width - AXIS_WIDTH - RIGHT);
  const plotHeight = Math.max(MIN_PLOT_HEIGHT, size.height - TOP - X_BAND);
  const usable = Math.max(1, plotWidth - INITIAL_SPACING - END_SPACING);
  const maxPoints = Math.max(2, Math.floor(usable / PX_PER_POINT));
  const laidOut = size.width > 0;
  // Once per data and width: a new render of the screen does not walk the rows again.
  const reduced = useMemo(() => (laidOut ? reducePoints(model.count, model.series, maxPoints) : NOTHING), [model, maxPoints, laidOut]);

  const { limit } = model;
  const axis = model.axisMax !== undefined && model.axisStep ? { min: model.axisMin ?? 0, max: model.axisMax, step: model.axisStep } : FALLBACK_AXIS;
  const chart = useMemo(() => {
    const points = reduced.rows.length;
    const spacing = points > 1 ? usable / (points - 1) : 0;
    const xOf = (i: number) => AXIS_WIDTH + INITIAL_SPACING + i * spacing;
    const yOf = (v: number) => TOP + (plotHeight * (axis.max - v)) / (axis.max - axis.min);
    const label = (slot: number) => model.label(reduced.rows[slot]);
    const longest = points ? Math.max(label(0).length, label(points - 1).length, 1) : 1;
    const labelWidth = Math.ceil(longest * CHAR_WIDTH + LABEL_PAD);
    const slots = labelSlots(points, usable, labelWidth);
    const xLabels = slots.map((slot, k) => ({
      slot,
      text: label(slot),
      align: (k === 0 ? 'start' : k === slots.length - 1 ? 'end' : 'centre') as Align,
    }));
    const paths = reduced.values.map((values, j) => ({ color: model.series[j].color, d: linePath(values, xOf, yOf) }));
    const yLabels = axisLabels(axis.max, axis.step, axis.min).map((text, i) => ({ text, y: yOf(axis.min + i * axis.step) }));
    return { points, spacing, xOf, yOf, labelWidth, xLabels, paths, yLabels };
  }, [model, reduced, usable, plotHeight, axis.min, axis.max, axis.step]);

  const bottom = TOP + plotHeight;
  const plotRight = AXIS_WIDTH + plotWidth;
  const touch = (e: GestureResponderEvent) => {
    if (!chart.points) return;
    const at = chart.spacing ? Math.round((e.nativeEvent.locationX - INITIAL_SPACING) / chart.spacing) : 0;
    setTouched(Math.min(chart.points - 1, Math.max(0, at)));
  };
  const release = () => setTouched(null);
  const marked = touched !== null && touched < chart.points ? reduced.values.map((values) => values[touched]).filter((v): v is number => v !== null) : [];
  const limitY = limit !== undefined ? chart.yOf(limit) : undefined;

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text style={styles.period} testID="chart-period">
          {model.periodText}
        </Text>
        {headerRight}
      </View>
      <View style={styles.plot} onLayout={onLayout} testID="result-chart">
        {laidOut && model.series.length ? (
          <View style={{ width, height: bottom + X_BAND }}>
            <Svg width={width} height={bottom + X_BAND} style={StyleSheet.absoluteFill}>
              <SvgLine x1={AXIS_WIDTH} y1={TOP} x2={AXIS_WIDTH} y2={bottom} stroke={AXIS_COLOR} strokeWidth={1} />
              <SvgLine x1={AXIS_WIDTH} y1={bottom} x2={plotRight} y2={bottom} stroke={AXIS_COLOR} strokeWidth={1} />
              {/* Below 0 the axis no longer starts at 0: a thin line says where it is. */}
              {axis.min < 0 ? (
                <SvgLine testID="chart-zero-line" x1={AXIS_WIDTH} y1={chart.yOf(0)} x2={plotRight} y2={chart.yOf(0)} stroke={ZERO_COLOR} strokeWidth={0.5} />
              ) : null}
              {limitY !== undefined ? <SvgLine x1={AXIS_WIDTH} y1={limitY} x2={plotRight} y2={limitY} stroke="red" strokeWidth={1} /> : null}
              {chart.paths.map((p, j) => (
                <Path key={j} d={p.d} stroke={p.color} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
              ))}
            </Svg>
            {chart.yLabels.map((l) => (
              <Text key={l.text} style={[styles.yText, { top: l.y - Y_FONT }]}>
                {l.text}
              </Text>
            ))}
            {limitY !== undefined ? <Text style={[styles.limitText, { left: AXIS_WIDTH + 4, top: limitY - 13 }]}>{`Limit: ${limit}`}</Text> : null}
            <View style={[styles.xBand, { top: bottom + 4 }]}>
              {chart.xLabels.map((l) => (
                <XLabel key={l.slot} text={l.text} width={chart.labelWidth} x={chart.xOf(l.slot)} align={l.align} />
              ))}
            </View>
            {touched !== null && marked.length ? (
              <Marker
                x={chart.xOf(touched)}
                ys={marked.map((v) => chart.yOf(v))}
                values={marked}
                top={TOP}
                height={plotHeight}
                plotLeft={AXIS_WIDTH}
                plotRight={plotRight}
              />
            ) : null}
            <View
              style={[styles.touchArea, { left: AXIS_WIDTH, width: plotWidth, height: bottom }]}
              testID="chart-touch"
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={touch}
              onResponderMove={touch}
              onResponderRelease={release}
              onResponderTerminate={release}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.legend}>
        {model.legend.map((entry) => (
          <View key={entry.name} style={styles.legendEntry}>
            <View style={[styles.legendForm, { backgroundColor: entry.color }]} />
            <Text style={styles.legendText}>{entry.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  period: { flex: 1, color: 'red', textAlign: 'right', padding: 8, fontSize: 12 },
  plot: { flex: 1, paddingHorizontal: PLOT_PADDING },
  yText: { position: 'absolute', left: 0, width: AXIS_WIDTH - 4, textAlign: 'right', fontSize: Y_FONT, lineHeight: 2 * Y_FONT, color: '#4a4a4a' },
  xBand: { position: 'absolute', left: 0, right: 0, height: X_BAND - 4 },
  xLabel: { position: 'absolute', top: 0 },
  xText: { fontSize: X_FONT, color: '#4a4a4a' },
  limitText: { position: 'absolute', color: 'red', fontSize: 9 },
  // In a browser a finger dragged along the chart moves the marker: it neither scrolls the page
  // nor swipes back through the history.
  touchArea: { position: 'absolute', top: 0, backgroundColor: 'transparent', ...(Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null) },
  strip: { position: 'absolute', width: 1, backgroundColor: MARKER_TINT },
  dot: { position: 'absolute', width: MARKER_DOT, height: MARKER_DOT, borderRadius: MARKER_DOT / 2, backgroundColor: MARKER_COLOR },
  markerBox: { position: 'absolute', width: MARKER_WIDTH, backgroundColor: MARKER_COLOR, padding: 4, borderRadius: 4 },
  markerText: { color: 'white', fontSize: 11 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, marginVertical: 2.5 },
  legendForm: { width: 14, height: 14, borderRadius: 7, marginRight: 5 },
  legendText: { color: 'gray', fontSize: 12 },
});
