/*
 * Shows the station and average-type choices and opens the result screen for them. The form keeps
 * no copy of the choices: they are read from the `searchData` slice, and a press on search sends
 * only the station's name along, as the next screen's title. The average query itself is therefore
 * not started by this press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { showInfo } from '@/frame/form/dialogs';
import { BackButton, NavigationBar } from '@/frame/kit';
import { goToScreen } from '@/frame/store/actions';
import type { Station } from '@/monitoring/station/types';
import { useStationLoadOnMount } from '../rawDataSearch/SearchScreen';
import { AvgTypePicker } from '../pickers/Pickers';
import { SearchButton } from '../shared/SearchButton';
import { StationChoiceRows } from '../shared/StationChoiceRows';
import { useT } from '../shared/useLang';

interface Props {
  route: { params?: { title?: string; station?: Station } };
}

/** The average search form; it shares its choices with the raw-data form. */
export function AvgSearchScreen({ route }: Props) {
  const t = useT();
  const dispatch = useAppDispatch();
  const search = useAppSelector((s) => s.searchData);
  useStationLoadOnMount(route.params?.station);

  const onSearch = () => {
    const station = search.stationSelected as Station | undefined;
    // The key decides, not the mere presence of a station record: without one the user gets the
    // no-data message and stays on the form, so the result screen is not opened from here without
    // a station to query.
    if (!station?.key) {
      showInfo(t, t('msg.noData'));
      return;
    }
    dispatch(goToScreen('AVGData', { title: station.name }));
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title={route.params?.title} leftButton={<BackButton />} />
      <View style={styles.content}>
        <StationChoiceRows />
        <AvgTypePicker style={styles.row} />
      </View>
      <SearchButton title={t('search.title')} onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, paddingHorizontal: 16 },
  row: { marginTop: 8 },
});
