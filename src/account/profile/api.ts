import type { ApiReply } from '@/frame/contracts';
import { getURL, segment } from '@/frame/endpoints/getURL';
import { authPostFetch } from '@/frame/http/client';

/** Changes the signed-in user's password; the reply tells whether the old one was right. */
export async function changePassword(id: string, body: { oldPassword: string; newPassword: string }): Promise<ApiReply | string> {
  const url = await getURL();
  return authPostFetch<ApiReply | string>(`${url.CHANGE_PASSWORD}${segment(id)}`, { oldPassword: body.oldPassword, newPassword: body.newPassword });
}
