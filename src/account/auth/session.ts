/**
 * What a sign-in leaves running until the sign-out: its one-shot timers, and the sign-in's turn.
 * Every sign-in and every sign-out starts a new turn; an answer that comes back in an older turn
 * belongs to a sign-in that was left and must not change the stored sign-in any more.
 */
let turn = 0;
let timers = new Set<ReturnType<typeof setTimeout>>();

export function currentTurn(): number {
  return turn;
}

/** A new sign-in (or a sign-out) begins: answers of earlier ones become stale. */
export function nextTurn(): number {
  turn += 1;
  return turn;
}

export function isCurrent(t: number): boolean {
  return t === turn;
}

/** A one-shot timer owned by the session; the sign-out clears it. */
export function later(ms: number, run: () => void): void {
  const handle = setTimeout(() => {
    timers.delete(handle);
    run();
  }, ms);
  timers.add(handle);
}

export function clearSessionTimers(): void {
  for (const handle of timers) clearTimeout(handle);
  timers = new Set();
}

// ---------- secrets of a pending step, kept in memory only (never in route parameters) ----------
let pendingTwoFactor: { email: string; password: string } | null = null;
let pendingReset: { _id: string; code: string } | null = null;

export function holdTwoFactor(value: { email: string; password: string } | null): void {
  pendingTwoFactor = value;
}

/** The password of the pending two-factor step of `email`. */
export function twoFactorPassword(email: string): string | undefined {
  return pendingTwoFactor && pendingTwoFactor.email === email ? pendingTwoFactor.password : undefined;
}

export function holdResetCode(value: { _id: string; code: string } | null): void {
  pendingReset = value;
}

/** The checked verification code of the password reset of `_id`. */
export function resetCode(_id: string): string | undefined {
  return pendingReset && pendingReset._id === _id ? pendingReset.code : undefined;
}

export function dropPendingSecrets(): void {
  pendingTwoFactor = null;
  pendingReset = null;
}
