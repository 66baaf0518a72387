/*
 * Shows a controlled password input in a titled frame, next to a button that switches between
 * masked and plain text. Typing and the handle's cleanText() both go through store(), which keeps
 * the ref and the state equal. Switching the mask leaves the text unchanged.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Input, Touchable } from './base';
import { FieldFrame, field, type TextFieldHandle } from './fieldFrame';
import { Feather } from './icons';
import { colors } from '../theme/colors';
import { useLang } from '../language/withLang';

export interface PasswordInputHandle extends TextFieldHandle {
  /** Empties the field. */
  cleanText(): void;
}

export interface PasswordInputProps {
  ref?: React.Ref<PasswordInputHandle>;
  style?: StyleProp<ViewStyle>;
  defaultValue?: string;
  title?: React.ReactNode;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** The keyboard's return key (Enter on a hardware keyboard). */
  onSubmitEditing?: () => void;
  /** True when missing. */
  editable?: boolean;
}

/** A titled password field with a show/hide toggle. */
export default function PasswordInput({
  ref,
  style,
  defaultValue,
  title,
  placeholder,
  onChangeText,
  onSubmitEditing,
  editable,
}: PasswordInputProps) {
  const { t } = useLang();
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState(defaultValue ?? '');
  // The latest text for value(), current even before the next render.
  const textRef = useRef(text);

  // The ref changes at once, the state at the next render. After cleanText(), value() therefore
  // returns '' in the same handler, although the input has not redrawn yet.
  const store = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // Built once, so it keeps the first render's `store`. That works because `store` touches just
  // the ref and the state setter, and React keeps both the same between renders. cleanText() does
  // not itself call onChangeText, so an owner that mirrors the text must clear its own copy.
  useImperativeHandle(
    ref,
    () => ({
      cleanText: () => store(''),
      setFocus: (value: boolean) => setFocused(!!value),
      value: () => textRef.current,
    }),
    [],
  );

  // The submit handler is wrapped so that it runs without the event argument. When there is none,
  // the return key keeps its default label instead of 'go'.
  return (
    <FieldFrame title={title} focused={focused} style={style} frameStyle={own.frame}>
      <Input
        style={field.input}
        value={text}
        placeholder={placeholder}
        secureTextEntry={hidden}
        editable={editable ?? true}
        // Shown or hidden, the field stays a password field: no corrections, no learnt words.
        autoCorrect={false}
        spellCheck={false}
        autoComplete="current-password"
        textContentType="password"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        onChangeText={(next) => {
          // The caller hears of the edit before the ref changes: inside onChangeText, value()
          // still returns the previous text, so use the argument.
          onChangeText?.(next);
          store(next);
        }}
      />
      <Touchable
        testID="passwordInput.toggle"
        accessibilityRole="button"
        accessibilityLabel={t(hidden ? 'showPassword' : 'hidePassword')}
        style={own.toggle}
        onPress={() => setHidden((h) => !h)}
      >
        <Feather name={hidden ? 'eye' : 'eye-off'} size={16} color={colors.divider} />
      </Touchable>
    </FieldFrame>
  );
}

export { PasswordInput };

const own = StyleSheet.create({
  frame: { marginBottom: 4 },
  toggle: { width: 20 },
});
