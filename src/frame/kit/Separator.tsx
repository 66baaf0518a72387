/*
 * Draws a thin coloured bar as a plain view; a size of 0 or none gives 0.5, and `style` comes
 * last, so it overrides the height, colour and margin set by the other props.
 */
import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

export interface SeparatorProps {
  color?: ColorValue;
  size?: number;
  marginLeft?: number;
  style?: StyleProp<ViewStyle>;
}

/** A line `size` high, indented from the left by `marginLeft`. */
export function Separator({ color, size, marginLeft, style }: SeparatorProps) {
  return (
    <View
      style={[{ height: size || 0.5, backgroundColor: color || colors.divider, marginLeft: marginLeft || 0 }, style]}
    />
  );
}

export default Separator;
