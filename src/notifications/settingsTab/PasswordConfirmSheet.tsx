/*
 * Collects a password in a bottom sheet and hands it to the parent, which checks it and reports
 * back through error and busy. Visibility stays with the parent, so a refused password can be
 * corrected in place. The OK button and the keyboard's submit both go through confirm.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, PasswordInput, Text } from '@/frame/kit';

export interface PasswordConfirmSheetProps {
  isVisible: boolean;
  t(key: string, params?: Record<string, unknown>): string;
  /** Shown under the field after a refused or failed check. */
  error?: string;
  busy?: boolean;
  onConfirm(password: string): void;
  onCancel(): void;
}

/** Asks for the account's password before a change that weakens the sign-in. */
export default function PasswordConfirmSheet({ isVisible, t, error, busy, onConfirm, onCancel }: PasswordConfirmSheetProps) {
  const [password, setPassword] = useState('');
  const confirm = () => {
    // An empty field is ignored, and so is a second confirm while the parent is still checking the
    // first.
    if (!password || busy) return;
    onConfirm(password);
  };
  return (
    <BottomSheet
      isVisible={isVisible}
      isAutoHeight
      title={t('towFactorAuth.title')}
      textOk={t('ok')}
      textCancel={t('cancel')}
      onDone={confirm}
      onClosed={() => {
        // The field is unmounted while hidden but this state is not, so it is emptied to match the
        // blank field of the next opening.
        setPassword('');
        onCancel();
      }}
    >
      <View style={styles.body} testID="password-confirm">
        <Text fontSize={14} style={styles.message}>
          {`${t('towFactorAuth.confirmOff')} ${t('towFactorAuth.confirmPassword')}`}
        </Text>
        {isVisible ? (
          <PasswordInput title={t('loginForm.password.label')} placeholder={t('loginForm.password.placeholder')} onChangeText={setPassword} onSubmitEditing={confirm} />
        ) : null}
        {error ? (
          <Text fontSize={13} color="#e74c3c" style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  message: { marginBottom: 12 },
  error: { marginTop: 8 },
});
