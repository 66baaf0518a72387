import { storedUser } from './flowHelpers';
import { getAuthToken, setAuthToken } from '../../frame/http/tokenStore';
import { report } from '../../frame/platform/reporting';
import { onUpdateMyprofile, putTwoFA, receivedUserInfo } from './actions';
import { freshDevice, journal, recordingStore, signInOnServer, startStandIn, until, type StandIn } from '@/test/kit';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(() => freshDevice(server));

/**
 * Fills the token store and the slice from one session, so that a later difference between them
 * comes from the thunk under test.
 */
async function signedIn() {
  const session = await signInOnServer(server, 'demo@example.com', 'demo1234');
  await setAuthToken(session);
  const rec = recordingStore();
  rec.dispatch(receivedUserInfo(session));
  return { rec, session };
}

describe('two-factor switch', () => {
  it('a good answer replaces the user in the slice and in the stored record, with the same token', async () => {
    const { rec, session } = await signedIn();
    await rec.dispatch(putTwoFA(true));
    expect(rec.getState().auth.user.twoFactorAuth).toEqual({ enable: true });
    expect(await getAuthToken()).toMatchObject({ token: session.token, user: { twoFactorAuth: { enable: true } } });
  });

  // The switch needs both the success flag and a user record; the two rows take away one and then
  // the other.
  it.each([
    ['success without data', { success: true }],
    ['no success', { error: true, message: 'X' }],
  ])('%s changes neither the slice nor the stored record', async (_name, body) => {
    const { rec, session } = await signedIn();
    await server.control('fault', { path: '/user/organization/security/2fa', kind: 'status', status: 200, body });
    const before = rec.getState().auth;
    await rec.dispatch(putTwoFA(true));
    // The same object is expected, not just equal content: no action may have changed the slice.
    expect(rec.getState().auth).toBe(before);
    expect(await getAuthToken()).toEqual(session);
  });
});

describe('profile update', () => {
  it('sends the fields to the user\'s own path and stores the answer with the same token', async () => {
    const { rec, session } = await signedIn();
    rec.dispatch(onUpdateMyprofile({ _id: 'u-demo', params: { firstName: 'Anh', lastName: 'Ngo' }, token: session.token }));
    // The thunk returns before the answer, and the store is written after the slice, so this wait
    // covers both.
    await until(async () => storedUser(await getAuthToken())?.firstName === 'Anh');
    expect(rec.getState().auth.user).toMatchObject({ firstName: 'Anh', lastName: 'Ngo' });
    const [put] = await journal(server, '/user/organization/');
    expect(put).toMatchObject({ method: 'PUT', path: '/user/organization/u-demo', body: { firstName: 'Anh', lastName: 'Ngo' } });
  });

  it('an answer with success but without data is a failure: logged, the upload mark ended, nothing stored', async () => {
    const { rec, session } = await signedIn();
    await server.control('fault', { path: '/user/organization/u-demo', kind: 'status', status: 200, body: { success: true } });
    rec.dispatch(onUpdateMyprofile({ _id: 'u-demo', params: { firstName: 'Anh' }, token: session.token }));
    await until(() => report.lines().length > 0);
    // The log line and the action that ends the mark come in the same synchronous step, so the
    // mark can be read right away. It starts as null, so false shows that the action ran.
    expect(report.lines()).toEqual(['onUpdateMyprofile - ThongBaoLoi']);
    expect(rec.getState().auth.isUploading).toBe(false);
    expect(await getAuthToken()).toEqual(session);
  });
});
