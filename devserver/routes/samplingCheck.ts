/*
 * Tells a user with the control right whether a station's sampler is ready, after checking
 * organisation, right and station in that order.
 */
import type { DevContext } from '../server';
import { canControl, FORBIDDEN, NOT_FOUND, orgOf, scopedTo, stationFor } from './monitoring';

/** The sampler's control check (the samplers themselves are in sampling.ts). */
export function registerSamplingCheck(ctx: DevContext) {
  const g = ctx.routers.gateway;
  const scoped = scopedTo(ctx);

  g.get(
    'sampling/check-status/:key/:org',
    scoped((stations, req) => {
      if (req.params.org !== orgOf(req) || !canControl(req.user)) return FORBIDDEN;
      const station = stationFor(stations, req.params.key);
      if (!station?.options?.sampling?.allowed) return NOT_FOUND;
      // A sampler that is not ready is still a successful answer, with `data` false.
      return { body: { success: true, data: station.samplerReady === true } };
    }),
    { auth: true },
  );
}
