import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { Text } from '@/frame/kit';
import type { ChartModel } from './chartModel';

export interface SearchLineChartProps {
  model: ChartModel;
}

const AXIS_WIDTH = 36;
const MAX_LABELS = 6;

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

/** The result chart: one line per parameter, the limit line, a touch marker, the period and a legend. */
export function SearchLineChart({ model }: SearchLineChartProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const points = model.labels.length;
  const plotWidth = Math.max(0, size.width - AXIS_WIDTH - 24);
  const spacing = points > 1 ? Math.max(1, plotWidth / (points - 1)) : plotWidth;
  const every = Math.max(1, Math.ceil(points / MAX_LABELS));
  const labels = model.labels.map((l, i) => (i % every === 0 ? l : ''));
  const dataSet = model.series.map((s) => ({
    color: s.color,
    hideDataPoints: true,
    thickness: 1.5,
    data: s.values.map((v, i) => (v === null ? { value: undefined as unknown as number, label: labels[i] } : { value: v, label: labels[i] })),
  }));
  const limit = model.limit;
  return (
    <View style={styles.column}>
      <Text style={styles.period} testID="chart-period">
        {model.periodText}
      </Text>
      <View style={styles.plot} onLayout={onLayout} testID="result-chart">
        {size.width > 0 && dataSet.length ? (
          <LineChart
            dataSet={dataSet}
            width={plotWidth}
            height={Math.max(120, size.height - 60)}
            spacing={spacing}
            initialSpacing={4}
            endSpacing={4}
            maxValue={model.axisMax}
            noOfSections={5}
            yAxisLabelWidth={AXIS_WIDTH}
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
            formatYLabel={(l: string) => String(Math.round(Number(l) * 100) / 100)}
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
  period: { color: 'red', textAlign: 'right', padding: 8, fontSize: 12 },
  plot: { flex: 1, paddingHorizontal: 8 },
  axisText: { fontSize: 7, color: '#4a4a4a' },
  limitText: { color: 'red', fontSize: 9 },
  pointer: { backgroundColor: 'rgba(0, 0, 0, 0.8)', padding: 4, borderRadius: 4 },
  pointerText: { color: 'white', fontSize: 11 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, marginVertical: 2.5 },
  legendForm: { width: 14, height: 14, borderRadius: 7, marginRight: 5 },
  legendText: { color: 'gray', fontSize: 12 },
});
