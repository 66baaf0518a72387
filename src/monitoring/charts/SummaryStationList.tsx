/*
 * Draws one pressable row per station, with a round mark in the colour handed in, and turns a
 * press into a usage report followed by a navigation request. It holds no state: list, colour and
 * navigation callback come from the parent. The memo skips a redraw only while those props keep
 * the same references, so a parent that builds a new array or callback on each render gets no
 * benefit from it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Touchable } from '@/frame/kit';
import { report } from '@/frame/platform/reporting';
import { colors } from '@/frame/theme';
import type { Station } from '../station/types';

export interface SummaryStationListProps {
  stationList: Station[];
  color: string;
  onNavigate: (route: string, params: object) => void;
}

/** The stations of a chosen slice; a press opens the station in the online list. */
export const SummaryStationList = memo(function SummaryStationList({ stationList, color, onNavigate }: SummaryStationListProps) {
  return (
    <View testID="summary-station-list">
      {stationList.map((station) => (
        <Touchable
          key={station._id ?? station.key}
          accessibilityRole="button"
          onPress={() => {
            report.event('Selected The Station Type Summary Home Screen', {
              title: `${station.stationType?.key ?? ''} - ${station.name}  Selected`,
            });
            // Unlike a press on a station-type card, which sends only title and type, this also
            // passes the station's key and the summary flag.
            onNavigate('Online', {
              title: station.stationType?.name,
              stationType: station.stationType?.key,
              stationKey: station.key,
              isSummary: true,
            });
          }}
        >
          <View style={styles.row}>
            <View style={[styles.mark, { backgroundColor: color }]} />
            <Text style={styles.title} numberOfLines={1}>
              {station.name}
            </Text>
          </View>
        </Touchable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  mark: { width: 18, height: 18, borderRadius: 9, marginRight: 12 },
  title: { flex: 1 },
});
