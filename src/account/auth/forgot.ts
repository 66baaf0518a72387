/** The forgot-password road: the mailed code, its check, and the new password. */
import type { AppThunk } from '@/frame/store/store';
import { errorMessage } from '@/frame/http/client';
import { report } from '@/frame/platform/reporting';
import type { ApiReply, FailureResult } from '@/frame/contracts';
import * as api from './api';
import { asReply, failure, refusalOf } from './flowHelpers';

/** A reply record the server did not refuse, or the failure it became. */
async function settled<T>(label: string, call: () => Promise<unknown>): Promise<ApiReply<T> | FailureResult> {
  try {
    // The call is made inside the try, so a throw before the request and a rejected request both
    // end in the catch.
    const reply = asReply<T>(await call());
    // A refusal by the server is returned without a log line; only thrown errors are logged. The
    // cast holds because a missing reply counts as a refusal.
    return refusalOf(reply) ?? (reply as ApiReply<T>);
  } catch (e) {
    const message = errorMessage(e);
    report.log(`${label} - ${message}`);
    return failure(message);
  }
}

/**
 * Like the two below, this resolves in either case, so callers must look at the error field.
 */
export function getCodeForgotPassword(email: string): AppThunk<Promise<ApiReply | FailureResult>> {
  return () => settled(`getCodeForgotPassword(email: ${email})`, () => api.getCodeForgot(email));
}

/**
 * The label names the e-mail but not the code, since it ends up in the log.
 */
export function postCodeForgotPassword(email: string, code: string): AppThunk<Promise<ApiReply<{ _id?: unknown }> | FailureResult>> {
  return () => settled(`postCodeForgotPassword(email: ${email})`, () => api.postCodeForgot(email, code));
}

/**
 * Password and code are likewise kept out of the label.
 */
export function putNewPassword(_id: string, body: { password: string; code: string }): AppThunk<Promise<ApiReply | FailureResult>> {
  return () => settled(`putNewPassword(_id: ${_id})`, () => api.putNewPassword(body, _id));
}
