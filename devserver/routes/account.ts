import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DevContext } from '../server';
import { SEED_USERS } from '../seed/users';

/**
 * The accounts every account route works on: users, their hashed passwords, pending codes and the
 * stand-in's mailbox. The routes sit in one module per feature (auth, profile, push tokens, sign-up). Refusals are HTTP 200 `{error: true, message: CODE}`, the way
 * the monitoring server speaks. Verification codes are random, expire, and go out only by mail
 * (the stand-in's console) and, in test mode, through the control surface.
 */

export interface Secret {
  salt: Buffer;
  hash: Buffer;
}

export interface Account {
  user: Record<string, any>;
  /** None for an account reached through an issued token only: no password opens it. */
  secret: Secret | undefined;
  disabled: boolean;
  notActivated: boolean;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  tries: number;
}

export interface MailEntry {
  to: string;
  kind: 'two-factor' | 'forgot-password';
  code: string;
  at: string;
}

export const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_TRIES = 5;

export function hashPassword(password: string, salt = randomBytes(16)): Secret {
  return { salt, hash: scryptSync(password, salt, 32) };
}

/** An account without a secret (one reached through an issued token only) matches no password. */
export function passwordMatches(password: unknown, secret: Secret | undefined): boolean {
  if (typeof password !== 'string' || !secret) return false;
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

export const key = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');
export const refuse = (message: string) => ({ body: { error: true, message } });
export const ok = (extra: Record<string, unknown> = {}) => ({ body: { success: true, ...extra } });
export const publicUser = (account: Account) => JSON.parse(JSON.stringify(account.user));

function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** Seeds the accounts and rebuilds them on every reset. Registered once, before the account routes. */
export function registerAccountStore(ctx: DevContext) {
  const { world } = ctx;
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
}

/** The account records and their helpers, read from the world at call time. */
export function accountsOf(ctx: DevContext) {
  const { world } = ctx;
  const accounts = () => world.data.accounts as Map<string, Account>;
  const users = () => world.data.users as Map<string, any>;
  const mailbox = () => world.data.mailbox as MailEntry[];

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

  return { world, accounts, users, mailbox, byId, sendCode, checkCode, sessionAccount };
}
