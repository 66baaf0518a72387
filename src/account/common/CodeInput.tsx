import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { useLang } from '@/frame/language/withLang';

export const CODE_LENGTH = 4;
const ACCENT = 'rgba(49, 180, 4, 1)';

export interface CodeInputProps {
  /** Called with the whole code each time the field comes to hold a complete code it did not hold before. */
  onFulfill(code: string): void;
}

/** A four-cell numeric code field: one hidden text input drawn as cells. */
export function CodeInput({ onFulfill }: CodeInputProps) {
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const { t } = useLang();

  // The field takes any length: a pasted code may come spaced or dashed ("7 0 3 5", "70-35"), and a
  // length limit would cut it before the separators are dropped. Only the digits are kept.
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setValue(digits);
    // A complete code replaced by another at once (select all, paste) is a new code too.
    if (digits.length === CODE_LENGTH && digits !== value) onFulfill(digits);
  };

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const active = focused && i === Math.min(value.length, CODE_LENGTH - 1);
        return (
          <View key={i} style={[styles.cell, active && styles.cellFocused]}>
            <Text style={styles.digit}>{value[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel={t('forgotForm.code.title')}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
      />
    </Pressable>
  );
}

export default CodeInput;

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 10,
    paddingHorizontal: 40,
    backgroundColor: 'transparent',
    marginVertical: 8,
  },
  cell: { width: 40, borderBottomWidth: 1, borderColor: '#c6cbd4', alignItems: 'center', justifyContent: 'center' },
  cellFocused: { borderColor: ACCENT, borderBottomWidth: 2 },
  digit: { fontSize: 22, color: ACCENT },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
