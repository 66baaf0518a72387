/*
 * Shows a modal legend that pairs each status colour or device picture with its translated
 * meaning. The content is the constant table legendRows; the popup maps it to one LegendSection
 * per group, and each section maps its rows. Titles stay translation keys until they are drawn, so
 * the table itself does not depend on the language. The popup keeps no open or closed state: it is
 * visible while mounted, and the parent must unmount it when handlePopupDismissed is called.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { Image, Text, Touchable } from '@/frame/kit';
import { useNativeDriver } from '@/frame/kit/Entrance';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { colors, images } from '@/frame/theme';
import { COLORS_STATION, MONITORING_COLORS } from '@/frame/theme/colors';

/**
 * A row is marked by its image or by a coloured square. The image wins when both are set; with
 * neither, a square without a background keeps the title aligned.
 */
export interface LegendRow {
  /**
   * A translation key that also serves as the React key, so it must be unique within its section.
   */
  title: string;
  color?: string;
  image?: ImageSourcePropType;
}

/**
 * Here too the title is both translation key and React key, so no two sections may share one.
 */
export interface LegendSectionDef {
  title: string;
  rows: LegendRow[];
}

/** What the legend explains: station status, data status and device status. */
export const legendRows: LegendSectionDef[] = [
  {
    title: 'noteForm.stationStatus.title',
    rows: [
      { title: 'noteForm.stationStatus.connected', color: COLORS_STATION.GOOD },
      { title: 'noteForm.stationStatus.disconnect', color: COLORS_STATION.DATA_LOSS },
    ],
  },
  {
    title: 'noteForm.dataStatus.title',
    rows: [
      { title: 'noteForm.dataStatus.good', color: COLORS_STATION.DATA_GOOD },
      { title: 'noteForm.dataStatus.exceededTendency', color: COLORS_STATION.EXCEEDED_TENDENCY },
      { title: 'noteForm.dataStatus.exceeded', color: COLORS_STATION.EXCEEDED },
    ],
  },
  {
    title: 'noteForm.deviceStatus.title',
    rows: [
      { title: 'noteForm.deviceStatus.normal', image: images.devices.normal },
      { title: 'noteForm.deviceStatus.maintenance', image: images.devices.maintenance },
      { title: 'noteForm.deviceStatus.broken', image: images.devices.broken },
    ],
  },
];

/**
 * Takes the translate function as a prop instead of being wrapped in withLang itself, so it can be
 * drawn wherever a translator is at hand.
 */
export function LegendSection({ title, listRow, translate }: { title: string; listRow: LegendRow[]; translate: (key: string) => string }) {
  return (
    <View>
      <View style={styles.band} />
      <Text fontSize={16} style={styles.sectionTitle}>
        {translate(title)}
      </Text>
      <View style={styles.band} />
      {listRow.map((row) => (
        <View key={row.title} style={styles.row}>
          {row.image ? <Image source={row.image} style={styles.image} /> : <View style={[styles.square, { backgroundColor: row.color }]} />}
          <Text fontSize={16} style={styles.rowTitle}>
            {translate(row.title)}
          </Text>
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

/**
 * Sizes the panel from the current window, so a rotation or resize lays it out again while it is
 * open.
 */
function LegendPopupView({ handlePopupDismissed, lang }: { handlePopupDismissed: () => void } & LangProps) {
  const window = useWindowDimensions();
  // The lazy initialiser creates the animated value once; a new value on each render would throw
  // the running animation back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs once per mount, since progress never changes identity. The clean-up stops an animation
  // cut short by closing within its 800 ms.
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: 800, easing: Easing.out(Easing.ease), useNativeDriver });
    run.start();
    return () => run.stop();
  }, [progress]);
  // One value drives all three effects. In a window 800 high the panel starts transparent, 400
  // points down and at a tenth of its size; at progress 0.5 it is 200 down at scale 0.55, and at 1
  // it rests in place. The shift comes before the scale so that its distance is not scaled as
  // well.
  const zoomInUp = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [window.height / 2, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) },
    ],
  };
  // The modal's own animation is off because the panel animates itself; the dimmed layer is there
  // at once. onRequestClose lets the Android back button close the popup the same way as the
  // button below.
  return (
    <Modal transparent visible animationType="none" onRequestClose={handlePopupDismissed}>
      <View style={styles.layer} testID="legend-popup">
        <Animated.View style={[styles.panel, { width: window.width * 0.9, height: window.height * 0.85 }, zoomInUp]}>
          <Text fontSize={18} style={styles.title} accessibilityRole="header">
            {lang.t('noteForm.title')}
          </Text>
          <View style={styles.rule} />
          <ScrollView style={styles.scroll}>
            {legendRows.map((section) => (
              <LegendSection key={section.title} title={section.title} listRow={section.rows} translate={lang.t} />
            ))}
          </ScrollView>
          <Touchable onPress={handlePopupDismissed} accessibilityRole="button">
            <View style={styles.close}>
              <Text fontSize={18} color={colors.primary}>
                {lang.t('close')}
              </Text>
            </View>
          </Touchable>
        </Animated.View>
      </View>
    </Modal>
  );
}

export const LegendPopup = withLang(LegendPopupView);

/**
 * The scroll area's flex of 1 takes the height left between title and close button, so the button
 * stays in view however long the legend is.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: MONITORING_COLORS.legendDim, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: MONITORING_COLORS.white, borderRadius: 4, overflow: 'hidden' },
  title: { fontWeight: '600', textAlign: 'center', paddingVertical: 12, color: MONITORING_COLORS.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  scroll: { flex: 1 },
  band: { height: 12, backgroundColor: MONITORING_COLORS.band },
  sectionTitle: { fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8, color: MONITORING_COLORS.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  image: { width: 28, height: 28 },
  square: { width: 29, height: 29, borderRadius: 7 },
  rowTitle: { marginLeft: 12 },
  end: { height: 8 },
  close: { alignItems: 'center', paddingVertical: 12, borderTopWidth: 1, borderTopColor: MONITORING_COLORS.legendRule },
});
