/*
 * Offers two kinds of summary as a pair of tabs and opens the SummaryData route for the chosen
 * one. The choice is local state and is gone once the screen unmounts. The date row takes its
 * first period from the search slice, and the title is the only parameter handed to the next
 * screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Button, Text } from '@/frame/kit';
import { onNavigate } from '@/frame/store/actions';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import type { SearchDataSlice } from '../searchData/reducer';
import { DateRangeRow } from '../shared/DateRangeRow';
import { useT } from '../shared/useLang';

/**
 * Holds no state of its own: the parent decides which segment is active, and the same flag drives
 * the accessibility state, the background and the text colour.
 */
function Segment({ label, active, onPress }: { label: string; active: boolean; onPress(): void }) {
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress} style={[styles.segment, active && styles.active]}>
      <Text style={{ color: active ? '#fff' : colors.primary }}>{label}</Text>
    </Pressable>
  );
}

/** Chooses a station-status or a data-status summary over a period. */
export function SummarySearchScreen() {
  const t = useT();
  const dispatch = useAppDispatch();
  // The slice may have no period; the optional reads below then give the row undefined dates.
  const dateSearch = useAppSelector((s: RootState) => (s.searchData as SearchDataSlice).dateSearch);
  // One flag for both tabs keeps exactly one of them selected. The title is translated at the
  // moment of the press, so the route receives finished text, for example "Data Status", and not a
  // dictionary key.
  const [isStation, setStation] = useState(true);
  return (
    <View style={styles.screen}>
      <ScrollView>
        <View style={styles.control} accessibilityRole="tablist">
          <Segment label={t('summaryForm.station.title')} active={isStation} onPress={() => setStation(true)} />
          <Segment label={t('summaryForm.data.title')} active={!isStation} onPress={() => setStation(false)} />
        </View>
        {/* The period stays on this screen: it changes neither the search slice nor the summary. */}
        <DateRangeRow style={styles.range} startDate={dateSearch?.from} endDate={dateSearch?.to} />
      </ScrollView>
      <Button
        height={44}
        title={t('search.title')}
        onPress={() => dispatch(onNavigate('SummaryData', { title: t(isStation ? 'summaryForm.station.title' : 'summaryForm.data.title') }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 16 },
  control: { flexDirection: 'row', height: 44, marginTop: 8, borderWidth: 1, borderColor: colors.primary, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: colors.primary },
  range: { marginTop: 16 },
});
