/*
 * Draws the card that accompanies a fingerprint scan and leaves the scanning to
 * `useFingerprintScan`. A good scan is passed on through `onAuthenticatedSuccess`, and Cancel
 * calls `handlePopupDismissed`. A failed one comes back as `errorName`, which picks the text on
 * the card, while `shake` shifts that text sideways.
 */
import React from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Image } from '../../frame/kit';
import { images } from '../../frame/theme';
import type { FingerprintLogin } from '../types';
import { descriptionStyle, fingerprintPopupStyles as styles } from './fingerprintPopupStyles';
import { useFingerprintScan } from './useFingerprintScan';

export interface FingerprintLoginPopupProps {
  t(key: string, params?: Record<string, unknown>): string;
  /**
   * Null and the empty record both mean that no account is stored; either way the email is drawn
   * as an empty string.
   */
  userFingerprint: FingerprintLogin | Record<string, never> | null;
  handlePopupDismissed(): void;
  /**
   * Carries no token or account: the owner of the popup has to look up the stored token itself.
   */
  onAuthenticatedSuccess(): void;
}

/** Runs one fingerprint scan for the stored account while it is shown; Android draws its own card. */
export function FingerprintLoginPopup({ t, userFingerprint, handlePopupDismissed, onAuthenticatedSuccess }: FingerprintLoginPopupProps) {
  const email = userFingerprint?.email ?? '';
  // Must stay above the iOS return: hooks have to run on every draw, and iOS needs the scan
  // although this component draws nothing there.
  const { errorName, shake } = useFingerprintScan(`${t('loginFinger.confirmLogin')} ${email}`, { onSuccess: onAuthenticatedSuccess });

  if (Platform.OS === 'ios') return null;
  return (
    <View style={styles.container} testID="fingerprint-popup">
      <View style={[styles.contentContainer, styles.popup]}>
        <Image source={images.fingerprint} style={[styles.logo, { width: 64, height: 64 }]} />
        <Text style={styles.heading}>{t('loginFinger.confirmLogin')}</Text>
        <Text style={styles.textNote}>{email}</Text>
        <Animated.Text style={[descriptionStyle(!!errorName), { transform: [{ translateX: shake }] }]}>
          {errorName ? t(`loginFinger.error.${errorName}`) : ''}
        </Animated.Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 }}>
          <View style={{ flex: 1, height: 1, backgroundColor: '#ddd' }} />
          <Text style={{ marginHorizontal: 8, color: '#999' }}>{t('or')}</Text>
          <View style={{ flex: 1, height: 1, backgroundColor: '#ddd' }} />
        </View>
        <Pressable accessibilityRole="button" style={styles.buttonContainer} onPress={handlePopupDismissed}>
          <Text style={styles.buttonText}>{t('cancel').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default FingerprintLoginPopup;
