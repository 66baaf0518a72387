import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DevContext } from '../server';
import type { Request } from '../router';
import { SEED_USERS } from '../seed/users';

/**
 * Sign-in, users and push tokens. Refusals are HTTP 200 `{error: true, message: CODE}`, the way
 * the monitoring server speaks. Verification codes are random, expire, and go out only by mail
 * (the stand-in's console) and, in test mode, through the control surface.
 */

interface Secret {
  salt: Buffer;
  hash: Buffer;
}

interface Account {
  user: Record<string, any>;
  secret: Secret;
  disabled: boolean;
  notActivated: boolean;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  tries: number;
}

interface MailEntry {
  to: string;
  kind: 'two-factor' | 'forgot-password';
  code: string;
  at: string;
}

export const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_TRIES = 5;

function hashPassword(password: string, salt = randomBytes(16)): Secret {
  return { salt, hash: scryptSync(password, salt, 32) };
}

function passwordMatches(password: unknown, secret: Secret): boolean {
  if (typeof password !== 'string') return false;
  const hash = scryptSync(password, secret.salt, 32);
  return hash.length === secret.hash.length && timingSafeEqual(hash, secret.hash);
}

// Hashing is slow on purpose: the seed's hashes are made once and reused by every reset.
let seedSecrets: Map<string, Secret> | undefined;
function seedSecret(email: string, password: string): Secret {
  seedSecrets ??= new Map();
  let secret = seedSecrets.get(email);
  if (!secret) {
    secret = hashPassword(password);
    seedSecrets.set(email, secret);
  }
  return secret;
}

const key = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');
const refuse = (message: string) => ({ body: { error: true, message } });
const ok = (extra: Record<string, unknown> = {}) => ({ body: { success: true, ...extra } });
const publicUser = (account: Account) => JSON.parse(JSON.stringify(account.user));

