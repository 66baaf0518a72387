/*
 * Starts a fingerprint scan when the popup mounts and reports the outcome through two callbacks.
 * Failed attempts along the way reach note, as does the final rejection; note sets the error name
 * that the card shows and shakes the text on Android. The scan belongs to the mounted component:
 * unmounting ends it, so the parent starts another one by mounting the popup again.
 */
import React, { useEffect, useState } from 'react';
import { useLatest } from '@/account/common/useLatest';
import { Animated, Platform, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Image, PlainButton } from '@/frame/kit';
import { images } from '@/frame/theme';
import { authenticate, fingerprintErrorName, release } from '@/frame/platform/fingerprint';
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
  const [errorName, setErrorName] = useState<string | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  // The effect runs once and would keep the callbacks of the first render, so the scan reads them
  // from here when it finishes.
  const latest = useLatest({ onAuthenticatedSuccess, handlePopupDismissed });

  useEffect(() => {
    let alive = true;
    const note = (name: string) => {
      if (!alive) return;
      setErrorName(name);
      // Five steps of 60 ms, 300 ms together, swing the text from side to side; the last value is
      // 0 so it comes to rest in place.
      if (Platform.OS === 'android') {
        Animated.sequence(
          [10, -10, 6, -6, 0].map((toValue) => Animated.timing(shake, { toValue, duration: 60, useNativeDriver: true })),
        ).start();
      }
    };
    authenticate({ description: t('loginFinger.confirmRegister'), onAttempt: note })
      .then(() => {
        if (alive) latest.current.onAuthenticatedSuccess();
      })
      .catch((e) => {
        note(fingerprintErrorName(e));
        if (alive && Platform.OS !== 'android') latest.current.handlePopupDismissed();
      });
    return () => {
      // Cleared before release(), so a promise that settles because of the release reaches neither
      // the state nor the callbacks.
      alive = false;
      release();
    };
    // One scan per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hooks above have run by now, so the scan goes on elsewhere even though nothing is drawn.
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
        <PlainButton title={t('close')} onPress={() => latest.current.handlePopupDismissed()} />
      </View>
    </View>
  );
}
