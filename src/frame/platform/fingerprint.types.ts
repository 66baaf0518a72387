/** The scanner's error names; the sign-in screens show them through "loginFinger.error.<name>". */
export type FingerprintErrorName =
  | 'AuthenticationNotMatch'
  | 'AuthenticationFailed'
  | 'UserCancel'
  | 'UserFallback'
  | 'SystemCancel'
  | 'PasscodeNotSet'
  | 'FingerprintScannerNotAvailable'
  | 'FingerprintScannerNotEnrolled'
  | 'FingerprintScannerUnknownError'
  | 'FingerprintScannerNotSupported';

export class FingerprintError extends Error {
  constructor(public readonly name: FingerprintErrorName) {
    super(name);
  }
}

export interface ScanOptions {
  /** The text the system prompt shows. */
  description: string;
  /** Called with the error name of a failed attempt. */
  onAttempt?: (name: FingerprintErrorName) => void;
}

/** The name of any failure of the scanner layer. */
export function fingerprintErrorName(error: unknown): FingerprintErrorName {
  return error instanceof FingerprintError ? error.name : 'FingerprintScannerUnknownError';
}
