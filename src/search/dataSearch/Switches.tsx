/*
 * Two labelled switches over the search choices in the `searchData` slice, both drawn by one
 * shared row. Neither holds state of its own: a flip dispatches an action, and the switch moves
 * once the slice's new value comes back through the selector.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Switch, Text } from '@/frame/kit';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { onChangeDataType, onChangeExceeded } from '../searchData/actions';
import type { SearchDataSlice } from '../searchData/reducer';
import { useT } from '../shared/useLang';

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
  const dispatch = useDispatch<any>();
  // The double negation turns a flag not yet set into false, so the switch always gets a real
  // boolean.
  const value = useSelector((s: RootState) => !!(s.searchData as SearchDataSlice).isExceeded);
  return <SwitchRow testID="switch-exceeded" style={style} label={t('overRangeData')} value={value} onChange={(v) => dispatch(onChangeExceeded(v))} />;
}

export function ApprovedValueSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const dispatch = useDispatch<any>();
  // Compares against 'value' alone, so a missing or different data type shows as on. Switching on
  // stores 'approvedValue' and switching off stores 'value', which this line reads back as true
  // and false.
  const value = useSelector((s: RootState) => (s.searchData as SearchDataSlice).dataType !== 'value');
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
