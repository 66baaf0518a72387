/*
 * Draws a radio ring, alone or beside a one-line title. Both forms are display only: they take no
 * press handler, so the caller wraps them in something tappable and passes `checked`.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { Text } from './base';

const ON = colors.button;
const OFF = colors.radio_off;

export interface RadioProps {
  checked?: boolean;
  size?: number;
}

/** A radio ring, with a dot when checked. */
export function Radio({ checked, size }: RadioProps) {
  // A size of 0 also falls back to 20. Half the side as radius turns the square into a circle, so
  // 16 gives a radius of 8.
  const s = size || 20;
  return (
    <View
      style={[radio.ring, { width: s, height: s, borderRadius: s / 2, borderColor: checked ? ON : OFF }]}
    >
      {checked ? <View style={radio.dot} /> : null}
    </View>
  );
}

export interface RadioItemProps extends RadioProps {
  title?: React.ReactNode;
  textColor?: ColorValue;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A radio with its title on a single line. */
export default function RadioItem({ checked, title, textColor, textSize, textStyle, size, style }: RadioItemProps) {
  // `textStyle` comes after the built-in title style, so it can replace the left padding.
  return (
    <View style={style}>
      <View style={radio.row}>
        <Radio size={size} checked={checked} />
        <Text
          numberOfLines={1}
          color={textColor || colors.primary_text}
          fontSize={textSize || 16}
          style={[radio.title, textStyle]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

export { RadioItem };

/**
 * The dot stays 6 wide at any ring size. A ring of 16 has 12 inside its 2-wide border, which
 * leaves 3 on either side of the dot.
 */
const radio = StyleSheet.create({
  ring: { borderWidth: 2, borderStyle: 'solid', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ON },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingLeft: 12 },
});