function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function registerAccount(ctx: DevContext) {
  const { world } = ctx;
  const gateway = ctx.routers.gateway;
  const accounts = () => world.data.accounts as Map<string, Account>;
  const users = () => world.data.users as Map<string, any>;
  const mailbox = () => world.data.mailbox as MailEntry[];

  world.onReset(() => {
    const list = new Map<string, Account>();
    for (const seed of SEED_USERS) {
      const user = JSON.parse(JSON.stringify(seed.user));
      list.set(key(user.email), {
        user,
        secret: seedSecret(user.email, seed.password),
        disabled: !!seed.disabled,
        notActivated: !!seed.notActivated,
      });
      if (!seed.disabled) world.data.users.set(user._id, user);
    }
    world.data.accounts = list;
    world.data.twoFactorCodes = new Map<string, PendingCode>();
    world.data.forgotCodes = new Map<string, PendingCode>();
    world.data.resetGrants = new Map<string, PendingCode>();
    world.data.mailbox = [];
    world.data.fcmTokens = [];
    world.data.photos = new Map<string, { type: string; data: Buffer }>();
  });

  const byId = (id: string) => [...accounts().values()].find((a) => a.user._id === id);

  function sendCode(kind: MailEntry['kind'], store: Map<string, PendingCode>, email: string) {
    const code = newCode();
    store.set(key(email), { code, expiresAt: Date.now() + CODE_TTL_MS, tries: 0 });
    mailbox().push({ to: email, kind, code, at: new Date().toISOString() });
    ctx.mail(`to ${email}: your ${kind} verification code is ${code}`);
  }

  /**
   * A code check; too many wrong tries use the code up. An expired or used code reads as a wrong
   * one, the only refusal the app has a text for.
   */
  function checkCode(store: Map<string, PendingCode>, id: string, code: unknown): 'ok' | 'CODE_NOT_EQUAL' {
    const pending = store.get(id);
    if (!pending) return 'CODE_NOT_EQUAL';
    if (pending.expiresAt < Date.now()) {
      store.delete(id);
      return 'CODE_NOT_EQUAL';
    }
    if (typeof code !== 'string' || code !== pending.code) {
      pending.tries += 1;
      if (pending.tries >= MAX_TRIES) store.delete(id);
      return 'CODE_NOT_EQUAL';
    }
    return 'ok';
  }

  function sessionAccount(token: unknown): Account | undefined {
    const id = world.userIdFor(typeof token === 'string' ? token : undefined);
    return id ? byId(id) : undefined;
  }

  // ---------- sign-in ----------
  gateway.post('auth/login', (req) => {
    const account = accounts().get(key(req.body?.email));
    if (!account || !passwordMatches(req.body?.password, account.secret)) return refuse('USER_PASSWORD_INCORRECT');
    if (account.disabled) return refuse('ACCOUNT_DISABLE');
    if (account.notActivated) return refuse('ACCOUNT_NOT_ACTIVATED');
    if (account.user.twoFactorAuth?.enable) {
      sendCode('two-factor', world.data.twoFactorCodes, account.user.email);
      // A token that opens nothing: the app must go through the code step.
      return ok({ data: publicUser(account), token: randomBytes(24).toString('hex') });
    }
    return ok({ data: publicUser(account), token: world.issueToken(account.user._id) });
  });

  gateway.get('auth/me', (req) => {
    const account = sessionAccount(req.query.token);
    if (!account) return refuse('NOT_AUTHENTICATED');
    if (account.disabled) return refuse('ACCOUNT_DISABLE');
    return ok({ data: publicUser(account) });
  });

  gateway.post('auth/security-2fa', (req) => {
    const account = accounts().get(key(req.body?.email));
    if (!account || !passwordMatches(req.body?.password, account.secret)) return refuse('USER_PASSWORD_INCORRECT');
    if (account.disabled) return refuse('ACCOUNT_DISABLE');
    const result = checkCode(world.data.twoFactorCodes, key(account.user.email), req.body?.code);
    if (result !== 'ok') return refuse(result);
    world.data.twoFactorCodes.delete(key(account.user.email));
    return ok({ data: publicUser(account), token: world.issueToken(account.user._id) });
  });

  // ---------- forgot password ----------
  gateway.get('auth/forgot-password', (req) => {
    const account = accounts().get(key(req.query.email));
    if (!account) return refuse('EMAIL_NOT_EXISTS');
    sendCode('forgot-password', world.data.forgotCodes, account.user.email);
    return ok();
  });

  gateway.post('auth/forgot-password', (req) => {
    const account = accounts().get(key(req.body?.email));
    if (!account) return refuse('EMAIL_NOT_EXISTS');
    const result = checkCode(world.data.forgotCodes, key(account.user.email), req.body?.code);
    if (result !== 'ok') return refuse(result);
    world.data.forgotCodes.delete(key(account.user.email));
    // The reset is allowed for this id with this code only.
    world.data.resetGrants.set(account.user._id, { code: req.body.code, expiresAt: Date.now() + CODE_TTL_MS, tries: 0 });
    return ok({ data: { _id: account.user._id } });
  });

  gateway.put('auth/forgot-password/:id', (req) => {
    const id = req.params.id;
    if (req.body?._id !== id) return refuse('CODE_NOT_EQUAL');
    const account = byId(id);
    if (!account) return refuse('CODE_NOT_EQUAL');
    const result = checkCode(world.data.resetGrants, id, req.body?.code);
    if (result !== 'ok') return refuse(result);
    const password = req.body?.password;
    if (typeof password !== 'string' || password === '') return refuse('PASSWORD_REQUIRED');
    account.secret = hashPassword(password);
    world.data.resetGrants.delete(id);
    return ok();
  });

  // ---------- profile and security of the signed-in user ----------
  const selfOnly = (req: Request) => req.user && req.user._id === req.params.id;

  gateway.put(
    'user/organization/security/2fa',
    (req) => {
      req.user.twoFactorAuth = { ...(req.user.twoFactorAuth ?? {}), enable: req.body?.enable === true };
      return ok({ data: JSON.parse(JSON.stringify(req.user)) });
    },
    { auth: true },
  );

  gateway.post(
    'user/organization/change-password/:id',
    (req) => {
      if (!selfOnly(req)) return refuse('FORBIDDEN');
      const account = byId(req.params.id)!;
      if (!passwordMatches(req.body?.oldPassword, account.secret)) return refuse('OLD_PASSWORD_INCORRECT');
      if (typeof req.body?.newPassword !== 'string' || !req.body.newPassword) return refuse('PASSWORD_REQUIRED');
      account.secret = hashPassword(req.body.newPassword);
      return ok();
    },
    { auth: true },
  );

  gateway.put(
    'user/organization/:id',
    (req) => {
      if (!selfOnly(req)) return refuse('FORBIDDEN');
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      for (const field of ['firstName', 'lastName', 'phone', 'avatar', 'birthday']) {
        if (field in body) req.user[field] = body[field];
      }
      return ok({ data: JSON.parse(JSON.stringify(req.user)) });
    },
    { auth: true },
  );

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

  // ---------- media host: the profile picture ----------
  ctx.routers.media.post('photo/uploadWithDirectory/profile', (req) => {
    const part = req.body?.parts?.find((p: any) => p.name === 'file');
    if (!part || !part.size) return { status: 400, body: { error: true, message: 'FILE_REQUIRED' } };
    const name = `${randomBytes(8).toString('hex')}${/\.png$/i.test(part.fileName ?? '') ? '.png' : '.jpg'}`;
    world.data.photos.set(name, { type: part.contentType ?? 'application/octet-stream', data: part.data });
    return { text: `${ctx.urls().media}photos/profile/${name}` };
  });

  ctx.routers.media.get('photos/profile/:name', (req, res) => {
    const photo = world.data.photos.get(req.params.name);
    if (!photo) return { status: 404, body: { error: true, message: 'NOT_FOUND' } };
    res.writeHead(200, { 'Content-Type': photo.type, 'Content-Length': photo.data.length });
    res.end(photo.data);
    return undefined;
  });

  // ---------- web host: the sign-up page ----------
  ctx.routers.web.get('pilo/main/ltr/sign-up.html', () => ({
    contentType: 'text/html; charset=utf-8',
    text: SIGN_UP_PAGE,
  }));

  // ---------- test control ----------
  const control = ctx.controlRouter;
  control.get('mail', (req) => ({
    body: { success: true, data: mailbox().filter((m) => !req.query.email || key(m.to) === key(req.query.email)) },
  }));

  const setDisabled = (disabled: boolean) => (req: Request) => {
    const account = accounts().get(key(req.body?.email));
    if (!account) return { status: 404, body: { error: true, message: 'EMAIL_NOT_EXISTS' } };
    account.disabled = disabled;
    if (disabled) users().delete(account.user._id);
    else users().set(account.user._id, account.user);
    return ok();
  };
  control.post('users/disable', setDisabled(true));
  control.post('users/enable', setDisabled(false));

  control.post('sessions/revoke', (req) => {
    const account = accounts().get(key(req.body?.email));
    if (!account) return { status: 404, body: { error: true, message: 'EMAIL_NOT_EXISTS' } };
    for (const [token, id] of world.sessions) if (id === account.user._id) world.sessions.delete(token);
    return ok();
  });

  control.get('fcm-tokens', () => ({ body: { success: true, data: world.data.fcmTokens } }));
}

const SIGN_UP_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign up</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}h1{color:#1DCE6C;font-size:22px}</style></head>
<body><h1>Orvane sign-up</h1><p>Ask your organisation's administrator for an account.</p></body></html>`;
