import type { DevContext } from '../server';
import { registerAccount } from './account';
import { registerMonitoring } from './monitoring';
import { registerNotifications } from './notifications';

/** Every feature's routes. Each module registers on the hosts it serves. */
export function registerAll(ctx: DevContext) {
  ctx.world.onReset(() => {
    // The account routes seed the users; authorised routes look the signed-in user up here.
    ctx.world.data.users = new Map();
  });
  registerNotifications(ctx); // before the account routes: its push-token routes check the user
  registerAccount(ctx);
  registerMonitoring(ctx);
}
