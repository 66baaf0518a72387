/*
 * Draws the raw-data search form and turns the search slice into the parameters of the result
 * screen. The form keeps no state of its own: a press on Search reads the slice as last rendered,
 * then either shows a message or navigates. The exported hook requests the station list once after
 * opening.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '@/frame/store/hooks';
import { showInfo } from '@/frame/form/dialogs';
import { Entrance } from '@/frame/kit';
import { onNavigate } from '@/frame/store/actions';
import type { Station } from '@/monitoring/station/types';
import { getStationByStationType } from '../searchData/actions';
import { SearchButton } from '../shared/SearchButton';
import { StationChoiceRows } from '../shared/StationChoiceRows';
import { useT } from '../shared/useLang';
import { ApprovedValueSwitch, OverRangeSwitch } from './Switches';

export const MOUNT_DELAY_MS = 500;

interface Props {
  route: { params?: { title?: string; station?: Station } };
}

/** Loads the stations of the chosen type shortly after a form opens; the timer dies with the form. */
export function useStationLoadOnMount(station: Station | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const timer = setTimeout(() => {
      // The type is read when the timer fires, not when the form opens, so a type chosen within
      // the 500 ms is the one that is loaded.
      dispatch(getStationByStationType(store.getState().searchData.stationTypeSelected, station));
    }, MOUNT_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The raw-data search form: every choice goes to the search slice at once. */
export function SearchScreen({ route }: Props) {
  const t = useT();
  const dispatch = useAppDispatch();
  const search = useAppSelector((s) => s.searchData);
  useStationLoadOnMount(route.params?.station);

  const onSearch = () => {
    const station = search.stationSelected as Station | undefined;
    // A search needs a station with a key and at least one parameter. An empty list stops here as
    // well, before anything is navigated.
    if (!station?.key || !search.measuringSelected?.length) {
      showInfo(t, t('msg.noData'));
      return;
    }
    // The parameters carry the choice as it stood at the press, and the result screen runs its
    // first search from them. `isExceeded` is added only when it is on, so off means a missing
    // field, not `false`.
    dispatch(
      onNavigate('StationData', {
        title: station.name,
        stationSelected: station,
        measuringSelected: search.measuringSelected,
        dateSearch: search.dateSearch,
        dataType: search.dataType,
        ...(search.isExceeded ? { isExceeded: true } : {}),
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Entrance animation="fadeIn">
          <StationChoiceRows />
          <OverRangeSwitch style={styles.row} />
          <ApprovedValueSwitch style={styles.row} />
        </Entrance>
      </ScrollView>
      <SearchButton title={t('search.title')} onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { marginTop: 8 },
});
