import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { Text } from '@/frame/kit';
import { axisLabels, type ChartModel } from './chartModel';
import { reducePoints } from './reducePoints';

export interface SearchLineChartProps {
  model: ChartModel;
  /** Shown at the right of the period text, in its row (the raw-data chart's orientation button). */
  headerRight?: React.ReactNode;
}

const AXIS_WIDTH = 36;
const INITIAL_SPACING = 4;
const END_SPACING = 4;
const X_FONT = 8;
// A label's box: an upper bound of the width of its characters at the axis' size, and the room between two labels.
const CHAR_WIDTH = X_FONT * 0.62;
const LABEL_PAD = 6;
const LABEL_GAP = 8;
const NOTHING = { rows: [], values: [] };
const PX_PER_POINT = 4;
// A point without a label of its own: the chart would otherwise give it an empty text box each.
const NO_LABEL = () => null;

function pointerLabel(items: { value?: number }[]) {
  return (
    <View style={styles.pointer}>
      {items.filter((i) => typeof i?.value === 'number').map((i, n) => (
        <Text key={n} style={styles.pointerText}>
          {(i.value as number).toFixed(2)}
        </Text>
      ))}
    </View>
  );
}

type Align = 'start' | 'centre' | 'end';

/** An x label hung on its point: whole, centred on it, or flush with the plot's edge at either end. */
function XLabel({ text, width, spacing, align }: { text: string; width: number; spacing: number; align: Align }) {
  // The chart gives each point's label a box `spacing` wide centred on the point.
  const left = align === 'start' ? spacing / 2 : align === 'end' ? spacing / 2 - width : spacing / 2 - width / 2;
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

/** The result chart: one line per parameter, the limit line, a touch marker, the period and a legend. */
export function SearchLineChart({ model, headerRight }: SearchLineChartProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const plotWidth = Math.max(0, size.width - AXIS_WIDTH - 24);
  const usable = Math.max(1, plotWidth - INITIAL_SPACING - END_SPACING);
  // One point per four pixels, each bucket's low and high side by side, so peaks and values beyond
  // the limit stay. The chart lays out two boxes for every point (the places of its x labels): at
  // one point per two pixels they held some 1.2 of the 2.5 MB a 5,000-row result kept.
  const maxPoints = Math.max(2, Math.floor(usable / PX_PER_POINT));
  const laidOut = size.width > 0;
  // Once per data and width: a new render of the screen does not walk the rows again.
  const reduced = useMemo(() => (laidOut ? reducePoints(model.count, model.series, maxPoints) : NOTHING), [model, maxPoints, laidOut]);
  const chart = useMemo(() => {
    const points = reduced.rows.length;
    const spacing = points > 1 ? usable / (points - 1) : usable;
    const label = (slot: number) => model.label(reduced.rows[slot]);
    const longest = Math.max(label(0).length, label(points - 1).length, 1);
    const width = Math.ceil(longest * CHAR_WIDTH + LABEL_PAD);
    const slots = labelSlots(points, usable, width);
    const labelled = new Map<number, () => React.ReactElement>();
    slots.forEach((slot, k) => {
      const align: Align = k === 0 ? 'start' : k === slots.length - 1 ? 'end' : 'centre';
      const text = label(slot);
      labelled.set(slot, () => <XLabel text={text} width={width} spacing={spacing} align={align} />);
    });
    const dataSet = reduced.values.map((values, j) => ({
      color: model.series[j].color,
      hideDataPoints: true,
      thickness: 1.5,
      data: values.map((v, i) => ({ value: v === null ? (undefined as unknown as number) : v, labelComponent: labelled.get(i) ?? NO_LABEL })),
    }));
    return { dataSet, spacing };
  }, [model, reduced, usable]);

  const { limit, axisMax, axisStep } = model;
  const sections = axisMax && axisStep ? Math.round(axisMax / axisStep) : 5;
  const yLabels = useMemo(() => (axisMax && axisStep ? axisLabels(axisMax, axisStep) : undefined), [axisMax, axisStep]);
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text style={styles.period} testID="chart-period">
          {model.periodText}
        </Text>
        {headerRight}
      </View>
      <View style={styles.plot} onLayout={onLayout} testID="result-chart">
        {laidOut && chart.dataSet.length ? (
          <LineChart
            dataSet={chart.dataSet}
            width={plotWidth}
            height={Math.max(120, size.height - 60)}
            spacing={chart.spacing}
            initialSpacing={INITIAL_SPACING}
            endSpacing={END_SPACING}
            maxValue={axisMax}
            stepValue={axisStep}
            noOfSections={sections}
            yAxisLabelTexts={yLabels}
            yAxisLabelWidth={AXIS_WIDTH}
            yAxisTextStyle={styles.axisText}
            hideRules
            disableScroll
            interpolateMissingValues
            showReferenceLine1={limit !== undefined}
            referenceLine1Position={limit}
            referenceLine1Config={{ color: 'red', thickness: 1, dashWidth: 0, labelText: `Limit: ${limit}`, labelTextStyle: styles.limitText }}
            pointerConfig={{
              pointerStripColor: 'teal',
              pointerColor: 'rgba(0, 0, 0, 0.8)',
              radius: 4,
              pointerLabelWidth: 70,
              pointerLabelHeight: 40,
              pointerLabelComponent: pointerLabel,
            }}
          />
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
  plot: { flex: 1, paddingHorizontal: 8 },
  axisText: { fontSize: 7, color: '#4a4a4a' },
  xLabel: { position: 'absolute', top: 0 },
  xText: { fontSize: X_FONT, color: '#4a4a4a' },
  limitText: { color: 'red', fontSize: 9 },
  pointer: { backgroundColor: 'rgba(0, 0, 0, 0.8)', padding: 4, borderRadius: 4 },
  pointerText: { color: 'white', fontSize: 11 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, marginVertical: 2.5 },
  legendForm: { width: 14, height: 14, borderRadius: 7, marginRight: 5 },
  legendText: { color: 'gray', fontSize: 12 },
});
