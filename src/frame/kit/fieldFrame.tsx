import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { Border, Text } from './base';

/** What the screens call on a titled field through a reference. */
export interface TextFieldHandle {
  /** Sets the focus colours of the title and the rule (the keyboard focus does not move). */
  setFocus(focused: boolean): void;
  /** What the field holds now. */
  value(): string;
}

export const FIELD_HEIGHT = Platform.OS === 'ios' ? 52 : 56;

interface FieldFrameProps {
  title?: React.ReactNode;
  focused: boolean;
  style?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The block of a titled field: the title, the input row and the rule under it. */
export function FieldFrame({ title, focused, style, frameStyle, children }: FieldFrameProps) {
  return (
    <View style={[field.block, frameStyle, style]}>
      <Text fontSize={12} color={focused ? colors.button : colors.field_label}>
        {title}
      </Text>
      <View style={field.row}>{children}</View>
      <Border size={1} color={focused ? colors.button : colors.divider} />
    </View>
  );
}

export const field = StyleSheet.create({
  block: { height: FIELD_HEIGHT, backgroundColor: 'transparent' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: colors.text_dark, backgroundColor: 'transparent', paddingVertical: 0 },
});
