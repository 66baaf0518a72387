/*
 * Draws the wide button that the account steps use to submit, and hands its presses to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/frame/kit/base';
import { LinearGradient } from 'expo-linear-gradient';

export interface GradientButtonProps {
  text: string;
  onPress?: () => void;
}

/** A pill filled with a green gradient, left to right. */
export function GradientButton({ text, onPress }: GradientButtonProps) {
  // Without onPress a press does nothing. The press event isn't passed on, so a handler is called
  // with no argument.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.()} style={styles.touch}>
      <LinearGradient
        colors={['rgb(63, 196, 10)', 'rgb(180, 236, 81)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={styles.text}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export default GradientButton;

/**
 * The radius of 22 is half the height of 44, which rounds the ends into half circles.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', marginHorizontal: 40, marginTop: 16 },
  pill: { height: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
