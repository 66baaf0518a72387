import { randomBytes } from 'node:crypto';
import type { DevContext } from '../server';

const TYPES = ['question', 'incident', 'problem', 'task'];

export interface SupportWorld {
  /** Every upload in arrival order: the name given, the name stored under, its type and whether the token came. */
  uploads: { originalname: string; stored: string; contentType: string; size: number; authorized: boolean }[];
  requests: unknown[];
}

export function supportWorld(ctx: DevContext): SupportWorld {
  return ctx.world.data.support as SupportWorld;
}

/**
 * Support requests on the gateway: photo uploads (stored under names of the server's own, never
 * the client's file name) and the request that lists them. The failure switches of the control
 * surface apply as on every route.
 */
export function registerSupport(ctx: DevContext) {
  ctx.world.onReset(() => {
    ctx.world.data.support = { uploads: [], requests: [] } satisfies SupportWorld;
  });
  const g = ctx.routers.gateway;

  g.post('support/upload', (req) => {
    const part = req.body?.parts?.find((p: any) => p.name === 'file');
    if (!part || !part.size) return { status: 400, body: { success: false, message: 'FILE_REQUIRED' } };
    const stored = `${randomBytes(8).toString('hex')}.jpg`;
    const originalname = typeof part.fileName === 'string' ? part.fileName : '';
    supportWorld(ctx).uploads.push({
      originalname,
      stored,
      contentType: part.contentType ?? '',
      size: part.size,
      authorized: typeof req.headers.authorization === 'string' && req.headers.authorization.length > 0,
    });
    return { body: { file: { originalname, path: `uploads/support/${stored}` } } };
  });

  g.post(
    'support/create-request',
    (req) => {
      const b = req.body && typeof req.body === 'object' ? req.body : {};
      const text = (v: unknown) => typeof v === 'string' && v.trim().length > 0;
      const attachmentsOk =
        Array.isArray(b.attachments) && b.attachments.every((a: any) => a && typeof a.originalname === 'string' && typeof a.path === 'string');
      if (!TYPES.includes(b.type) || !text(b.title) || !text(b.content) || !attachmentsOk) {
        return { status: 400, body: { success: false, message: 'INVALID' } };
      }
      supportWorld(ctx).requests.push(b);
      return { body: { success: true, data: { _id: `req-${supportWorld(ctx).requests.length}` } } };
    },
    { auth: true },
  );

  ctx.controlRouter.get('support', () => ({ body: { success: true, data: supportWorld(ctx) } }));
}
