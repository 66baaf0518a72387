import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/base';
import { fromLocalInput, type DateTimePickerProps } from './dateTimePicker.types';

export interface DateTimeFieldProps {
  text: string;
  onChangeText(text: string): void;
  /** Whether the text is a real time. */
  valid: boolean;
}

interface DateTimeSheetProps extends DateTimePickerProps {
  /** The field's text for a time. */
  textOf(date: Date): string;
  renderField(field: DateTimeFieldProps): React.ReactNode;
}

/** A sheet with a time field over Cancel and Apply; Apply takes the typed time when it is a real one. */
export function DateTimeSheet(props: DateTimeSheetProps) {
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.isVisible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** Opens on the given time each time the picker shows. */
function Sheet({ date, onConfirm, onCancel, confirmText = 'OK', cancelText = 'Cancel', textOf, renderField }: DateTimeSheetProps) {
  const [text, setText] = useState(() => textOf(date));
  const picked = fromLocalInput(text);
  return (
    <View style={styles.dim}>
      <View style={styles.sheet}>
        {renderField({ text, onChangeText: setText, valid: !!picked })}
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
