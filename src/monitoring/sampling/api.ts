import type { ApiReply } from '@/frame/contracts';
import { authGetFetch } from '@/frame/http/client';
import { getURL, segment } from '@/frame/endpoints/getURL';

/**
 * Whether a station's sampler may be controlled now. Sent with the user's token, so the server
 * can check the organisation and the control right itself; the path stays as the server reads it.
 */
export async function samplingCheckStatus(stationKey: string, organizationId: string): Promise<ApiReply<unknown>> {
  const url = await getURL();
  return authGetFetch<ApiReply<unknown>>(`${url.SAMPLING_CTRL.CHECK_STATUS}${segment(stationKey)}/${segment(organizationId)}`);
}
