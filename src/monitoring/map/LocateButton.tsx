/*
 * Draws a round icon button pinned to the right edge of its parent, above whatever lies there. A
 * press hands the caller back the same `t` it passed in, so the handler can word its own dialog,
 * and touches beside the circle fall through to what lies beneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Feather, Touchable, type FeatherName } from '../../frame/kit';
import type { Lang } from '../../frame/language/withLang';
import { colors } from '../../frame/theme';

export interface LocateButtonProps {
  t: Lang['t'];
  onPress: (t: Lang['t']) => void;
  name: FeatherName;
  /**
   * Distance from the parent's top: 74 when left out, while an explicit 0 is kept.
   */
  offsetY?: number;
}

export function LocateButton({ t, onPress, name, offsetY }: LocateButtonProps) {
  return (
    <View style={[styles.place, { top: offsetY ?? 74 }]} pointerEvents="box-none">
      <Touchable onPress={() => onPress(t)} accessibilityRole="button" accessibilityLabel={t('mapForm.myLocation')} testID="locate-button">
        <View style={styles.circle}>
          <Feather name={name} size={22} color="#fff" />
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 12 },
  circle: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.primary, borderWidth: 0.5, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
