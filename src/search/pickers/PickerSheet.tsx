/*
 * Joins a selector row to the bottom sheet it opens, leaving the rows inside to the caller.
 * Whether the sheet is open is the caller's state: a press, a cancel and a confirm are only
 * reported through the callbacks, and the caller answers by changing `isOpen`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheet, RowBox } from '@/frame/kit';
import type { T } from '../shared/useLang';

export interface PickerShellProps {
  t: T;
  style?: StyleProp<ViewStyle>;
  title: string;
  /**
   * A translation key, unlike `title`, which is shown as it is; its text serves both the row and
   * the sheet's heading.
   */
  subTitleKey: string;
  icon: React.ReactNode;
  isOpen: boolean;
  onOpen(): void;
  onCancel(): void;
  onConfirm(): void;
  fullScreen?: boolean;
  /** Above the rows (the station search bar). */
  header?: React.ReactNode;
  testID?: string;
  children: React.ReactNode;
}

/** A selector row showing the current choice and the sheet it opens; the sheet applies on confirm only. */
export function PickerShell({ t, style, title, subTitleKey, icon, isOpen, onOpen, onCancel, onConfirm, fullScreen, header, testID, children }: PickerShellProps) {
  return (
    <View testID={testID}>
      <RowBox style={style} title={title} subTitle={t(subTitleKey)} icon={icon} onPress={onOpen} />
      <BottomSheet
        isVisible={isOpen}
        isAutoHeight={!fullScreen}
        fullScreen={fullScreen}
        title={t(subTitleKey)}
        textOk={t('apply')}
        textCancel={t('cancel')}
        onDone={onConfirm}
        onClosed={onCancel}
      >
        {header}
        <ScrollView style={fullScreen ? styles.full : styles.fitted} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * A fitted list grows with its rows up to 420 points, then scrolls.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
  fitted: { maxHeight: 420 },
});
