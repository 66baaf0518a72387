import { login } from '@/account/auth/api';
import { authenticate, isSensorAvailable } from '@/frame/platform/fingerprint';

/** Whether the device can confirm the user with its biometrics; false on web and without enrolled fingers. */
export async function canUseBiometrics(): Promise<boolean> {
  try {
    await isSensorAvailable();
    return true;
  } catch {
    return false;
  }
}

/** A scan of the device's biometrics; resolves true when it passed. */
export async function confirmWithBiometrics(description: string): Promise<boolean> {
  try {
    await authenticate({ description });
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks the account's password with the server's sign-in. Resolves with nothing when it is right,
 * with the server's code (or the failure) when it is not.
 */
export async function checkPassword(email: string, password: string): Promise<unknown> {
  const reply = await login(email, password);
  if (reply && typeof reply === 'object' && !reply.error && (reply.success || reply.token)) return undefined;
  return reply && typeof reply === 'object' && typeof reply.message === 'string' ? reply.message : 'Errors';
}
