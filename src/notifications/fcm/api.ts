import { getURL } from '../../frame/endpoints/getURL';
import { authPostFetch, deleteFetch } from '../../frame/http/client';

/** The device's push token registration: the signed-in user's e-mail, the raw token and the platform. */
export interface FcmTokenRegistration {
  email: string;
  token: string;
  device: string;
}

export async function postToken(registration: FcmTokenRegistration) {
  const url = await getURL();
  return authPostFetch(url.FCM_TOKEN, registration);
}

/**
 * Removes a registration. The access token comes as an argument: at sign-out the stored sign-in
 * is already gone. An empty reply body reads as {status: "success"}.
 */
export async function deleteToken(query: { email: string; token: string }, accessToken: string) {
  const url = await getURL();
  return deleteFetch(url.FCM_TOKEN, { email: query.email, token: query.token }, { authorization: accessToken });
}
