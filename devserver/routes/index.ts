import type { DevContext } from '../server';
import { registerAccount } from './account';
import { registerMonitoring } from './monitoring';
import { registerMap } from './map';

/** Every feature's routes. Each module registers on the hosts it serves. */
export function registerAll(ctx: DevContext) {
  ctx.world.onReset(() => {
    // The account routes seed the users; authorised routes look the signed-in user up here.
    ctx.world.data.users = new Map();
  });
  registerAccount(ctx);
  registerMonitoring(ctx);
  registerMap(ctx);
}
