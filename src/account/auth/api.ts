import NetInfo from '@react-native-community/netinfo';
import { getURL, segment } from '@/frame/endpoints/getURL';
import { authPutFetch, errorMessage, getFetch, LONG_TIMEOUT, postFetch, putFetch, uploadFile, type PickedImage } from '@/frame/http/client';
import type { ApiReply } from '@/frame/contracts';
import { isRefusalStatus } from '@/frame/http/failure';
import type { ProfileUpdate, User } from '../types';
import { readUserCopy, writeUserCopy, type UserInfoCopy } from './secureRecords';

export const REPLY_LACKS = 'ThongBaoLoi';

/** The reply of a sign-in step: the user record, and the access token beside it. */
export type SignInReply = ApiReply<User> & { token?: unknown };

/**
 * A failure of the user-info call; `refused` when the server itself turned the token down. An
 * unreachable server keeps the request's own failure text ("Network Error", a time-out).
 */
export class UserInfoError extends Error {
  constructor(
    public refused: boolean,
    message: string = REPLY_LACKS,
  ) {
    super(message);
  }
}

async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state?.isConnected !== false;
  } catch {
    return true;
  }
}

export async function login(email: string, password: string): Promise<SignInReply | string> {
  const url = await getURL();
  return postFetch<SignInReply | string>(url.LOGIN, { email, password });
}

/** The offline copy answers only for the token it was written with. */
async function copyFor(token: string): Promise<UserInfoCopy | undefined> {
  try {
    const copy = await readUserCopy();
    return copy && copy.token === token && copy.user && typeof copy.user === 'object' ? copy : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in user for `token` ({user, token}). A good answer is copied to the device, unless
 * `stillWanted` says by then that the sign-in was left. When no usable answer comes (offline,
 * timeout, 5xx, or a body that is no reply of ours, such as a captive portal's page) the copy of
 * this same token answers; only an error answer, 401 or 403 is a refusal, which never falls back
 * to the copy.
 */
export async function userInfo(token: string, stillWanted: () => boolean = () => true): Promise<{ user: User; token: string }> {
  const url = await getURL();
  let reply: ApiReply<User> | string | undefined;
  try {
    reply = await getFetch<ApiReply<User> | string>(url.USER_INFO, { token });
  } catch (error) {
    if (isRefusalStatus(error)) throw new UserInfoError(true);
    return unanswered(token, errorMessage(error));
  }
  if (reply && typeof reply === 'object' && reply.error) throw new UserInfoError(true);
  if (reply && typeof reply === 'object' && reply.data && typeof reply.data === 'object') {
    const answer = { user: reply.data as User, token };
    writeUserCopy(answer, stillWanted).catch(() => {});
    return answer;
  }
  return unanswered(token, REPLY_LACKS);
}

/** No usable answer: the copy of this token, else a failure that refuses nothing. */
async function unanswered(token: string, message: string): Promise<{ user: User; token: string }> {
  const copy = await copyFor(token);
  if (copy) return { user: copy.user, token };
  throw new UserInfoError(false, message);
}

/** The server's code for a token it does not take. */
export const NOT_AUTHENTICATED = 'NOT_AUTHENTICATED';

/**
 * The account check: any reply body as it came. A 401 or 403 is the server refusing the token,
 * answered as its error reply; any other failed request while online fails with
 * "NOT_AUTHENTICATED"; while offline the check is dropped (undefined).
 */
export async function userInfoCheck(token: string): Promise<ApiReply<User> | string | undefined> {
  const url = await getURL();
  try {
    return await getFetch<ApiReply<User> | string>(url.USER_INFO, { token });
  } catch (error) {
    if (isRefusalStatus(error)) return { error: true, message: NOT_AUTHENTICATED };
    if (!(await isConnected())) return undefined;
    throw Object.assign(new Error(NOT_AUTHENTICATED), { error: true });
  }
}

export async function getCodeForgot(email: string): Promise<ApiReply | string> {
  const url = await getURL();
  return getFetch<ApiReply | string>(url.FORGOT_PASSWORD, { email }, undefined, LONG_TIMEOUT);
}

export async function postCodeForgot(email: string, code: string): Promise<ApiReply<{ _id?: unknown }> | string> {
  const url = await getURL();
  return postFetch<ApiReply<{ _id?: unknown }> | string>(url.FORGOT_PASSWORD, { email, code }, undefined, LONG_TIMEOUT);
}

export async function putNewPassword(body: { password: string; code: string }, id: string): Promise<ApiReply | string> {
  const url = await getURL();
  return putFetch<ApiReply | string>(`${url.FORGOT_PASSWORD}/${segment(id)}`, { password: body.password, code: body.code, _id: id });
}

export async function updateProfile({ _id, params, token }: ProfileUpdate): Promise<{ user: User; token: string }> {
  const url = await getURL();
  const reply = await authPutFetch<ApiReply<User> | string>(`${url.UPDATE_MYPROFILE}${segment(_id)}`, params);
  if (reply && typeof reply === 'object' && reply.success && reply.data && typeof reply.data === 'object') {
    return { user: reply.data, token };
  }
  throw new Error(REPLY_LACKS);
}

export async function twoFactorAuth(body: { code: string; email: string; password: string }): Promise<SignInReply | string> {
  const url = await getURL();
  return postFetch<SignInReply | string>(url.TWO_FACTOR_AUTH_CODE, { code: body.code, email: body.email, password: body.password });
}

/** The uploaded picture's address as the media host answers it (a text body), or whatever came instead. */
export async function uploadAvatar(image: PickedImage): Promise<string | ApiReply> {
  const url = await getURL();
  return uploadFile<string | ApiReply>(url.UPLOAD_AVATAR, image);
}

export async function put2FA(enable: boolean): Promise<ApiReply<User> | string> {
  const url = await getURL();
  return authPutFetch<ApiReply<User> | string>(url.TWO_FACTOR_AUTH, { enable });
}
