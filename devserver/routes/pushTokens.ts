import type { DevContext } from '../server';
import { accountsOf, key, ok, refuse } from './account';

/** The devices' push tokens. */
export function registerPushTokens(ctx: DevContext) {
  const { world } = accountsOf(ctx);
  const gateway = ctx.routers.gateway;

  // ---------- push tokens ----------
  gateway.post(
    'fcm-token',
    (req) => {
      const { email, token, device } = req.body ?? {};
      if (typeof token !== 'string' || !token) return refuse('TOKEN_REQUIRED');
      const list = world.data.fcmTokens as { email: string; token: string; device: string }[];
      // Repeats are fine: a restored sign-in registers twice.
      if (!list.some((r) => r.token === token && r.email === email)) list.push({ email, token, device });
      return ok();
    },
    { auth: true },
  );

  gateway.delete(
    'fcm-token',
    (req) => {
      world.data.fcmTokens = (world.data.fcmTokens as { email: string; token: string }[]).filter(
        (r) => !(r.token === req.query.token && key(r.email) === key(req.query.email)),
      );
      return ok();
    },
    { auth: true },
  );

  // ---------- test control ----------
  ctx.controlRouter.get('fcm-tokens', () => ({ body: { success: true, data: world.data.fcmTokens } }));
}
