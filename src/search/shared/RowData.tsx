import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@/frame/theme';
import { FONT_FAMILY } from '@/frame/theme/colors';
import { fontFace } from '@/frame/theme/fonts';
import type { TableCell } from './chartModel';

const DIVIDER = '#C8C7CC';
const FONT_SIZE = 16;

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

// A table draws a dozen texts a row and thousands of rows: each colour and weight gets its style
// sheet once, the app's text face included, rather than a new style object per text.
const textStyles = new Map<string, TextStyle>();

function textStyle(color: string, fontWeight: NonNullable<RowDataProps['fontWeight']>): TextStyle {
  const key = `${color}|${fontWeight}`;
  let style = textStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ text: { color, fontSize: FONT_SIZE, letterSpacing: -0.23, ...(fontFace(FONT_FAMILY, fontWeight) as TextStyle) } }).text;
    textStyles.set(key, style);
  }
  return style;
}

/** One table row: number, time and one 80-wide cell per parameter, each cell ruled off on its left. */
export const RowData = React.memo(function RowData({ no, date, values, bgColor, color, fontWeight, style, height, isHeader }: RowDataProps) {
  const text = textStyle(color ?? colors.primary_text, fontWeight ?? 'normal');
  return (
    <View style={[styles.row, { height: height ?? 44, backgroundColor: bgColor ?? '#fff' }, style]}>
      <View style={styles.content}>
        <Text numberOfLines={1} style={[text, styles.no]}>
          {no}
        </Text>
        <View style={styles.date}>
          <Text numberOfLines={1} style={text}>
            {date}
          </Text>
        </View>
        {values.map((cell, i) => {
          const val = typeof cell === 'string' ? cell : cell.val;
          const mark = typeof cell === 'string' || isHeader ? undefined : cell.colorMark;
          return (
            <View key={i} style={styles.value}>
              <Text numberOfLines={1} style={text}>
                {val}
              </Text>
              {mark ? <View style={[styles.mark, i === 0 ? styles.markFirst : styles.markOther, { backgroundColor: mark }]} /> : null}
            </View>
          );
        })}
      </View>
      <View style={styles.bottom} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: DIVIDER },
  row: { justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  no: { width: 50, textAlign: 'center' },
  // The rule's half pixel comes on top of the cell's own width, as a divider beside it would.
  date: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 8, borderLeftWidth: 0.5, borderLeftColor: DIVIDER },
  value: { width: 80.5, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', borderLeftWidth: 0.5, borderLeftColor: DIVIDER },
  mark: { position: 'absolute', right: 3, width: 10, height: 10, borderRadius: 5 },
  markFirst: { top: -6 },
  markOther: { top: 6 },
  // Across the row, which spans the table: it follows the window when that is resized or turned.
  bottom: { alignSelf: 'stretch', height: 0.5, backgroundColor: DIVIDER },
});
