/*
 * Draws a checkbox image with an optional caption and reports its state to accessibility services.
 * It holds no state and handles no touches, so the parent supplies checked and wraps it in
 * something pressable.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, images } from '@/frame/theme';

export interface CheckBoxItemProps {
  checked: boolean;
  /**
   * Left undefined, no caption is drawn; an empty string still renders a Text.
   */
  title?: string;
  size?: number;
  tintColor?: string;
  textColor?: string;
  textSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after size and tintColor, so it can override both.
   */
  checkStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A ticked or unticked box with a caption. */
export default function CheckBoxItem({
  checked,
  title,
  size = 20,
  tintColor = colors.primary,
  textColor = colors.primary_text,
  textSize = 13,
  fontWeight = 'normal',
  style,
  checkStyle,
  textStyle,
}: CheckBoxItemProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="checkbox" accessibilityState={{ checked }} aria-checked={checked} accessibilityLabel={title}>
      <Image source={checked ? images.checked : images.unchecked} style={[{ width: size, height: size, tintColor }, checkStyle]} />
      {title !== undefined && <Text style={[styles.title, { color: textColor, fontSize: textSize, fontWeight }, textStyle]}>{title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
});
