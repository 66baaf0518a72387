import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Feather } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { useT } from './useLang';

/** The header button of a result screen that opens its filter sheet. */
export function FilterButton({ onPress }: { onPress(): void }) {
  const t = useT();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('filter')} testID="filter-button" onPress={onPress} style={styles.filter}>
      <Feather name="filter" size={24} color={colors.primary_text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filter: { padding: 8 },
});
