/*
 * Keeps one list of push tokens in the world's data, which signed-in users add to and remove from
 * and the control route reads back. Both gateway routes compare the email in the request with that
 * of the signed-in user before they touch the list.
 */
import type { DevContext } from '../server';
import { accountsOf, key, refuse } from './account';

type PushToken = { email: string; token: string; device: string };

const FORBIDDEN = { status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };

/** The devices' push tokens. A registration and its removal must name the signed-in user. */
export function registerPushTokens(ctx: DevContext) {
  const { world } = accountsOf(ctx);
  const gateway = ctx.routers.gateway;
  // Looked up on each call because a removal replaces the array; a kept reference would go stale.
  // The first use creates the list.
  const tokens = () => (world.data.fcmTokens ??= []) as PushToken[];

  // ---------- push tokens ----------
  gateway.post(
    'fcm-token',
    (req) => {
      const { email, token, device } = req.body ?? {};
      if (key(email) !== key(req.user?.email)) return FORBIDDEN;
      if (typeof token !== 'string' || !token) return refuse('TOKEN_REQUIRED');
      // Repeats are fine: a restored sign-in registers twice.
      if (!tokens().some((r) => r.token === token && key(r.email) === key(email))) tokens().push({ email, token, device });
      return { body: { success: true } };
    },
    { auth: true },
  );

  gateway.delete(
    'fcm-token',
    (req) => {
      if (key(req.query.email) !== key(req.user?.email)) return FORBIDDEN;
      // Token and email must both match, so the same token registered under another email stays.
      // Removing an unknown token still succeeds.
      world.data.fcmTokens = tokens().filter((r) => !(r.token === req.query.token && key(r.email) === key(req.query.email)));
      return { body: { success: true } };
    },
    { auth: true },
  );

  // ---------- test control ----------
  ctx.controlRouter.get('fcm-tokens', () => ({ body: { success: true, data: world.data.fcmTokens } }));
}
