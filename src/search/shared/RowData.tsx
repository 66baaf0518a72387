import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { width as windowWidth } from '@/frame/theme/dimensions';
import type { TableCell } from './chartModel';

const DIVIDER = '#C8C7CC';

export interface RowDataProps {
  no: React.ReactNode;
  date: React.ReactNode;
  values: (TableCell | string)[];
  bgColor?: string;
  color?: string;
  fontWeight?: 'normal' | 'bold' | '600';
  style?: StyleProp<ViewStyle>;
  height?: number;
  isHeader?: boolean;
}

/** The 0.5-high divider of the result tables. */
export function Line() {
  return <View style={styles.line} />;
}

/** One table row: number, time and one 80-wide cell per parameter. */
export function RowData({ no, date, values, bgColor, color, fontWeight, style, height, isHeader }: RowDataProps) {
  const text = [styles.text, { color: color ?? colors.primary_text, fontWeight: fontWeight ?? 'normal' }];
  return (
    <View style={[styles.row, { height: height ?? 44, backgroundColor: bgColor ?? '#fff' }, style]}>
      <View style={styles.content}>
        <View style={styles.no}>
          <Text numberOfLines={1} style={text}>
            {no}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.date}>
          <Text numberOfLines={1} style={text}>
            {date}
          </Text>
        </View>
        {values.map((cell, i) => {
          const val = typeof cell === 'string' ? cell : cell.val;
          const mark = typeof cell === 'string' || isHeader ? undefined : cell.colorMark;
          return (
            <React.Fragment key={i}>
              <View style={styles.divider} />
              <View style={styles.value}>
                <Text numberOfLines={1} style={text}>
                  {val}
                </Text>
                {isHeader ? null : <View style={[styles.mark, i === 0 ? styles.markFirst : styles.markOther, { backgroundColor: mark ?? 'transparent' }]} />}
              </View>
            </React.Fragment>
          );
        })}
      </View>
      <View style={[styles.bottom, { width: windowWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: DIVIDER },
  row: { justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  no: { width: 50, alignItems: 'center' },
  divider: { width: 0.5, alignSelf: 'stretch', backgroundColor: DIVIDER },
  date: { flex: 1, paddingLeft: 8 },
  value: { width: 80, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { letterSpacing: -0.23 },
  mark: { position: 'absolute', right: 3, width: 10, height: 10, borderRadius: 5 },
  markFirst: { top: -6 },
  markOther: { top: 6 },
  bottom: { height: 0.5, backgroundColor: DIVIDER },
});
