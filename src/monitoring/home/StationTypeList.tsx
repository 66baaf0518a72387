/*
 * Lists the station types from the store, as a single column for phones or as rows of two for
 * tablets. In both, a tap first reports the selection and then opens the `Online` route with the
 * type's name as title and its key as `stationType`. They differ in how they get there: the phone
 * list calls the function it was given, the grid dispatches a store action.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { report } from '@/frame/platform/reporting';
import { goToScreen } from '@/frame/store/actions';
import type { RootState } from '@/frame/store/store';
import type { StationType } from '../station/types';
import { StationTypeCard, StationTypeGridCard } from './StationTypeCard';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

/**
 * Undefined while there is no list. The empty fallback is applied outside the selector, since a
 * new array made in here would count as a change at each run.
 */
const selectTypes = (state: RootState): StationType[] | undefined => state.station?.stationTypeList;

/**
 * Shared by both layouts so that they report the same event; the title carries the type's key, not
 * its display name.
 */
function selectedEvent(code: string) {
  report.event('Selected The Station Type Home Screen', { title: `${code} Selected` });
}

/** The station types on a phone: one card per type; a card opens the type's online list. */
export const StationTypeList = memo(function StationTypeList({ onNavigate }: { onNavigate: (route: string, params: object) => void }) {
  // With no list yet, the scroll view is simply empty.
  const list = useAppSelector(selectTypes) ?? [];
  const onPress = (code: string, name?: string) => {
    selectedEvent(code);
    onNavigate('Online', { title: name, stationType: code });
  };
  return (
    <ScrollView contentContainerStyle={styles.list} testID="station-type-list">
      {list.map((t) => (
        <StationTypeCard key={t.key} code={t.key} name={t.name} color={t.color} icon={t.icon} onPress={onPress} />
      ))}
    </ScrollView>
  );
});

/** The station types on a tablet: two cards per row, an empty filler beside an odd last card. */
export const StationTypeGrid = memo(function StationTypeGrid() {
  const list = useAppSelector(selectTypes) ?? [];
  const dispatch = useAppDispatch();
  // Sends the same parameters as the phone list, but through the store, so the grid needs no
  // navigation prop.
  const onPress = (code: string, name?: string) => {
    selectedEvent(code);
    dispatch(goToScreen('Online', { title: name, stationType: code }));
  };
  const rows: StationType[][] = [];
  // Cuts the list into pairs: five types give rows of 2, 2 and 1, as `slice` stops at the end of
  // the list. The single card then gets a filler, without which its flexible cell would take the
  // whole row.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <ScrollView contentContainerStyle={styles.list} testID="station-type-grid">
      {rows.map((row) => (
        <View key={row.map((t) => t.key).join('|')} style={styles.gridRow}>
          {row.map((t) => (
            <View key={t.key} style={styles.cell}>
              <StationTypeGridCard code={t.key} name={t.name} color={t.color} icon={t.icon} onPress={onPress} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} testID="station-type-filler" /> : null}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The bottom padding of 80 lets the last card scroll clear of the home screen's quick-action
 * button, which reaches 15 + 50 = 65 up from the bottom.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 80 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { flex: 1 },
});
