import type { DevContext } from '../server';
import { registerAccountStore } from './account';
import { registerAqi } from './aqi';
import { registerAuth } from './auth';
import { registerMap } from './map';
import { registerMonitoringWorld } from './monitoring';
import { registerNews } from './news';
import { registerNotifications } from './notifications';
import { registerProfile } from './profile';
import { registerProvinces } from './provinces';
import { registerPushTokens } from './pushTokens';
import { registerSampling } from './sampling';
import { registerSamplingCheck } from './samplingCheck';
import { registerSearchData } from './searchData';
import { registerSearchFixtureRoutes, seedSearchFixtures } from './searchFixtures';
import { registerSignUp } from './signUp';
import { registerStations } from './stations';
import { registerSupport } from './support';
import { registerWqi } from './wqi';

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
  registerNotifications(ctx);
  // Accounts
  registerAccountStore(ctx);
  registerAuth(ctx);
  registerProfile(ctx);
  registerPushTokens(ctx);
  registerSignUp(ctx);
  // The data-search fixtures answer their own station paths, ahead of the general routes.
  registerSearchFixtureRoutes(ctx);
  // Monitoring
  registerMonitoringWorld(ctx);
  registerStations(ctx);
  registerProvinces(ctx);
  registerSearchData(ctx);
  registerSamplingCheck(ctx);
  registerSampling(ctx);
  seedSearchFixtures(ctx);
  registerMap(ctx);
  registerAqi(ctx);
  registerWqi(ctx);
}
