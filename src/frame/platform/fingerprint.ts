import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { FingerprintError, type FingerprintErrorName, type ScanOptions } from './fingerprint.types';

export * from './fingerprint.types';

const NAMES: Record<string, FingerprintErrorName> = {
  user_cancel: 'UserCancel',
  system_cancel: 'SystemCancel',
  app_cancel: 'SystemCancel',
  user_fallback: 'UserFallback',
  not_enrolled: 'FingerprintScannerNotEnrolled',
  not_available: 'FingerprintScannerNotAvailable',
  passcode_not_set: 'PasscodeNotSet',
  authentication_failed: 'AuthenticationFailed',
};

/** The scanner's name for a platform error code; anything unknown (lockout, timeout...) is "unknown". */
export function errorNameOf(code: unknown): FingerprintErrorName {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(NAMES, code)
    ? NAMES[code]
    : 'FingerprintScannerUnknownError';
}

/** Resolves when the device has a sensor with enrolled fingers; fails with a named error otherwise. */
export async function isSensorAvailable(): Promise<void> {
  let hardware: boolean;
  let enrolled: boolean;
  try {
    hardware = !!(await LocalAuthentication.hasHardwareAsync());
    enrolled = hardware && !!(await LocalAuthentication.isEnrolledAsync());
  } catch {
    throw new FingerprintError('FingerprintScannerUnknownError');
  }
  if (!hardware) throw new FingerprintError('FingerprintScannerNotAvailable');
  if (!enrolled) throw new FingerprintError('FingerprintScannerNotEnrolled');
}

/**
 * One scan. The device passcode cannot stand in for the finger. The platform reports only the
 * final result, so `onAttempt` hears of the failure that ends the scan.
 */
export async function authenticate({ description, onAttempt }: ScanOptions): Promise<void> {
  let result: LocalAuthentication.LocalAuthenticationResult | undefined;
  try {
    result = await LocalAuthentication.authenticateAsync({
      promptMessage: description,
      disableDeviceFallback: true,
      ...(Platform.OS === 'android' ? { biometricsSecurityLevel: 'strong' as const } : {}),
    });
  } catch {
    result = undefined;
  }
  if (result && result.success) return;
  const name = errorNameOf(result && !result.success ? result.error : undefined);
  onAttempt?.(name);
  throw new FingerprintError(name);
}

/** Ends a scan that is still showing. */
export function release(): void {
  if (Platform.OS !== 'android') return;
  try {
    Promise.resolve(LocalAuthentication.cancelAuthenticate()).catch(() => {});
  } catch {
    // Nothing was running.
  }
}
