import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';
import { Text } from '../../frame/kit';
import withLang, { type LangProps } from '../../frame/language/withLang';
import type { DataRatioItem, ProvinceStatusGroup } from '../station/types';
import { ChartEmpty, ChartFrame, Legend, useDeferredModel, useWidth } from './chartParts';
import { percentText, ratioChartModel, ratioLegend, statusChartModel, statusLegend, type Bar, type ChartModel, type Segment } from './chartModels';

// Room for the title, the legend and the axis labels inside a chart's box.
const CHROME = 150;

function Pie({ slices, size }: { slices: Segment[]; size: number }) {
  const radius = Math.max(40, size / 2 - 8);
  return (
    <View style={styles.centre} testID="chart-pie">
      <PieChart
        data={slices.map((s) => ({ value: s.value, color: s.color, text: percentText(s.value) }))}
        radius={radius}
        showText
        textColor="white"
        textSize={14}
        strokeWidth={slices.length > 1 ? 2.5 : 0}
        strokeColor="#fff"
        initialAngle={0}
      />
    </View>
  );
}

/** Vertical stacked bars; a tap on a segment shows its marker text. */
function StackedBars({ bars, width, height, onSegment }: { bars: Bar[]; width: number; height: number; onSegment?: (s: Segment) => void }) {
  const n = Math.max(1, bars.length);
  const spacing = Math.max(8, Math.min(24, width / (n * 3)));
  const barWidth = Math.max(12, Math.min(48, (width - 40) / n - spacing));
  return (
    <View testID="chart-bars">
      <BarChart
        stackData={bars.map((bar) => ({
          label: bar.label,
          labelWidth: barWidth + spacing,
          stacks: bar.segments.length
            ? bar.segments.map((s) => ({
                value: s.value,
                color: s.color,
                onPress: onSegment ? () => onSegment(s) : undefined,
                innerBarComponent: barWidth >= 40 ? () => <InnerValue value={s.value} /> : undefined,
              }))
            : [{ value: 0, color: 'transparent' }],
        }))}
        width={Math.max(100, width - 50)}
        height={Math.max(80, height)}
        maxValue={100}
        noOfSections={5}
        yAxisLabelSuffix="%"
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing}
        isAnimated
        animationDuration={1000}
        xAxisLabelTextStyle={styles.axisLabel}
        yAxisTextStyle={styles.axisLabel}
        rotateLabel={barWidth < 40}
        xAxisLabelsHeight={barWidth < 40 ? 36 : undefined}
        disablePress={!onSegment}
        scrollAnimation={false}
      />
    </View>
  );
}

