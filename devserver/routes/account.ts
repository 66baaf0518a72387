import type { DevContext } from '../server';

// Sign-in, users and push tokens. Filled in by the account feature.
export function registerAccount(_ctx: DevContext) {}
