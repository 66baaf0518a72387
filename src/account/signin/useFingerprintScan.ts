import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { authenticate, fingerprintErrorName, release } from '@/frame/platform/fingerprint';
import { useLatest } from '../common/useLatest';

export interface FingerprintScanHandlers {
  onSuccess(): void;
  /** After the scan has failed for good (its error is already noted). */
  onFailure?(): void;
}

/**
 * Runs one fingerprint scan per opening of a popup. Each failed attempt and the final failure note
 * their error name, and on Android shake the description; the scan is let go on closing, and an
 * answer after that is dropped.
 */
export function useFingerprintScan(description: string, handlers: FingerprintScanHandlers) {
  const [errorName, setErrorName] = useState<string | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  const latest = useLatest(handlers);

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
    authenticate({ description, onAttempt: note })
      .then(() => {
        if (alive) latest.current.onSuccess();
      })
      .catch((e) => {
        note(fingerprintErrorName(e));
        if (alive) latest.current.onFailure?.();
      });
    return () => {
      alive = false;
      release();
    };
    // One scan per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { errorName, shake };
}
