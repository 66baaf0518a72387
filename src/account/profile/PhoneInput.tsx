import React, { useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/frame/kit';
import { colors } from '@/frame/theme';

export interface PhoneInputHandle {
  /** The number as last reported. */
  value(): string;
}

export interface PhoneInputProps {
  ref?: React.Ref<PhoneInputHandle>;
  style?: StyleProp<ViewStyle>;
  defaultValue?: string;
  title?: React.ReactNode;
  onChangeText?: (text: string) => void;
  height?: number;
  /** Accepted and unused. */
  placeholder?: string;
  /** Accepted and unused. */
  editable?: boolean;
}

const COUNTRY_CODE = '+84';

/**
 * A telephone field for numbers starting in Vietnam. The start value is shown as given and no
 * change is reported until the user types, so an untouched form stays untouched.
 */
export default function PhoneInput({ ref, style, defaultValue, title, onChangeText, height = Platform.OS === 'ios' ? 52 : 56 }: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(defaultValue ?? '');
  const latest = useRef(text);
  useImperativeHandle(ref, () => ({ value: () => latest.current }), []);
  const accent = focused ? colors.button : '#6c727c';
  return (
    <View style={[{ height }, style]}>
      <Text fontSize={12} color={accent}>
        {title}
      </Text>
      <TextInput
        style={styles.input}
        value={text}
        placeholder={COUNTRY_CODE}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        accessibilityLabel={typeof title === 'string' ? title : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(value) => {
          latest.current = value;
          setText(value);
          onChangeText?.(value);
        }}
      />
      <View style={[styles.line, { backgroundColor: focused ? colors.button : '#d5d5d5' }]} />
    </View>
  );
}

export { PhoneInput };

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, color: '#3b3b3b', paddingVertical: 0 },
  line: { height: 1 },
});
