/*
 * Answers two gateway reads from the monitoring seed: the full province list, and the ratios of
 * the provinces where the caller's scoped stations lie.
 */
import type { DevContext } from '../server';
import { monitoringWorld, scopedTo } from './monitoring';

/** Provinces and the data-received ratio per province. */
export function registerProvinces(ctx: DevContext) {
  const g = ctx.routers.gateway;
  const world = () => monitoringWorld(ctx);
  const scoped = scopedTo(ctx);

  g.get(
    'province',
    scoped(() => ({ body: { success: true, data: world().seed.provinces.map((p) => ({ key: p.key, name: p.name })) } })),
    { auth: true },
  );

  g.get(
    'data-station-auto/zor/count-station',
    scoped((stations, req) => {
      // Both bounds must be present, but they are not parsed and do not affect the ratios, which
      // come straight from the seed.
      if (!req.query.from || !req.query.to) return { status: 400, body: { success: false, error: true, message: 'MISSING_PERIOD' } };
      // Stations without a province drop out and repeats collapse.
      const held = new Set(stations.map((s) => s.province?.key).filter(Boolean));
      const data = world()
        .seed.provinces.filter((p) => held.has(p.key))
        .map((p) => ({ provinceId: p.key, name: p.name, ratio: p.ratio }));
      return { body: { success: true, data } };
    }),
    { auth: true },
  );
}
