import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../kit/base';
import { fromLocalInput, toLocalInput, type DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

/**
 * A date-and-time picker: a sheet with one field in the form "YYYY-MM-DD HH:mm". Apply takes the
 * typed time when it is a real one; Cancel keeps the old one.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.isVisible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** Opens on the given time each time the picker shows. */
function Sheet({ date, onConfirm, onCancel, confirmText = 'OK', cancelText = 'Cancel' }: DateTimePickerProps) {
  const [text, setText] = useState(() => toLocalInput(date).replace('T', ' '));
  const picked = fromLocalInput(text);
  return (
      <View style={styles.dim}>
        <View style={styles.sheet}>
          <TextInput testID="date-time-input" accessibilityLabel="date-time" value={text} onChangeText={setText} style={[styles.input, picked ? null : styles.bad]} autoCapitalize="none" />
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
  input: { height: 44, fontSize: 18, borderWidth: 1, borderColor: '#eeeeee', borderRadius: 4, paddingHorizontal: 12, color: '#4a4a4a' },
  bad: { borderColor: 'red' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { padding: 8 },
  cancel: { color: '#e74c3c', fontSize: 16 },
  ok: { color: '#1dce6c', fontSize: 16 },
});
