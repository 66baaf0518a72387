/*
 * A stateless button bar: the caller supplies the title and receives every completed press through
 * onPress, while the style function dims the bar to 0.8 opacity for as long as it is held down.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/frame/kit';
import { colors } from '@/frame/theme';

/** The bar across the bottom edge that starts a search. */
export function SearchButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID="search-button" onPress={onPress} style={({ pressed }) => [styles.bar, { opacity: pressed ? 0.8 : 1 }]}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontWeight: '600', lineHeight: 20, textAlign: 'center' },
});
