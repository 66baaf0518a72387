/*
 * Shows the two tabs that switch a result between chart and table. It keeps no state: isActive
 * decides which tab is highlighted, and a tap only reports the wanted view, so the highlight moves
 * once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Feather, Text } from '@/frame/kit';
import type { FeatherName } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { useT } from './useLang';

export interface ResultTabBarProps {
  /** True while the table is shown. */
  isActive: boolean;
  /**
   * Gets false for the chart and true for the table, also when the tapped tab is already the
   * active one.
   */
  onChange(isTable: boolean): void;
}

/**
 * The inactive tab keeps its 3-high underline in the bar's white, so icon and label don't shift
 * when the selection changes.
 */
function Tab({ icon, label, active, onPress }: { icon: FeatherName; label: string; active: boolean; onPress(): void }) {
  const tint = active ? colors.primary : colors.primary_text;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={({ pressed }) => [styles.tab, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.inner}>
        <Feather name={icon} size={20} color={tint} />
        <Text style={[styles.label, { color: tint, fontWeight: active ? 'bold' : 'normal' }]}>{label}</Text>
      </View>
      <View style={[styles.line, { backgroundColor: active ? colors.primary : '#fff' }]} />
    </Pressable>
  );
}

/** Chart or table of a result. */
export function ResultTabBar({ isActive, onChange }: ResultTabBarProps) {
  const t = useT();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <Tab icon="bar-chart-2" label={t('searchDataForm.chart')} active={!isActive} onPress={() => onChange(false)} />
      <Tab icon="radio" label={t('searchDataForm.data')} active={isActive} onPress={() => onChange(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#fff', flexDirection: 'row' },
  tab: { flex: 1, justifyContent: 'flex-end' },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8 },
  line: { height: 3 },
});
