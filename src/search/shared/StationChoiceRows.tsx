/*
 * Stacks five search controls in a fragment, so they become direct children of the caller's
 * layout. They receive nothing but a style here, so the choices made in them do not pass through
 * this component as props or callbacks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ProvincePicker } from '@/monitoring/province/ProvincePicker';
import { MeasuringPicker, StationPicker, StationTypePicker } from '../pickers/Pickers';
import { SearchDateRangeRow } from './SearchDateRangeRow';

/** The rows a search form opens with: province, station type, station, parameters and period. */
export function StationChoiceRows() {
  return (
    <>
      <ProvincePicker style={styles.first} />
      <StationTypePicker style={styles.row} />
      <StationPicker style={styles.row} />
      <MeasuringPicker style={styles.row} />
      <SearchDateRangeRow style={styles.row} />
    </>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 16 },
  row: { marginTop: 8 },
});
