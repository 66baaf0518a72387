/*
 * Gives the browser the same scanner calls as the native module, with the sensor check and the
 * scan both rejecting as not supported.
 */
import { FingerprintError, type FingerprintErrorName, type ScanOptions } from './fingerprint.types';

export * from './fingerprint.types';

// Browsers offer no fingerprint scanner to the app.
export function errorNameOf(_code: unknown): FingerprintErrorName {
  return 'FingerprintScannerNotSupported';
}

export async function isSensorAvailable(): Promise<void> {
  throw new FingerprintError('FingerprintScannerNotSupported');
}

/**
 * Rejects without calling onAttempt, since no attempt was made.
 */
export async function authenticate(_options: ScanOptions): Promise<void> {
  throw new FingerprintError('FingerprintScannerNotSupported');
}

export function release(): void {}
