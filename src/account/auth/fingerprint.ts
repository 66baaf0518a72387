/** The fingerprint record of the device: which account a scan opens. */
import type { AppThunk } from '@/frame/store/store';
import { errorMessage } from '@/frame/http/client';
import { report } from '@/frame/platform/reporting';
import type { FailureResult } from '@/frame/contracts';
import { readFingerprintLogin, removeFingerprintLogin, writeFingerprintLogin } from './secureRecords';
import { failure, readFingerprintOrNone, receivedFingerprint } from './flowHelpers';

/**
 * Reads the stored record into the slice. A missing, unreadable or e-mail-less record becomes an
 * empty object, which differs from the null that cancelling sets.
 */
export function onGetUserFingerprint(): AppThunk {
  return async (dispatch) => {
    const record = await readFingerprintOrNone();
    dispatch(receivedFingerprint(record && record.email ? record : {}));
  };
}

export function setupLoginFingerprint(email: string, token: string): AppThunk<Promise<FailureResult | undefined>> {
  return async (dispatch) => {
    try {
      // The write comes first, so the slice names an account only after its record is stored. The
      // token stays out of the slice.
      await writeFingerprintLogin({ email, token });
      dispatch(receivedFingerprint({ email }));
      return undefined;
    } catch (e) {
      const message = errorMessage(e);
      report.log(`setupLoginFingerprint() - ${message}`);
      // A failed write resolves as a failure record instead of rejecting, and the slice keeps its
      // former value.
      return failure(message);
    }
  };
}

export function cancelSetupFingerprint(email: string): AppThunk {
  return async (dispatch) => {
    try {
      const record = await readFingerprintLogin();
      // A record of another account is left in place; the slice is set to null regardless.
      if (record && record.email === email) await removeFingerprintLogin();
    } catch {
      // The record stays as it was; the switch shows it off either way.
    }
    dispatch(receivedFingerprint(null));
  };
}
