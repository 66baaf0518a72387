/*
 * Runs the native scanner wrapper against a mocked expo-local-authentication, checking how
 * platform codes become error names, how the sensor check rejects, and what a scan sends to the
 * platform and reports on failure.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { authenticate, errorNameOf, isSensorAvailable } from './fingerprint';

// Jest hoists this call above the imports, so the wrapper gets these mocks when it loads.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => {}),
}));

const LA = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

// The last row guards the own-property check: every plain object inherits "constructor", so a bare
// lookup would return a function instead of the unknown error.
test.each([
  ['user_cancel', 'UserCancel'],
  ['system_cancel', 'SystemCancel'],
  ['app_cancel', 'SystemCancel'],
  ['user_fallback', 'UserFallback'],
  ['not_enrolled', 'FingerprintScannerNotEnrolled'],
  ['not_available', 'FingerprintScannerNotAvailable'],
  ['passcode_not_set', 'PasscodeNotSet'],
  ['authentication_failed', 'AuthenticationFailed'],
  ['lockout', 'FingerprintScannerUnknownError'],
  ['constructor', 'FingerprintScannerUnknownError'],
])('platform error %s is %s', (code, name) => {
  expect(errorNameOf(code)).toBe(name);
});

test.each([
  [false, false, 'FingerprintScannerNotAvailable'],
  [true, false, 'FingerprintScannerNotEnrolled'],
])('a sensor check with hardware %s and enrolment %s fails with %s', async (hardware, enrolled, name) => {
  LA.hasHardwareAsync.mockResolvedValueOnce(hardware);
  // Without hardware the wrapper never asks about enrolment, so the first row leaves this answer
  // unused; both rows queue false.
  LA.isEnrolledAsync.mockResolvedValueOnce(enrolled);
  await expect(isSensorAvailable()).rejects.toMatchObject({ name });
});

test('a scan does not let the passcode stand in, and names its failure', async () => {
  LA.authenticateAsync.mockResolvedValueOnce({ success: true });
  await expect(authenticate({ description: 'Use your fingerprint for account: a@b.vn' })).resolves.toBeUndefined();
  expect(LA.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'Use your fingerprint for account: a@b.vn', disableDeviceFallback: true }),
  );
  const onAttempt = jest.fn();
  LA.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  await expect(authenticate({ description: 'x', onAttempt })).rejects.toMatchObject({ name: 'UserCancel' });
  // The callback hears the same name that the rejection carries.
  expect(onAttempt).toHaveBeenCalledWith('UserCancel');
});
