/*
 * Shows the applied support type in a row and lets the user pick another in a bottom sheet. The
 * parent owns the applied type and passes it back as typeDefault, while the radio buttons change
 * only the local choice. That choice reaches the parent through onSelectTypes when the sheet is
 * confirmed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Image, RowRadio, Text, Touchable } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { images } from '@/frame/theme';
import { getSupportTypes } from './supportRequest';

export interface SupportTypePickerProps {
  typeDefault?: string;
  onSelectTypes(type: string): void;
}

/** The type row and its sheet; Apply hands the sheet's choice on, Cancel only closes. */
export function SupportTypePickerView({ typeDefault, onSelectTypes, lang }: SupportTypePickerProps & LangProps) {
  const { t } = lang;
  const [open, setOpen] = useState(false);
  // useState reads typeDefault on the first render only; after that the radio buttons alone change
  // the choice.
  const [choice, setChoice] = useState(typeDefault);
  return (
    <View>
      <Touchable onPress={() => setOpen(true)} accessibilityRole="button" testID="support-type">
        <View style={styles.row}>
          <Text fontSize={16} style={styles.label}>
            {typeDefault ? t(`support.types.${typeDefault}`) : t('support.type')}
          </Text>
          <Image source={images.arrow} style={styles.arrow} resizeMode="contain" />
        </View>
      </Touchable>
      <BottomSheet
        isVisible={open}
        isAutoHeight
        title={t('support.type')}
        textOk={t('apply')}
        textCancel={t('cancel')}
        onDone={() => {
          // Without a default and before any tap there is no choice, and Apply then just closes
          // the sheet.
          if (choice) onSelectTypes(choice);
          setOpen(false);
        }}
        onClosed={() => setOpen(false)}
      >
        {getSupportTypes().map((type) => (
          <RowRadio key={type} title={t(`support.types.${type}`)} isChecked={choice === type} onPress={() => setChoice(type)} />
        ))}
      </BottomSheet>
    </View>
  );
}

/**
 * withLang supplies lang, so callers pass only the picker's own props.
 */
const SupportTypePicker: React.ComponentType<SupportTypePickerProps> = withLang(SupportTypePickerView);
export default SupportTypePicker;

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  label: { flex: 1 },
  arrow: { width: 14, height: 14 },
});
