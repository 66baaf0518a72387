/*
 * Draws the two province charts: station status, and the rate of data received. Each view turns
 * its data into a chart model with a deferred hook, measures its room, and hands both to a shared
 * body that picks the no-data text, a pie or stacked bars by the model's form. Status bars stand
 * upright and report taps, which the view shows as a marker above them; rate bars lie flat and
 * take no presses. Segment values are treated as percentages throughout, so bar lengths and the
 * fitting of texts rest on a full bar being 100.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';
import { Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { colors } from '@/frame/theme';
import { MONITORING_COLORS } from '@/frame/theme/colors';
import type { DataRatioItem, ProvinceStatusGroup } from '../station/types';
import { ChartEmpty, ChartFrame, Legend, useDeferredModel, useSize, useWidth } from './chartParts';
import { barsLayout, LABEL_LINE, PLOT_TOP_ROOM, Y_AXIS_WIDTH, type BarsLayout } from './barsLayout';
import { percentText, ratioChartModel, ratioLegend, statusChartModel, statusLegend, type Bar, type ChartModel, type Segment } from './chartModels';

// Room for the title and the legend inside a chart's box, until the chart's own room is measured.
const CHROME = 150;
// The row over the bars in which a tapped segment's marker shows.
const MARKER_ROW = 32;

/**
 * One pie centred in its room. The stroke parts neighbouring slices, so a lone slice is drawn
 * without one.
 */
function Pie({ slices, size }: { slices: Segment[]; size: number }) {
  // Half the room less 8, but at least 40: a room of 200 gives 92, and anything under 96 gives 40.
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
        strokeColor={colors.white}
        initialAngle={0}
      />
    </View>
  );
}

// The length of a value written upwards ("100.00 %").
const UPWARD_VALUE = 50;

/** Vertical stacked bars, their names whole below them; a tap on a segment shows its marker text. */
function StackedBars({ bars, width, height, onSegment }: { bars: Bar[]; width: number; height: number; onSegment?: (s: Segment) => void }) {
  // Worked out once from the room and all names together. Bars, gaps, labels and the value axis
  // take their sizes from this one result, which keeps each name under its bar.
  const layout = barsLayout(width, height, bars.map((bar) => bar.label));
  const { chartWidth, barWidth, spacing, plotHeight } = layout;
  return (
    <View testID="chart-bars">
      <BarChart
        stackData={bars.map((bar) => ({
          label: bar.label,
          labelWidth: barWidth + spacing,
          // The name fills the same slot as labelWidth, one bar plus one gap. A bar without
          // segments still gets a transparent zero stack below, so its name keeps its place in the
          // row.
          labelComponent: () => <BarLabel text={bar.label} layout={layout} />,
          stacks: bar.segments.length
            ? bar.segments.map((s) => ({
                value: s.value,
                color: s.color,
                onPress: onSegment ? () => onSegment(s) : undefined,
                // The segment's drawn height, as the axis ends at 100: a value of 25 in a plot 200
                // high is 50. InnerValue needs it to tell whether its text fits.
                innerBarComponent: () => <InnerValue value={s.value} barWidth={barWidth} height={(s.value * plotHeight) / 100} />,
              }))
            : [{ value: 0, color: 'transparent' }],
        }))}
        width={chartWidth}
        height={plotHeight}
        maxValue={100}
        noOfSections={5}
        yAxisLabelSuffix="%"
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisExtraHeight={PLOT_TOP_ROOM}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing}
        endSpacing={spacing}
        isAnimated
        animationDuration={1000}
        xAxisLabelTextStyle={styles.axisLabel}
        yAxisTextStyle={styles.axisLabel}
        xAxisLabelsHeight={layout.labelsHeight}
        labelsDistanceFromXaxis={layout.labelsShift}
        disablePress={!onSegment}
        scrollAnimation={false}
      />
    </View>
  );
}

