/*
 * Wraps a controlled text input in a titled frame that is told whether the field has focus. An
 * edit goes to the caller's onChangeText, then into textRef, which the handle's value() reads, and
 * into state, which redraws the input. `defaultValue` seeds the state on mount, and later changes
 * to it have no effect.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Input } from './base';
import { FieldFrame, field, type TextFieldHandle } from './fieldFrame';

export type LabeledInputHandle = TextFieldHandle;

export interface LabeledInputProps {
  ref?: React.Ref<LabeledInputHandle>;
  style?: StyleProp<ViewStyle>;
  defaultValue?: string;
  title?: React.ReactNode;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** True when missing. */
  editable?: boolean;
  /** Takes the keyboard focus when the field first shows. */
  isFocus?: boolean;
}

/** A titled text field. */
export default function LabeledInput({
  ref,
  style,
  defaultValue,
  title,
  placeholder,
  onChangeText,
  editable,
  isFocus,
}: LabeledInputProps) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(defaultValue ?? '');
  const textRef = useRef(text);

  // The empty dependency list builds the handle once, so value() must read the ref: the `text`
  // captured here would stay at its first value. setFocus() changes the flag given to the frame
  // and does not focus the input itself.
  useImperativeHandle(
    ref,
    () => ({
      setFocus: (value: boolean) => setFocused(!!value),
      value: () => textRef.current,
    }),
    [],
  );

  return (
    <FieldFrame title={title} focused={focused} style={style}>
      <Input
        style={field.input}
        value={text}
        placeholder={placeholder}
        editable={editable ?? true}
        autoFocus={!!isFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          onChangeText?.(next);
          textRef.current = next;
          setText(next);
        }}
      />
    </FieldFrame>
  );
}

export { LabeledInput };
