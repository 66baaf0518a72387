/*
 * Signs accounts in and resets forgotten passwords over the shared account store, where codes,
 * grants and the mailbox live between requests. A code is stored by one request, checked by the
 * next and deleted by the route that accepts it. A reset takes three calls in order: GET mails a
 * code, POST trades it for a grant under the user's id, and PUT spends the grant on a new
 * password. The control routes change the same records, so their effect shows at the next request.
 */
import { randomBytes } from 'node:crypto';
import type { Request } from '../router';
import type { DevContext } from '../server';
import { accountsOf, CODE_TTL_MS, hashPassword, key, ok, passwordMatches, publicUser, refuse } from './account';

/**
 * Sign-in (password, two-factor code), the user check and the forgotten-password flow, and the
 * test control routes on accounts (mailbox, disabling, revoking sessions).
 */
export function registerAuth(ctx: DevContext) {
  const { world, accounts, users, mailbox, byId, sendCode, checkCode, sessionAccount } = accountsOf(ctx);
  const gateway = ctx.routers.gateway;

  // ---------- sign-in ----------
  gateway.post('auth/login', (req) => {
    const account = accounts().get(key(req.body?.email));
    // An unknown address and a wrong password get the same answer. The account's state is tested
    // afterwards, so only a caller with the right password learns that it is disabled or not
    // activated.
    if (!account || !passwordMatches(req.body?.password, account.secret)) return refuse('USER_PASSWORD_INCORRECT');
    if (account.disabled) return refuse('ACCOUNT_DISABLE');
    if (account.notActivated) return refuse('ACCOUNT_NOT_ACTIVATED');
    if (account.user.twoFactorAuth?.enable) {
      // One code is kept per address: signing in again replaces the earlier code and resets its
      // tries.
      sendCode('two-factor', world.data.twoFactorCodes, account.user.email);
      // A token that opens nothing: the app must go through the code step.
      return ok({ data: publicUser(account), token: randomBytes(24).toString('hex') });
    }
    return ok({ data: publicUser(account), token: world.issueToken(account.user._id) });
  });

  gateway.get('auth/me', (req) => {
    const account = sessionAccount(req.query.token);
    if (!account) return refuse('NOT_AUTHENTICATED');
    // Disabling keeps the record in the accounts map, so a token that still leads to it gets this
    // specific refusal.
    if (account.disabled) return refuse('ACCOUNT_DISABLE');
    return ok({ data: publicUser(account) });
  });

  gateway.post('auth/security-2fa', (req) => {
    const account = accounts().get(key(req.body?.email));
    // The password is asked for again because the token from the first step proves nothing.
    if (!account || !passwordMatches(req.body?.password, account.secret)) return refuse('USER_PASSWORD_INCORRECT');
    if (account.disabled) return refuse('ACCOUNT_DISABLE');
    const result = checkCode(world.data.twoFactorCodes, key(account.user.email), req.body?.code);
    if (result !== 'ok') return refuse(result);
    // checkCode leaves a correct code in place; deleting it here makes it work once.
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
    // The code leaves this store and becomes a grant with a fresh ten minutes and no tries
    // counted, keyed by user id instead of address.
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
    // Tested after the code but before the grant is deleted, so an empty password can be corrected
    // with the same code.
    if (typeof password !== 'string' || password === '') return refuse('PASSWORD_REQUIRED');
    account.secret = hashPassword(password);
    world.data.resetGrants.delete(id);
    // A reset password ends every session of the account, as real servers do.
    world.revokeTokens(id);
    return ok();
  });

  // ---------- test control ----------
  const control = ctx.controlRouter;
  // Without an email the whole mailbox is returned; with one, both sides go through key, so case
  // and outer spaces don't matter.
  control.get('mail', (req) => ({
    body: { success: true, data: mailbox().filter((m) => !req.query.email || key(m.to) === key(req.query.email)) },
  }));

  const setDisabled = (disabled: boolean) => (req: Request) => {
    const account = accounts().get(key(req.body?.email));
    if (!account) return { status: 404, body: { error: true, message: 'EMAIL_NOT_EXISTS' } };
    account.disabled = disabled;
    // The users map holds enabled accounts, as the seed fills it. Enabling puts back the account's
    // own user object, so both maps keep sharing one record.
    if (disabled) users().delete(account.user._id);
    else users().set(account.user._id, account.user);
    return ok();
  };
  control.post('users/disable', setDisabled(true));
  control.post('users/enable', setDisabled(false));

  control.post('sessions/revoke', (req) => {
    const account = accounts().get(key(req.body?.email));
    if (!account) return { status: 404, body: { error: true, message: 'EMAIL_NOT_EXISTS' } };
    // Ends the sessions but leaves the account enabled, so the user can sign in again.
    world.revokeTokens(account.user._id);
    return ok();
  });
}
