import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/base';
import { fromLocalInput, toLocalInput, type DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

/** The browser's own date-and-time field in a sheet, with Apply and Cancel. */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.isVisible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** Opens on the given time each time the picker shows. */
function Sheet({ date, onConfirm, onCancel, confirmText = 'OK', cancelText = 'Cancel' }: DateTimePickerProps) {
  const [text, setText] = useState(() => toLocalInput(date));
  const picked = fromLocalInput(text);
  return (
      <View style={styles.dim}>
        <View style={styles.sheet}>
          {React.createElement('input', {
            type: 'datetime-local',
            'data-testid': 'date-time-input',
            'aria-label': 'date-time',
            value: text,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { height: 40, fontSize: 18, padding: '0 8px' },
          })}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => picked && onConfirm(picked)} style={styles.button}>
              <Text style={styles.ok}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#fff', padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { padding: 8 },
  cancel: { color: '#e74c3c', fontSize: 16 },
  ok: { color: '#1dce6c', fontSize: 16 },
});
