/*
 * Draws a filled, pressable box whose colour, height and content come from its properties. It
 * keeps no state and forwards presses to the caller.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityState,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme/colors';
import { Text, Touchable } from './base';

export interface ButtonProps {
  onPress?: () => void;
  /** 36 when missing; 0 is kept. */
  height?: number;
  colorButton?: ColorValue;
  colorText?: ColorValue;
  style?: StyleProp<ViewStyle>;
  title?: React.ReactNode;
  children?: React.ReactNode;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/** The form button: the children when given, else `title` in `colorText`. */
export default function Button({
  onPress,
  height,
  colorButton,
  colorText,
  style,
  title,
  children,
  accessibilityState,
  testID,
}: ButtonProps) {
  // Used for both the fill and the border, so the border does not stand out unless `style` changes
  // one of them.
  const background = colorButton || colors.button;
  // A lone null or undefined child counts as 0 and lets `title` show; `false` counts as 1 and
  // leaves the box without it.
  const hasChildren = React.Children.count(children) > 0;
  // `style` comes last and can override the height and colours. `onPress` is called without the
  // press event.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      testID={testID}
      onPress={() => onPress?.()}
    >
      <View
        style={[
          button.box,
          { height: height ?? 36, borderColor: background, backgroundColor: background },
          style,
        ]}
      >
        {hasChildren ? children : <Text color={colorText || colors.white}>{title}</Text>}
      </View>
    </Touchable>
  );
}

export { Button };

const button = StyleSheet.create({
  box: { borderRadius: 4, borderWidth: 0.5, justifyContent: 'center', alignItems: 'center' },
});
