/*
 * Draws a controlled text field and, while its value is non-empty, a cancel button beside it. It
 * keeps no state of its own: typed text leaves through onChangeText and comes back as value from
 * the parent. Clearing takes the same path, through onCancel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Feather, Input, Text, Touchable } from '@/frame/kit';
import { MONITORING_COLORS } from '@/frame/theme/colors';

export interface SearchBarProps {
  value: string;
  placeholder?: string;
  cancelText: string;
  onChangeText(text: string): void;
  /**
   * Runs on a press of the cancel button. The parent has to set value to '' here, which empties
   * the field and hides the button.
   */
  onCancel(): void;
}

/** A search field with a cancel action that clears it. */
export function SearchBar({ value, placeholder, cancelText, onChangeText, onCancel }: SearchBarProps) {
  // The button's condition ends in null instead of passing on the empty value, since React Native
  // does not accept bare text directly inside a View.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Feather name="search" size={16} color={MONITORING_COLORS.searchIcon} />
        <Input
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={MONITORING_COLORS.searchIcon}
          onChangeText={onChangeText}
          autoCorrect={false}
          accessibilityRole="search"
          testID="province-search"
        />
      </View>
      {value ? (
        <Touchable onPress={onCancel} accessibilityRole="button" testID="province-search-cancel">
          <Text fontSize={15} color={MONITORING_COLORS.accent} style={styles.cancel}>
            {cancelText}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: MONITORING_COLORS.searchField },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MONITORING_COLORS.searchInput,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, color: MONITORING_COLORS.black },
  cancel: { paddingHorizontal: 8 },
});
