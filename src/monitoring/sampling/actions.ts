import type { AppThunk } from '@/frame/store/store';
import { samplingCheckStatus } from './api';

/** The reply's `data` when the reply has `success`; false otherwise and when the request fails. */
export function samplingControlCheckStatus(stationKey: string, organizationId: string): AppThunk<Promise<unknown>> {
  return async () => {
    try {
      const reply = await samplingCheckStatus(stationKey, organizationId);
      return reply && reply.success ? reply.data : false;
    } catch {
      return false;
    }
  };
}
