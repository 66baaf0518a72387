/**
 * What a failed request means for the data already shown: the server refused (the account may
 * not see it), or no usable answer came (no connection, a time-out, a server fault).
 */
export type FailureKind = 'refused' | 'unreachable';

/** The HTTP status of a failed request, when an answer arrived at all. */
export function httpStatus(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** 401 and 403 are refusals; no answer, a time-out or a 5xx say nothing about the account. */
export function isRefusalStatus(error: unknown): boolean {
  const status = httpStatus(error);
  return status === 401 || status === 403;
}

export function failureKind(error: unknown): FailureKind {
  return isRefusalStatus(error) ? 'refused' : 'unreachable';
}

/** No answer reached the app: a dropped connection, no network, or a time-out. */
export function isNetworkFailure(error: unknown): boolean {
  if (httpStatus(error) !== undefined) return false;
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : '';
  const message = typeof e?.message === 'string' ? e.message : '';
  return (
    ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'EPIPE'].includes(code) ||
    /network error|timeout|socket hang up/i.test(message)
  );
}
