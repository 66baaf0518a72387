import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { toLocalInput, type DateTimePickerProps } from './dateTimePicker.types';
import { DateTimeSheet } from './dateTimeSheet';

export type { DateTimePickerProps } from './dateTimePicker.types';

const textOf = (date: Date) => toLocalInput(date).replace('T', ' ');

/**
 * A date-and-time picker: a sheet with one field in the form "YYYY-MM-DD HH:mm". Apply takes the
 * typed time when it is a real one; Cancel keeps the old one.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <DateTimeSheet
      {...props}
      textOf={textOf}
      renderField={({ text, onChangeText, valid }) => (
        <TextInput testID="date-time-input" accessibilityLabel="date-time" value={text} onChangeText={onChangeText} style={[styles.input, valid ? null : styles.bad]} autoCapitalize="none" />
      )}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: 44, fontSize: 18, borderWidth: 1, borderColor: '#eeeeee', borderRadius: 4, paddingHorizontal: 12, color: '#4a4a4a' },
  bad: { borderColor: 'red' },
});
