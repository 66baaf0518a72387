/*
 * Lists the index ranges as rows, each with its bounds on the range's colour, its name and its
 * advice. The ranges come from the store, so the list can be placed without props. Names and
 * advice go through rangeLabel, which builds on rangeText and replaces a failed lookup with
 * readable text.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { safeColor } from '../aqi/indexModel';
import { formatRangeBound, rangeText } from './wqiModel';
import type { WqiRange } from './types';

type Props = LangProps & { rangeList: WqiRange[] };

/**
 * Must equal the prefix rangeText builds its keys with: rangeLabel recognises a failed lookup by
 * it.
 */
const RANGE_KEY = 'wqiForm.range.';

/**
 * A range's name or advice: the dictionary's text, else the server's own text, else (for the
 * name) a neutral label; never a dictionary key.
 */
export function rangeLabel(t: LangProps['lang']['t'], suffix: unknown, fallback = ''): string {
  const text = rangeText(t, suffix);
  // "WQI_TT_Tot" returns here as "Excellent" in English. "WQI_KHONG_RO" comes back as
  // "wqiForm.range.WQI_KHONG_RO" and goes on to the server's own text.
  if (!text.startsWith(RANGE_KEY)) return text;
  // Trimming turns a name of blanks into the empty string, so it takes the fallback as a missing
  // one does.
  const own = typeof suffix === 'string' || typeof suffix === 'number' ? String(suffix).trim() : '';
  return own || fallback;
}

/** The ranges with their bounds, names and advice. */
function WqiRangeListView({ rangeList, lang }: Props) {
  // The name gets a neutral label as its fallback and the advice gets none, so missing advice
  // leaves an empty line. On the web, dataSet puts the fill colour on the element as a data
  // attribute.
  return (
    <ScrollView testID="wqi-range-list">
      {rangeList.map((range, index) => (
        <View key={index} style={styles.row} testID={`wqi-range-${index}`}>
          <View style={[styles.bound, { backgroundColor: safeColor(range.color) ?? colors.primary }]} {...{ dataSet: { fill: safeColor(range.color) ?? colors.primary } }}>
            <Text fontSize={14} style={styles.centred}>
              {formatRangeBound(range)}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text fontSize={17}>{rangeLabel(lang.t, range.name, lang.t('wqiForm.rangeUnknown'))}</Text>
            <Text fontSize={12} color="#8f8f8f" style={styles.note}>
              {rangeLabel(lang.t, range.note)}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The language has to be compared too, or the rows would keep their old texts after a switch.
 */
const Memo = memo(WqiRangeListView, (a, b) => a.rangeList === b.rangeList && a.lang === b.lang);

export const WqiRangeList = connectAutoDispatch((state: RootState) => ({ rangeList: state.wqi.rangeList }), {})(
  withLang(Memo),
) as unknown as React.ComponentType<Record<string, never>>;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
  },
  bound: { width: 70, borderRadius: 3, paddingVertical: 4 },
  centred: { textAlign: 'center' },
  texts: { flex: 1, paddingLeft: 8 },
  note: { textAlign: 'justify' },
});
