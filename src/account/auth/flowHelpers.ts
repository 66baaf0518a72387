/**
 * What the flows of the user feature share: the plain action creators of the `auth` slice, the
 * failure record, and the small helpers for work started without waiting for it.
 */
import { getCacheNotJson } from '@/frame/http/cache';
import { report } from '@/frame/platform/reporting';
import type { ApiReply, FailureResult } from '@/frame/contracts';
import type { AuthTokenRecord } from '@/frame/http/tokenStore';
import type { FingerprintLogin, User } from '../types';
import {
  RECEIVED_USER_FINGERPRINT,
  RECEIVED_USER_INFO,
  USER_FORGOT_PASSWORD,
  USER_IS_UPLOAD_AVATAR,
  type ForgotPasswordAction,
  type ReceivedFingerprintAction,
  type ReceivedUserInfoAction,
  type UploadingAvatarAction,
} from './actionTypes';
import { REPLY_LACKS } from './api';
import { readFingerprintLogin } from './secureRecords';

export const NAVIGATION_DELAY = 1000;
export const PUSH_TOKEN_DELAY = 2000;

export function receivedUserInfo(fields: Omit<ReceivedUserInfoAction, 'type'>): ReceivedUserInfoAction {
  return { type: RECEIVED_USER_INFO, ...fields };
}

export function isLoadingUploadAvatar(isUploading: boolean): UploadingAvatarAction {
  return { type: USER_IS_UPLOAD_AVATAR, isUploading };
}

export function onForgotPassword(data: unknown): ForgotPasswordAction {
  return { type: USER_FORGOT_PASSWORD, data };
}

export function receivedFingerprint(userFingerprint: ReceivedFingerprintAction['userFingerprint']): ReceivedFingerprintAction {
  return { type: RECEIVED_USER_FINGERPRINT, userFingerprint };
}

export function failure(message: string, stale = false): FailureResult {
  return stale ? { error: true, message, stale: true } : { error: true, message };
}

/** A reply body that is a record; text, an empty body or a list is no answer of the server's. */
export function asReply<T>(value: unknown): ApiReply<T> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ApiReply<T>) : undefined;
}

/**
 * The server's own refusal (`error` with its code), a body that is no reply record at all, or
 * `undefined` for a reply record that is no refusal.
 */
export function refusalOf(reply: ApiReply<unknown> | undefined): FailureResult | undefined {
  if (!reply) return failure(REPLY_LACKS);
  if (reply.error) return failure(typeof reply.message === 'string' && reply.message ? reply.message : REPLY_LACKS);
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Work started without waiting for it must never end as an unhandled rejection. */
export function quiet(work: unknown): void {
  if (work && typeof (work as Promise<unknown>).catch === 'function') (work as Promise<unknown>).catch(() => {});
}

export async function readRaw(key: string): Promise<string | undefined> {
  try {
    return await getCacheNotJson(key);
  } catch {
    return undefined;
  }
}

/** The fingerprint record of the device, or none when it cannot be read. */
export async function readFingerprintOrNone(): Promise<FingerprintLogin | undefined> {
  try {
    return await readFingerprintLogin();
  } catch {
    return undefined;
  }
}

export function loginEvent(email: unknown, attributes: Record<string, boolean>) {
  report.event('Login', { method: String(email ?? ''), success: true, ...attributes });
}

/** The user of a stored sign-in as the account reads it: the server's user record, when it is one. */
export function storedUser(record: AuthTokenRecord | undefined): User | undefined {
  return record && isRecord(record.user) ? (record.user as unknown as User) : undefined;
}
