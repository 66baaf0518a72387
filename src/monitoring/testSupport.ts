import type { DevServer } from '../../devserver/server';
import { OTHER_ORG_ID } from '../../devserver/seed/stations';
import { RECEIVED_USER_INFO } from '../account/auth/types';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetAuthToken, setAuthToken } from '../frame/http/tokenStore';
import { report } from '../frame/platform/reporting';

/** Test helpers: sign a stand-in user in as the app would have done, without the sign-in screens. */
type Store = { dispatch: (action: any) => any };

export const OTHER_USER_ID = 'u-other';

/** An operator of the second organisation, with every right. */
export function addOtherOrganizationUser(server: DevServer) {
  const users = server.ctx.world.data.users as Map<string, any>;
  const demo = users.get('u-demo');
  users.set(OTHER_USER_ID, { ...demo, _id: OTHER_USER_ID, email: 'other@example.com', organization: { _id: OTHER_ORG_ID, name: 'Other' } });
}

export async function signInAs(server: DevServer, userId = 'u-demo', store?: Store) {
  const user = (server.ctx.world.data.users as Map<string, any>).get(userId);
  if (!user) throw new Error(`no stand-in user ${userId}`);
  const token = server.ctx.world.issueToken(userId);
  await setAuthToken({ token, user });
  store?.dispatch({ type: RECEIVED_USER_INFO, user, token });
  return { user, token };
}

/** Freezes the stand-in's clock, so values and statuses are the same on every run. */
export async function freezeClock(control: (path: string, body?: unknown) => Promise<any>, at = '2026-03-10T03:30:00.000Z') {
  await control('monitoring/clock', { at });
  return Date.parse(at);
}

/** The stand-in back at its seed, and a device with nothing stored and nothing reported. */
export async function freshDevice(server: { control: (path: string, body?: unknown) => Promise<any> }) {
  await server.control('reset', {});
  await AsyncStorage.clear();
  await resetAuthToken();
  report.clear();
}
