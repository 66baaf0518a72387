/*
 * Draws the registration card on Android and leaves the scan to useFingerprintScan, which returns
 * the error name and the shake offset for the card. The parent hears of the outcome through
 * onAuthenticatedSuccess or handlePopupDismissed. There is no visibility prop: the parent opens
 * the popup by rendering it and closes it by no longer doing so.
 */
import React from 'react';
import { Animated, Platform, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Image, PlainButton } from '@/frame/kit';
import { images } from '@/frame/theme';
import { useFingerprintScan } from '@/account/signin/useFingerprintScan';
import { descriptionStyle, fingerprintPopupStyles as styles } from '@/account/signin/fingerprintPopupStyles';

export interface FingerprintRegisterPopupProps {
  t(key: string, params?: Record<string, unknown>): string;
  handlePopupDismissed(): void;
  onAuthenticatedSuccess(): void;
}

/**
 * One scan to register fingerprint sign-in. Android draws its own card with the error and a
 * close button; elsewhere the system prompt is all there is, so a failed scan closes the popup.
 */
export default function FingerprintRegisterPopup({ t, handlePopupDismissed, onAuthenticatedSuccess }: FingerprintRegisterPopupProps) {
  // The hook is called before the platform check below, so it also runs where no card is drawn.
  const { errorName, shake } = useFingerprintScan(t('loginFinger.confirmRegister'), {
    onSuccess: onAuthenticatedSuccess,
    onFailure: () => {
      // There is no close button off Android, so without this call a failed scan would leave the
      // parent believing the popup is still open.
      if (Platform.OS !== 'android') handlePopupDismissed();
    },
  });

  if (Platform.OS !== 'android') return null;
  return (
    <View style={styles.container} testID="fingerprint-register-popup">
      <View style={[styles.contentContainer, styles.popup]}>
        <Image source={images.fingerprint} style={[styles.logo, { width: 64, height: 64 }]} />
        <Text style={styles.heading}>{t('loginFinger.title')}</Text>
        <Animated.Text style={[descriptionStyle(!!errorName), { transform: [{ translateX: shake }] }]}>
          {errorName ? t(`loginFinger.error.${errorName}`) : t('loginFinger.confirmRegister')}
        </Animated.Text>
        <Text style={styles.textNote}>{t('loginFinger.note')}</Text>
        <PlainButton title={t('close')} onPress={() => handlePopupDismissed()} />
      </View>
    </View>
  );
}
