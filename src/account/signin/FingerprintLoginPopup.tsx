import React, { useEffect, useState } from 'react';
import { useLatest } from '../common/useLatest';
import { Animated, Platform, Pressable, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Image } from '../../frame/kit';
import { images } from '../../frame/theme';
import { authenticate, fingerprintErrorName, release } from '../../frame/platform/fingerprint';
import type { FingerprintLogin } from '../types';
import { descriptionStyle, fingerprintPopupStyles as styles } from './fingerprintPopupStyles';

export interface FingerprintLoginPopupProps {
  t(key: string, params?: Record<string, unknown>): string;
  userFingerprint: FingerprintLogin | Record<string, never> | null;
  handlePopupDismissed(): void;
  onAuthenticatedSuccess(): void;
}

/** Runs one fingerprint scan for the stored account while it is shown; Android draws its own card. */
export function FingerprintLoginPopup({ t, userFingerprint, handlePopupDismissed, onAuthenticatedSuccess }: FingerprintLoginPopupProps) {
  const [errorName, setErrorName] = useState<string | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  const latest = useLatest({ onAuthenticatedSuccess });
  const email = userFingerprint?.email ?? '';

  useEffect(() => {
    let alive = true;
    const note = (name: string) => {
      if (!alive) return;
      setErrorName(name);
      if (Platform.OS === 'android') {
        Animated.sequence(
          [10, -10, 6, -6, 0].map((toValue) => Animated.timing(shake, { toValue, duration: 60, useNativeDriver: true })),
        ).start();
      }
    };
    authenticate({ description: `${t('loginFinger.confirmLogin')} ${email}`, onAttempt: note })
      .then(() => {
        if (alive) latest.current.onAuthenticatedSuccess();
      })
      .catch((e) => note(fingerprintErrorName(e)));
    return () => {
      alive = false;
      release();
    };
    // One scan per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
