import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { NoDataView } from '@/frame/kit';
import type { Station } from '../station/types';
import { sliceAt, type PieValue } from './chartModels';
import { Legend } from './chartParts';
import { MONITORING_COLORS } from '@/frame/theme/colors';

export interface StatusPieChartProps {
  width: number;
  title: string;
  data: { values: PieValue[]; colors: string[] };
  onPieSelected: (stationList: Station[], color?: string) => void;
}

/** The stations of a type by status; a tap on a slice reports its stations, a second tap or a tap beside the pie clears it. */
function StatusPieChartView({ width, title, data, onPieSelected }: StatusPieChartProps) {
  const [selected, setSelected] = useState(-1);
  const values = data.values;
  const [shown, setShown] = useState(values);
  if (shown !== values) {
    setShown(values);
    setSelected(-1);
  }
  if (!values.length) {
    return (
      <View style={{ width, height: width }}>
        <NoDataView title={title} />
      </View>
    );
  }
  const select = (index: number) => {
    const next = index === selected ? -1 : index;
    setSelected(next);
    const value = values[next];
    if (value && Array.isArray(value.stationList)) onPieSelected(value.stationList, value.color);
    else onPieSelected([]);
  };
  const radius = Math.max(30, width / 2 - 30);
  const size = 2 * (radius + EXTRA);
  // The slice under a press, found from its angle: slices run clockwise from twelve o'clock.
  const onPress = (e: GestureResponderEvent) => {
    const point = pressPoint(e);
    if (!point) return;
    select(sliceAt(values, point[0] - size / 2, point[1] - size / 2, radius + EXTRA));
  };
  return (
    <View style={[styles.box, { width }]} testID="status-pie">
      <Pressable onPress={onPress} style={{ width: size, height: size }} accessibilityRole="button" accessibilityLabel={title} testID="status-pie-press">
        <View pointerEvents="none">
          <PieChart
            data={values.map((v, i) => ({ value: v.value, color: v.color, text: String(Math.round(v.value)), focused: i === selected }))}
            radius={radius}
            showText
            textColor="white"
            textSize={12}
            strokeWidth={values.length > 1 ? 2 : 0}
            strokeColor={MONITORING_COLORS.white}
            extraRadius={EXTRA}
            backgroundColor="transparent"
          />
        </View>
        {/* The press lands on this layer, so its position is read against the whole square. */}
        <View style={styles.hitLayer} />
      </Pressable>
      <Legend entries={values.map((v) => ({ color: v.color, label: v.label }))} shape="circle" align="center" wrap={false} />
    </View>
  );
}

const EXTRA = 4;

/** Where a press landed inside the pressed view: touch events give a location, mouse clicks an offset. */
function pressPoint(e: GestureResponderEvent): [number, number] | undefined {
  const n = e.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  if (typeof n.locationX === 'number' && typeof n.locationY === 'number') return [n.locationX, n.locationY];
  if (typeof n.offsetX === 'number' && typeof n.offsetY === 'number') return [n.offsetX, n.offsetY];
  return undefined;
}

export const StatusPieChart = memo(StatusPieChartView, (a, b) => a.width === b.width && a.data.values === b.data.values && a.onPieSelected === b.onPieSelected);

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  hitLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, backgroundColor: 'transparent' },
});
