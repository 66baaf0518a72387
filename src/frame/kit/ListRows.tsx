/*
 * Draws tappable list rows that end in a separator line. The checkbox and radio rows share one
 * layout, with the title first and the state mark after it, while the icon row builds its own with
 * the icon first. No row stores whether it is checked: a tap calls onPress, and the mark changes
 * when the owner passes a new `isChecked`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { Empty, Text, Touchable } from './base';
import { Feather, type FeatherName } from './icons';
import { Radio } from './Radio';
import { Separator } from './Separator';

interface RowLayoutProps {
  title?: React.ReactNode;
  onPress?: () => void;
  mark: React.ReactNode;
  checked?: boolean;
  role: 'checkbox' | 'radio';
}

/**
 * `!!checked` makes a missing value reach screen readers as unchecked instead of leaving the state
 * undefined.
 */
function RowLayout({ title, onPress, mark, checked, role }: RowLayoutProps) {
  return (
    <View>
      <Touchable onPress={onPress} accessibilityRole={role} accessibilityState={{ checked: !!checked }}>
        <View style={rows.row}>
          <Text style={rows.title}>{title}</Text>
          {mark}
        </View>
      </Touchable>
      <Separator color={colors.row_separator} size={1} />
    </View>
  );
}

export interface RowCheckProps {
  title?: React.ReactNode;
  isChecked?: boolean;
  onPress?: () => void;
}

export function RowCheck({ title, isChecked, onPress }: RowCheckProps) {
  return (
    <RowLayout
      title={title}
      onPress={onPress}
      checked={isChecked}
      role="checkbox"
      mark={isChecked ? <Feather name="check" color={colors.primary} size={18} /> : <Empty />}
    />
  );
}

export function RowRadio({ title, isChecked, onPress }: RowCheckProps) {
  return (
    <RowLayout
      title={title}
      onPress={onPress}
      checked={isChecked}
      role="radio"
      mark={<Radio size={16} checked={isChecked} />}
    />
  );
}

export interface RowIconProps {
  title?: React.ReactNode;
  icon: FeatherName;
  onPress?: () => void;
}

/**
 * Uses the separator's defaults, so its line is 0.5 high where the checkable rows have 1.
 */
export function RowIcon({ title, icon, onPress }: RowIconProps) {
  return (
    <View>
      <Touchable onPress={onPress}>
        <View style={rows.row}>
          <Feather name={icon} color={colors.primary} size={18} />
          <Text style={rows.title}>{title}</Text>
        </View>
      </Touchable>
      <Separator />
    </View>
  );
}

/**
 * `flex: 1` gives the title the width that the mark or icon leaves. In a 360-wide radio row that
 * is 360 - 32 of row padding - 16 of ring = 312, its own padding included.
 */
const rows = StyleSheet.create({
  row: { height: 54, paddingLeft: 16, paddingRight: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, letterSpacing: -0.23, color: colors.row_text, paddingLeft: 16, paddingRight: 16 },
});
