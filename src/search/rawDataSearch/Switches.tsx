/*
 * Offers the two on/off choices of a raw-data search, reading them from the search slice and
 * dispatching a change at once, with no confirm step. The search form and the result screen's
 * filter use the same switches, so both show the same state.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Switch, Text } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { onChangeDataType, onChangeExceeded } from '../searchData/actions';
import { useT } from '../shared/useLang';

/**
 * Holds no state: the value and the change handler come from the caller. The label is also the
 * switch's accessibility label.
 */
function SwitchRow({ label, value, onChange, style, testID }: { label: string; value: boolean; onChange(v: boolean): void; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} trackColor={{ true: colors.primary, false: '#ccc' }} />
    </View>
  );
}

export function OverRangeSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // An unset flag reads as off, and the switch gets a real boolean.
  const value = useAppSelector((s) => !!s.searchData.isExceeded);
  return <SwitchRow testID="switch-exceeded" style={style} label={t('overRangeData')} value={value} onChange={(v) => dispatch(onChangeExceeded(v))} />;
}

export function ApprovedValueSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Only the exact string `value` reads as off, so an unset data type shows as on. Switching
  // writes one of the two strings, never a boolean.
  const value = useAppSelector((s) => s.searchData.dataType !== 'value');
  return (
    <SwitchRow
      testID="switch-approved"
      style={style}
      label={t('provinceForm.approvedValue')}
      value={value}
      onChange={(v) => dispatch(onChangeDataType(v ? 'approvedValue' : 'value'))}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: colors.primary_text },
});
