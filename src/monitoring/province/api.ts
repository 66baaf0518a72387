/*
 * Requests the province list as a single page of at most 200 entries, after resolving the endpoint
 * addresses.
 */
import type { ApiReply } from '@/frame/contracts';
import { authGetFetch } from '@/frame/http/client';
import { getURL } from '@/frame/endpoints/getURL';
import type { Province } from '../station/types';

export async function getProvince(): Promise<ApiReply<Province[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<Province[]>>(url.PROVINCE_DATA, { page: 1, itemPerPage: 200 });
}