/** Horizontal stacked bars drawn as plain views: one row per position, the value axis below. */
function HorizontalBars({ bars, height }: { bars: Bar[]; width: number; height: number }) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    grow.setValue(0);
    const run = Animated.timing(grow, { toValue: 1, duration: 1000, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [bars, grow]);
  const rowHeight = Math.max(14, Math.min(34, (Math.max(80, height) - 24) / Math.max(1, bars.length)));
  const length = grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID="chart-hbars" pointerEvents="none" style={styles.hbars}>
      {bars.map((bar, i) => (
        <View key={`${i}-${bar.label}`} style={[styles.hrow, { height: rowHeight }]}>
          <Text fontSize={10} color="#656565" numberOfLines={1} style={styles.hlabel}>
            {bar.label}
          </Text>
          <View style={styles.htrack}>
            <Animated.View style={[styles.hbar, { width: length }]}>
              {bar.segments.map((seg, j) => (
                <HSegment key={j} share={seg.value} color={seg.color} margin={rowHeight * 0.15} />
              ))}
            </Animated.View>
          </View>
        </View>
      ))}
      <View style={styles.haxis}>
        <View style={styles.hlabel} />
        <View style={styles.hticks}>
          {[0, 25, 50, 75, 100].map((tick) => (
            <Text key={tick} fontSize={9} color="#656565" style={[styles.tick, { left: `${tick}%` }]}>
              {`${tick}%`}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

function HSegment({ share, color, margin }: { share: number; color: string; margin: number }) {
  return (
    <View style={[styles.hseg, { flex: share, backgroundColor: color, marginVertical: margin }]}>
      {share >= 18 ? (
        <Text fontSize={10} color="#fff" numberOfLines={1}>
          {percentText(share)}
        </Text>
      ) : null}
    </View>
  );
}

function InnerValue({ value }: { value: number }) {
  if (value < 8) return null;
  const text = percentText(value);
  return (
    <View style={styles.inner}>
      <Text fontSize={10} color="#fff" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function ChartBody({ model, width, height, noData, horizontal, onSegment }: { model: ChartModel | null; width: number; height: number; noData: string; horizontal?: boolean; onSegment?: (s: Segment) => void }) {
  if (!model || width === 0) return null;
  if (model.form === 'empty') return <ChartEmpty text={noData} />;
  if (model.form === 'pie') return <Pie slices={model.slices} size={Math.min(width, height)} />;
  return horizontal ? <HorizontalBars bars={model.bars} width={width} height={height} /> : <StackedBars bars={model.bars} width={width} height={height} onSegment={onSegment} />;
}

type StatusProps = { dataChart: ProvinceStatusGroup[] | Record<string, never>; heightChart: number } & LangProps;

/** Operating status of the stations by province: a pie for one province, stacked bars for several. */
function StationStatusChartView({ dataChart, heightChart, lang }: StatusProps) {
  const model = useDeferredModel(() => statusChartModel(dataChart, lang.t), [dataChart, lang]);
  const [width, onLayout] = useWidth();
  const [marker, setMarker] = useState<string | null>(null);
  const chartHeight = heightChart - CHROME;
  return (
    <ChartFrame title={lang.t('chartForm.title.station')} height={heightChart} testID="chart-station-status">
      <View style={styles.fill} onLayout={onLayout}>
        {marker && model?.form === 'bars' ? (
          <View style={styles.marker} testID="chart-marker">
            <Text fontSize={14} color="#fff">
              {marker}
            </Text>
          </View>
        ) : null}
        <ChartBody model={model} width={width} height={chartHeight} noData={lang.t('msg.noData')} onSegment={(s) => setMarker(s.marker ?? null)} />
      </View>
      <Legend entries={statusLegend(lang.t)} shape={model?.form === 'pie' ? 'circle' : 'square'} align={model?.form === 'pie' ? 'center' : 'left'} />
    </ChartFrame>
  );
}

type RatioProps = { dataRatio: DataRatioItem[]; heightChart: number } & LangProps;

/** The rate of data received by province: a pie for one province, horizontal stacked bars for several. */
function DataRatioChartView({ dataRatio, heightChart, lang }: RatioProps) {
  const model = useDeferredModel(() => ratioChartModel(dataRatio, lang.t), [dataRatio, lang]);
  const [width, onLayout] = useWidth();
  return (
    <ChartFrame title={lang.t('chartForm.title.data')} height={heightChart} last testID="chart-data-ratio">
      <View style={styles.fill} onLayout={onLayout}>
        <ChartBody model={model} width={width} height={heightChart - CHROME} noData={lang.t('msg.noData')} horizontal />
      </View>
      <Legend entries={ratioLegend(lang.t)} shape={model?.form === 'pie' ? 'circle' : 'square'} align={model?.form === 'pie' ? 'center' : 'left'} />
    </ChartFrame>
  );
}

export const StationStatusChart = withLang(StationStatusChartView);
export const DataRatioChart = withLang(DataRatioChartView);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  axisLabel: { fontSize: 10, color: '#656565' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hbars: { flex: 1, justifyContent: 'center' },
  hrow: { flexDirection: 'row', alignItems: 'stretch' },
  hlabel: { width: 56, alignSelf: 'center', textAlign: 'right', paddingRight: 6 },
  htrack: { flex: 1, borderLeftWidth: 1, borderLeftColor: '#c6cbd4', marginRight: 14 },
  hbar: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  hseg: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  haxis: { flexDirection: 'row', marginTop: 4, height: 14 },
  hticks: { flex: 1, marginRight: 14 },
  tick: { position: 'absolute', width: 32, marginLeft: -16, textAlign: 'center' },
  marker: { alignSelf: 'center', backgroundColor: '#a78bfa', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
});