/** A bar's name, whole: across its slot, or written upwards in a box of the name's length. */
function BarLabel({ text, layout }: { text: string; layout: BarsLayout }) {
  // Must equal the labelWidth given to the chart, or names drift away from their bars.
  const slot = layout.barWidth + layout.spacing;
  if (layout.across) {
    return (
      <View style={{ width: slot, height: layout.labelsHeight }}>
        <Text fontSize={10} color={colors.primary_text} numberOfLines={1} style={styles.centred} testID="chart-bar-label">
          {text}
        </Text>
      </View>
    );
  }
  const long = layout.labelLength;
  return (
    <View style={[styles.slantBox, { width: slot, height: layout.labelsHeight }]}>
      <View style={[styles.upright, { width: long, left: (slot - LABEL_LINE) / 2 - (long - LABEL_LINE) / 2, top: (long - LABEL_LINE) / 2 }]}>
        <Text fontSize={10} color={colors.primary_text} numberOfLines={1} style={styles.slantText} testID="chart-bar-label">
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Horizontal stacked bars drawn as plain views: one row per position, the value axis below. */
function HorizontalBars({ bars, height }: { bars: Bar[]; width: number; height: number }) {
  // The initialiser function runs once, so the same animated value lasts through later renders and
  // the effect can restart it.
  const [grow] = useState(() => new Animated.Value(0));
  // New bars grow from nothing again; the cleanup stops a run still going when the bars change or
  // the chart unmounts.
  useEffect(() => {
    grow.setValue(0);
    // The native driver cannot animate a width, so this runs in JavaScript.
    const run = Animated.timing(grow, { toValue: 1, duration: 1000, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [bars, grow]);
  // The rows share the height less 24 for the axis, each kept between 14 and 34. At a height of
  // 250, ten bars get 22.6 each, while three would get about 75 and are held to 34. Counting at
  // least one bar avoids a division by zero.
  const rowHeight = Math.max(14, Math.min(34, (Math.max(80, height) - 24) / Math.max(1, bars.length)));
  // As a percentage of the track, the width needs no measuring.
  const length = grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID="chart-hbars" pointerEvents="none" style={styles.hbars}>
      {bars.map((bar, i) => (
        <View key={`${i}-${bar.label}`} style={[styles.hrow, { height: rowHeight }]}>
          <Text fontSize={10} color={colors.primary_text} numberOfLines={1} style={styles.hlabel}>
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
            <Text key={tick} fontSize={9} color={colors.primary_text} style={[styles.tick, { left: `${tick}%` }]}>
              {`${tick}%`}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Flex divides the bar in proportion to the shares: 40 and 60 take two and three fifths of it. The
 * value is written from a share of 18 up; a narrower segment shows its colour alone.
 */
function HSegment({ share, color, margin }: { share: number; color: string; margin: number }) {
  return (
    <View style={[styles.hseg, { flex: share, backgroundColor: color, marginVertical: margin }]}>
      {share >= 18 ? (
        <Text fontSize={10} color={colors.white} numberOfLines={1}>
          {percentText(share)}
        </Text>
      ) : null}
    </View>
  );
}

/** A segment's value inside it: across a wide bar, upwards in a narrow one; left out where it cannot fit. */
function InnerValue({ value, barWidth, height }: { value: number; barWidth: number; height: number }) {
  const text = percentText(value);
  // From a width of 40 the value is written across and needs a height of 14; narrower bars go on
  // to the upward form.
  if (barWidth >= 40) {
    if (height < 14) return null;
    return (
      <View style={styles.inner}>
        <Text fontSize={10} color={colors.white} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
  // Written upwards, the text needs its length plus 4, so 54 in height. In a plot 250 high a value
  // of 20 is 50 high and stays blank, while 25 is 62.5 and is tall enough.
  if (height < UPWARD_VALUE + 4 || barWidth < LABEL_LINE - 2) return null;
  // Placed by its centre like the upright names: in a bar 20 wide, left is -15, so the flat box
  // runs from -15 to 35 about the bar's middle at 10 before it is turned.
  return (
    <View style={styles.inner}>
      <View style={[styles.upright, { width: UPWARD_VALUE, left: (barWidth - UPWARD_VALUE) / 2, top: (height - LABEL_LINE) / 2 }]}>
        <Text fontSize={9} color={colors.white} numberOfLines={1} style={styles.centred}>
          {text}
        </Text>
      </View>
    </View>
  );
}

function ChartBody({ model, width, height, noData, horizontal, onSegment }: { model: ChartModel | null; width: number; height: number; noData: string; horizontal?: boolean; onSegment?: (s: Segment) => void }) {
  // Comes before the form checks, so even the no-data text waits for a model and a width above
  // zero.
  if (!model || width === 0) return null;
  if (model.form === 'empty') return <ChartEmpty text={noData} />;
  // The smaller side is used, so the pie fits both ways.
  if (model.form === 'pie') return <Pie slices={model.slices} size={Math.min(width, height)} />;
  // The tap handler goes to the upright bars alone, as the flat ones ignore touches.
  return horizontal ? <HorizontalBars bars={model.bars} width={width} height={height} /> : <StackedBars bars={model.bars} width={width} height={height} onSegment={onSegment} />;
}

type StatusProps = { dataChart: ProvinceStatusGroup[] | Record<string, never>; heightChart: number } & LangProps;

/** Operating status of the stations by province: a pie for one province, stacked bars for several. */
function StationStatusChartView({ dataChart, heightChart, lang }: StatusProps) {
  // The language is a dependency because the model is built with the translate function; without
  // it, texts would stay in the former language.
  const model = useDeferredModel(() => statusChartModel(dataChart, lang.t), [dataChart, lang]);
  // A chart box of 400 leaves 250 here. The pie uses this figure, while bars use the measured
  // height.
  const chartHeight = heightChart - CHROME;
  const [size, onLayout] = useSize(chartHeight);
  // A marker belongs to the data it was tapped on: new data hides it.
  const [tapped, setTapped] = useState<{ on: ChartModel | null; text: string } | null>(null);
  // Compared by identity during render, so an old marker is gone in the very render that brings a
  // new model, with no effect to clear it. Tapping a segment without marker text also clears it.
  const marker = tapped && tapped.on === model ? tapped.text : null;
  // Bars alone give up the marker's row: a measured height of 300 leaves them 268.
  const bars = model?.form === 'bars';
  return (
    <ChartFrame title={lang.t('chartForm.title.station')} height={heightChart} testID="chart-station-status">
      <View style={styles.fill} onLayout={onLayout}>
        {bars ? (
          // The marker's row is kept while none shows, so a tap moves nothing and the names stay whole.
          <View style={styles.markerRow}>
            {marker ? (
              <View style={styles.marker} testID="chart-marker">
                <Text fontSize={14} color={colors.white} numberOfLines={1}>
                  {marker}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <ChartBody
          model={model}
          width={size.width}
          height={bars ? size.height - MARKER_ROW : chartHeight}
          noData={lang.t('msg.noData')}
          onSegment={(s) => setTapped(s.marker ? { on: model, text: s.marker } : null)}
        />
      </View>
      <Legend entries={statusLegend(lang.t)} shape={model?.form === 'pie' ? 'circle' : 'square'} align={model?.form === 'pie' ? 'center' : 'left'} />
    </ChartFrame>
  );
}

type RatioProps = { dataRatio: DataRatioItem[]; heightChart: number } & LangProps;

/** The rate of data received by province: a pie for one province, horizontal stacked bars for several. */
function DataRatioChartView({ dataRatio, heightChart, lang }: RatioProps) {
  const model = useDeferredModel(() => ratioChartModel(dataRatio, lang.t), [dataRatio, lang]);
  // Width is enough here: with no marker row, the height follows directly from heightChart.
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

/**
 * The wrapper supplies lang, so callers pass just the data and the height.
 */
export const StationStatusChart = withLang(StationStatusChartView);
export const DataRatioChart = withLang(DataRatioChartView);

/**
 * The tick row repeats the rows' 84 wide name column and right margin of 14, so 0% and 100% line
 * up with the ends of the bars; change them together. A tick is 32 wide and pulled left by 16,
 * which centres it on its value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  axisLabel: { fontSize: 10, color: colors.primary_text },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hbars: { flex: 1, justifyContent: 'center' },
  hrow: { flexDirection: 'row', alignItems: 'stretch' },
  // Wide enough for a whole name of 12 characters.
  hlabel: { width: 84, alignSelf: 'center', textAlign: 'right', paddingRight: 6 },
  htrack: { flex: 1, borderLeftWidth: 1, borderLeftColor: colors.divider, marginRight: 14 },
  hbar: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  hseg: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  haxis: { flexDirection: 'row', marginTop: 4, height: 14 },
  hticks: { flex: 1, marginRight: 14 },
  tick: { position: 'absolute', width: 32, marginLeft: -16, textAlign: 'center' },
  markerRow: { height: MARKER_ROW, alignItems: 'center', justifyContent: 'flex-start' },
  marker: { backgroundColor: MONITORING_COLORS.chartMarker, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  // A line turned to read upwards about its centre; its box is placed by the caller.
  upright: { position: 'absolute', height: LABEL_LINE, justifyContent: 'center', transform: [{ rotate: '-90deg' }] },
  centred: { textAlign: 'center' },
  slantBox: { overflow: 'visible' },
  slantText: { textAlign: 'right' },
});
