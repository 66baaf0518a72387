import { authGetFetch, authPostFetch, authPutFetch, LONG_TIMEOUT } from '@/frame/http/client';
import { getURL, segment } from '@/frame/endpoints/getURL';
import type { ApiReply } from '@/frame/contracts';
import type { ExceededSamplingRequest, SamplerConfigRequest, SamplerState, SamplingControlRequest, SamplingLogEntry } from './types';

/**
 * The sampler API: one call per server route. Every call goes with the user's token (to the
 * gateway only), so the server can check the organisation and the control right itself; paths,
 * methods and bodies stay as the server reads them, with each path segment encoded.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' };

export async function getSampling(stationKey: string, organizationId: string): Promise<ApiReply<SamplerState>> {
  const url = await getURL();
  return authGetFetch<ApiReply<SamplerState>>(`${url.SAMPLING_CTRL.DATA}${segment(stationKey)}/${segment(organizationId)}`);
}

export async function sampling(body: SamplingControlRequest): Promise<ApiReply> {
  const url = await getURL();
  return authPutFetch<ApiReply>(url.SAMPLING_CTRL.CONTROL, body);
}

export async function exceeded(body: ExceededSamplingRequest): Promise<ApiReply> {
  const url = await getURL();
  return authPostFetch<ApiReply>(url.SAMPLING_CTRL.EXCEEDED, body);
}

export async function configSampling(body: SamplerConfigRequest): Promise<ApiReply> {
  const url = await getURL();
  return authPostFetch<ApiReply>(url.SAMPLING_CTRL.CONFIG, body, JSON_HEADER, LONG_TIMEOUT);
}

export async function historySampling(stationKey: string, organizationId: string): Promise<ApiReply<SamplingLogEntry[]>> {
  const url = await getURL();
  // A GET carries no body, so the JSON content type the server once asked for has nothing to describe.
  return authGetFetch<ApiReply<SamplingLogEntry[]>>(
    `${url.SAMPLING_CTRL.HISTORY}${segment(stationKey)}/${segment(organizationId)}`,
    { itemPerPage: 100 },
    LONG_TIMEOUT,
  );
}

/** Whether a station's sampler may be controlled now. */
export async function samplingCheckStatus(stationKey: string, organizationId: string): Promise<ApiReply<unknown>> {
  const url = await getURL();
  return authGetFetch<ApiReply<unknown>>(`${url.SAMPLING_CTRL.CHECK_STATUS}${segment(stationKey)}/${segment(organizationId)}`);
}
