/*
 * Draws a donut chart of five constant slices, with a colour legend under it and a translated
 * notice above it. The chart and the legend are both mapped from SAMPLE_SLICES, so the order and
 * colour of a slice agree in the two. The notice goes through the language lookup, while the slice
 * labels and the chart texts are fixed English.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/frame/kit';
import { useT } from '../shared/useLang';

// Fixed sample slices: this screen has no summary source yet.
export const SAMPLE_SLICES = [
  { value: 40, label: 'Sandwiches', color: '#C0FF8C' },
  { value: 21, label: 'Salads', color: '#FFF78C' },
  { value: 15, label: 'Soup', color: '#FFD08C' },
  { value: 9, label: 'Beverages', color: '#8CEAFF' },
  { value: 15, label: 'Desserts', color: '#FF8C9D' },
];

/** A pie of the fixed sample, marked as a sample so nobody reads it as a result. */
export function SummaryDataScreen() {
  const t = useT();
  // The slice values add up to 100 (40 + 21 + 15 + 9 + 15), so each printed number also reads as a
  // percentage. The slice at index 2, Soup, is drawn focused, and with focusOnPress off a press
  // does not move that focus. The legend uses the label as its key, so labels must stay unique.
  return (
    <SafeAreaView style={styles.screen}>
      <Text style={styles.notice} testID="summary-sample-notice">
        {t('summaryForm.sampleNotice')}
      </Text>
      <Text>selected: </Text>
      <View style={styles.chart}>
        <Text style={styles.description}>Pie dataset</Text>
        <PieChart
          data={SAMPLE_SLICES.map((s, i) => ({ value: s.value, color: s.color, text: String(s.value), focused: i === 2 }))}
          showText
          textColor="green"
          textSize={20}
          donut
          radius={120}
          innerRadius={48}
          innerCircleColor="#f0f0f0"
          focusOnPress={false}
          centerLabelComponent={() => <Text style={styles.center}>Pie center text!</Text>}
        />
        <View style={styles.legend}>
          {SAMPLE_SLICES.map((s) => (
            <View key={s.label} style={styles.entry}>
              <View style={[styles.dot, { backgroundColor: s.color }]} />
              <Text style={styles.entryText}>{s.label}</Text>
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * A legend dot is a circle because its radius is half its side; the legend wraps when its entries
 * outgrow one row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { backgroundColor: '#fff3cd', color: '#856404', padding: 8, textAlign: 'center' },
  chart: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'pink' },
  description: { fontSize: 15, color: '#555' },
  center: { color: 'pink', fontSize: 12, textAlign: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', margin: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  entryText: { fontSize: 8 },
});
