/*
 * Lets a signed-in user change the second-factor flag, password and profile fields, and stores and
 * serves pictures for the media host. The gateway routes require authentication and write to
 * `req.user` or to the account record found by id. An upload puts the bytes in `world.data.photos`
 * under a random name and answers with the address under which the last route serves them. That
 * address reaches the profile only when the client sends it as `avatar` in a separate update.
 */
import { randomBytes } from 'node:crypto';
import type { Request } from '../router';
import type { DevContext } from '../server';
import { accountsOf, hashPassword, ok, passwordMatches, refuse } from './account';

/** The signed-in user's profile, password and two-factor setting, and the profile picture on the media host. */
export function registerProfile(ctx: DevContext) {
  const { world, byId } = accountsOf(ctx);
  const gateway = ctx.routers.gateway;

  // ---------- profile and security of the signed-in user ----------
  const selfOnly = (req: Request) => req.user && req.user._id === req.params.id;

  gateway.put(
    'user/organization/security/2fa',
    (req) => {
      // Only a literal `true` switches it on: a missing value or the string "true" switches it
      // off. The spread keeps whatever else the setting holds.
      req.user.twoFactorAuth = { ...(req.user.twoFactorAuth ?? {}), enable: req.body?.enable === true };
      // The JSON round trip makes the reply a separate copy, so later changes to the user cannot
      // alter it.
      return ok({ data: JSON.parse(JSON.stringify(req.user)) });
    },
    { auth: true },
  );

  gateway.post(
    'user/organization/change-password/:id',
    (req) => {
      if (!selfOnly(req)) return refuse('FORBIDDEN');
      const account = byId(req.params.id)!;
      // The old password is checked first, so a wrong old password together with an empty new one
      // reports OLD_PASSWORD_INCORRECT.
      if (!passwordMatches(req.body?.oldPassword, account.secret)) return refuse('OLD_PASSWORD_INCORRECT');
      if (typeof req.body?.newPassword !== 'string' || !req.body.newPassword) return refuse('PASSWORD_REQUIRED');
      account.secret = hashPassword(req.body.newPassword);
      // The other sessions of the account end; the one that changed the password goes on.
      world.revokeTokens(account.user._id, req.token);
      return ok();
    },
    { auth: true },
  );

  gateway.put(
    'user/organization/:id',
    (req) => {
      if (!selfOnly(req)) return refuse('FORBIDDEN');
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      // Only these five fields can change; `email`, `organization` or `_id` in the body is
      // ignored. A field that is sent overwrites even when null or empty, while an omitted one
      // keeps its value.
      for (const field of ['firstName', 'lastName', 'phone', 'avatar', 'birthday']) {
        if (field in body) req.user[field] = body[field];
      }
      return ok({ data: JSON.parse(JSON.stringify(req.user)) });
    },
    { auth: true },
  );

  // ---------- media host: the profile picture ----------
  ctx.routers.media.post('photo/uploadWithDirectory/profile', (req) => {
    const part = req.body?.parts?.find((p: any) => p.name === 'file');
    if (!part || !part.size) return { status: 400, body: { error: true, message: 'FILE_REQUIRED' } };
    // Eight random bytes give 16 hex digits. "me.PNG" ends in .png and "me.webp" in .jpg; the
    // served type comes from the stored content type, not from this ending.
    const name = `${randomBytes(8).toString('hex')}${/\.png$/i.test(part.fileName ?? '') ? '.png' : '.jpg'}`;
    world.data.photos.set(name, { type: part.contentType ?? 'application/octet-stream', data: part.data });
    return { text: `${ctx.urls().media}photos/profile/${name}` };
  });

  ctx.routers.media.get('photos/profile/:name', (req, res) => {
    const photo = world.data.photos.get(req.params.name);
    if (!photo) return { status: 404, body: { error: true, message: 'NOT_FOUND' } };
    res.writeHead(200, { 'Content-Type': photo.type, 'Content-Length': photo.data.length });
    res.end(photo.data);
    // The reply has already gone out through `res`, so there is no reply object to return.
    return undefined;
  });

}
