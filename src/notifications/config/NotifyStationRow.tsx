/*
 * Renders a station as a pressable line whose box shows flagOf(station). A press only hands the
 * station to onPress; the new state comes back through the station prop.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import CheckBoxItem from './CheckBoxItem';
import { flagOf } from '../setting/config';
import type { ConfigStation } from '../setting/types';

export interface NotifyStationRowProps {
  station: ConfigStation;
  index: number;
  listSize: number;
  onPress: (station: ConfigStation) => void;
}

/** One station of a group, with its warning box. */
export default function NotifyStationRow({ station, index, listSize, onPress }: NotifyStationRowProps) {
  // In a group of one, index 0 is also listSize - 1, so the row gets the wider padding of 12 at
  // both top and bottom.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, index === 0 && styles.first, index === listSize - 1 && styles.last, pressed && { opacity: 0.8 }]}
      onPress={() => onPress(station)}
      testID={`config-station-${station.key}`}
    >
      <CheckBoxItem checked={flagOf(station)} size={22} title={station.name ?? station.key} textSize={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 24, paddingVertical: 6 },
  first: { paddingTop: 12 },
  last: { paddingBottom: 12 },
});
