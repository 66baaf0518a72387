/*
 * Draws the legend of index levels as a scrolling list, one row per entry in the order given.
 * Badge colours come from `levelColors`, and the texts pass through `plain` because the server's
 * fields are not checked before they arrive here.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { levelColors } from './aqiModel';
import type { AqiLevel } from './types';

export interface AqiLevelListProps {
  rangeList: AqiLevel[];
  t?: (key: string) => string;
}

/**
 * React throws when a plain object is rendered as a child, so anything but text or a number
 * becomes blank: 3 gives "3", while null or {} gives "".
 */
const plain = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The legend: each level's badge, name and advice, as the server sends them. */
function AqiLevelListView({ rangeList }: AqiLevelListProps) {
  return (
    <ScrollView testID="aqi-level-list">
      {rangeList.map((level, index) => {
        const { fill, text } = levelColors(level);
        // The index keeps keys unique when two levels share a text or have none.
        return (
          <View key={`${plain(level.level)}-${index}`} style={styles.row} testID={`aqi-level-${index}`}>
            <View style={styles.head}>
              <View style={[styles.badge, { backgroundColor: fill }]} {...{ dataSet: { fill } }}>
                <Text fontSize={16} color={text ?? colors.primary_text} style={styles.centred}>
                  {plain(level.level)}
                </Text>
              </View>
              <Text fontSize={16} style={styles.status}>
                {plain(level.status)}
              </Text>
            </View>
            <Text fontSize={14} style={styles.description}>
              {plain(level.description)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only the list's identity counts: a new `t` alone does not redraw, and neither would a list
 * changed in place.
 */
export const AqiLevelList = memo(AqiLevelListView, (a, b) => a.rangeList === b.rangeList);

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  badge: { width: 96, borderRadius: 3, padding: 4, marginLeft: 16 },
  centred: { textAlign: 'center' },
  status: { flex: 1, fontWeight: '700', padding: 8 },
  description: { textAlign: 'justify', paddingLeft: 16, paddingRight: 16, marginTop: 4, marginBottom: 8 },
});
