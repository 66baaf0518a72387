/*
 * Puts the browser's `datetime-local` input into the shared sheet, which holds the text and passes
 * a time on only when it parses.
 */
import React from 'react';
import { toLocalInput, type DateTimePickerProps } from './dateTimePicker.types';
import { DateTimeSheet } from './dateTimeSheet';

export type { DateTimePickerProps } from './dateTimePicker.types';

/** The browser's own date-and-time field in a sheet, with Apply and Cancel. */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <DateTimeSheet
      {...props}
      textOf={toLocalInput}
      renderField={({ text, onChangeText }) =>
        React.createElement('input', {
          type: 'datetime-local',
          'data-testid': 'date-time-input',
          'aria-label': 'date-time',
          value: text,
          // An incomplete entry arrives as an empty string, which `fromLocalInput` turns into
          // undefined, so Apply does nothing.
          onChange: (e: { target: { value: string } }) => onChangeText(e.target.value),
          style: { height: 40, fontSize: 18, padding: '0 8px' },
        })
      }
    />
  );
}
