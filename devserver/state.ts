import { randomBytes } from 'node:crypto';

/**
 * The stand-in's mutable world: sessions and whatever the feature modules keep. `reset()` brings
 * it back to the seed.
 */
export class World {
  /** token → user id. Tokens are random and never logged. */
  sessions = new Map<string, string>();
  /** Feature modules keep their own records here, rebuilt by their `reset` hooks. */
  data: Record<string, any> = {};
  private resets: (() => void)[] = [];

  onReset(fn: () => void) {
    this.resets.push(fn);
    fn();
  }

  reset() {
    this.sessions.clear();
    for (const fn of this.resets) fn();
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  /** Ends every session of a user but `keep` (the session that asked, if any). */
  revokeTokens(userId: string, keep?: string) {
    for (const [token, id] of this.sessions) if (id === userId && token !== keep) this.sessions.delete(token);
  }

  userIdFor(token: string | undefined): string | undefined {
    return token ? this.sessions.get(token) : undefined;
  }
}
