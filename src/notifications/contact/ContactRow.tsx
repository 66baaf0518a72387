/*
 * Draws one contact entry as a small grey title, a larger tappable value and a thin separator,
 * leaving the tap's effect to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Separator, Text, Touchable } from '@/frame/kit';
import { colors } from '@/frame/theme';

export interface ContactRowProps {
  title: string;
  value: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the touchable is disabled and gets no link role, so assistive technology does not
   * announce plain text as a link.
   */
  onPress?: () => void;
}

/** A label with its value; a tap on the value runs `onPress` when there is one. */
export default function ContactRow({ title, value, color = '#3b3b3b', style, onPress }: ContactRowProps) {
  return (
    <View style={style}>
      <Text fontSize={12} color="#8e8e93">
        {title}
      </Text>
      <Touchable onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'link' : undefined}>
        <Text fontSize={16} color={color} style={styles.value}>
          {value}
        </Text>
      </Touchable>
      <Separator color={colors.divider} size={0.7} />
    </View>
  );
}

const styles = StyleSheet.create({ value: { paddingVertical: 6 } });
