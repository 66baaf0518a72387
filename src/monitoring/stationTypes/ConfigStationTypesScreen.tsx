/*
 * Lists the station types held in the station slice, one StationTypeRow per entry. The screen
 * starts no load and changes nothing itself: it reads the full list, and each row handles its own
 * switch.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Entrance } from '@/frame/kit';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import type { StationType } from '../station/types';
import { StationTypeRow } from './StationTypeRow';

/** Every station type with its switch; the chosen ones are shown on the home screen and the map filter. */
type OwnProps = { route?: unknown; navigation?: unknown };

function ConfigStationTypesView({ stationTypeOriginList }: OwnProps & { stationTypeOriginList?: StationType[] }) {
  // Until the slice holds an array, the list is simply empty.
  const list = Array.isArray(stationTypeOriginList) ? stationTypeOriginList : [];
  // React keeps key to itself and does not hand it to the component, so the row gets the same
  // value again as code.
  return (
    <Entrance animation="fadeIn" style={styles.screen} testID="config-station-types">
      <FlatList
        data={list}
        keyExtractor={(item) => item.key}
        renderItem={({ item: { key, ...type } }) => <StationTypeRow key={key} {...type} code={key} />}
      />
    </Entrance>
  );
}

export const ConfigStationTypesScreen: React.ComponentType<OwnProps> = connectAutoDispatch(
  (state: RootState) => ({ stationTypeOriginList: state.station?.stationTypeOriginList }),
  {},
)(ConfigStationTypesView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
