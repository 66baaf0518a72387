import type { DevContext } from '../server';
import { registerAccountStore } from './account';
import { registerAuth } from './auth';
import { registerMonitoringWorld } from './monitoring';
import { registerNews } from './news';
import { registerNotifications } from './notifications';
import { registerProfile } from './profile';
import { registerProvinces } from './provinces';
import { registerPushTokens } from './pushTokens';
import { registerSampling } from './sampling';
import { registerSearchData } from './searchData';
import { registerSignUp } from './signUp';
import { registerStations } from './stations';
import { registerSupport } from './support';

/**
 * Every feature's routes. Each module registers on the hosts it serves. Routes of one host are
 * matched in the order they were added: the provinces' fixed "data-station-auto/zor/…" path goes
 * before the measured data's "data-station-auto/:key/…" patterns.
 */
export function registerAll(ctx: DevContext) {
  ctx.world.onReset(() => {
    // The account routes seed the users; authorised routes look the signed-in user up here.
    ctx.world.data.users = new Map();
  });
  // The news host's hostile fixtures, ahead of the notification routes' plain list.
  registerNews(ctx);
  registerSupport(ctx);
  // Notifications first: its push-token routes, which check the token's user, win over the plain ones.
  registerNotifications(ctx);
  // Accounts
  registerAccountStore(ctx);
  registerAuth(ctx);
  registerProfile(ctx);
  registerPushTokens(ctx);
  registerSignUp(ctx);
  // Monitoring
  registerMonitoringWorld(ctx);
  registerStations(ctx);
  registerProvinces(ctx);
  registerSearchData(ctx);
  registerSampling(ctx);
}
