/**
 * The shapes every feature shares with the monitoring server and with the screens: the reply
 * body, the loading state of a list, and the failure record of a user operation.
 */

/** The pages of a list reply. */
export interface Pagination {
  page: number;
  itemPerPage: number;
  totalItem: number;
  minIndex?: number;
  maxIndex?: number;
}

/** The reply body of the monitoring server; a failing call carries a code in `message`. */
export interface ApiReply<T = unknown> {
  success?: boolean;
  error?: boolean;
  message?: string;
  data?: T;
  pagination?: Pagination;
  [field: string]: unknown;
}

/** The loading state that list slices keep beside their data. */
export interface LoadStatus {
  isLoading: boolean;
  isLoadedFirst: boolean;
  isError: boolean;
  errorMessage: string;
}

/** What an asynchronous user operation returns instead of throwing. */
export interface FailureResult {
  error: true;
  message: string;
  /** Set when the answer came after a sign-out or a newer sign-in and was dropped. */
  stale?: boolean;
}

export function isFailure(value: unknown): value is FailureResult {
  return !!value && typeof value === 'object' && !!(value as { error?: unknown }).error;
}

/** A reply record the server marks as refused (`success: false` or `error: true`). */
export function isRefusedReply(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = reply as ApiReply;
  return r.success === false || r.error === true;
}
