/*
 * Draws one text field in a framed form row; the parent holds the text and gets each edit through
 * onChangeText.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type FlexAlignType } from 'react-native';

export interface SupportInputRowProps {
  hint?: string;
  subTitle?: string;
  value?: string;
  multiline?: boolean;
  isWrap?: boolean;
  alignItems?: FlexAlignType;
  borderBottomWidth?: number;
  onChangeText?: (text: string) => void;
}

/** A text row of the support form: fixed height with a line, or growing with its text. */
export default function SupportInputRow({ hint, subTitle, value, multiline, isWrap, alignItems, borderBottomWidth, onChangeText }: SupportInputRowProps) {
  // A wrapping row has only a minimum height, so it can grow, and shows a line only if
  // borderBottomWidth asks for one. The fixed row ignores that prop and draws its line at 1.
  const frame = isWrap
    ? { minHeight: 56, borderBottomWidth: borderBottomWidth ?? 0, borderBottomColor: '#eeeeee' }
    : { height: 56, borderBottomWidth: 1, borderBottomColor: '#eeeeee' };
  return (
    <View style={[styles.row, frame, alignItems ? { alignItems } : null]}>
      <TextInput
        style={[styles.input, multiline ? styles.multi : null]}
        placeholder={hint || subTitle}
        value={value}
        multiline={multiline}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * textAlignVertical works on Android only, where it starts multi-line text at the top.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, justifyContent: 'center' },
  input: { fontSize: 16, color: '#3b3b3b', flex: 1 },
  multi: { textAlignVertical: 'top', paddingTop: 16, minHeight: 120 },
});
