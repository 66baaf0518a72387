import type { ApiReply } from '@/frame/contracts';
import { getURL } from '@/frame/endpoints/getURL';
import { authGetFetch, authPostFetch, deleteFetch, LONG_TIMEOUT } from '@/frame/http/client';
import type { NotificationMessage } from './types';

/** The device's push token registration: the signed-in user's e-mail, the raw token and the platform. */
export interface FcmTokenRegistration {
  email: string;
  token: string;
  device: string;
}

export async function postToken(registration: FcmTokenRegistration) {
  const url = await getURL();
  return authPostFetch<ApiReply>(url.FCM_TOKEN, registration);
}

/**
 * Removes a registration. The access token comes as an argument: at sign-out the stored sign-in
 * is already gone. An empty reply body reads as {status: "success"}.
 */
export async function deleteToken(query: { email: string; token: string }, accessToken: string) {
  const url = await getURL();
  return deleteFetch<ApiReply | { status: string }>(url.FCM_TOKEN, { email: query.email, token: query.token }, { authorization: accessToken });
}

/** The messages created after `lastDate` (all of them without one), newest first. */
export async function fcmMessages(lastDate: string | null) {
  const url = await getURL();
  return authGetFetch<ApiReply<NotificationMessage[]>>(url.FCM_MESSAGE, lastDate ? { lastdate: lastDate } : undefined, LONG_TIMEOUT);
}
