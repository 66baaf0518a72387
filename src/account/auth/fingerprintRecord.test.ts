/*
 * Checks how the device's fingerprint record and its copy in the slice follow sign-in, set-up and
 * cancelling, and that secrets stay out of logs and events. The tests write a record through the
 * secure storage helpers, dispatch a thunk on a recording store, and compare the slice, the
 * dispatched actions and the storage. The record and the slice may differ on purpose: a record of
 * another account stays stored while the slice shows null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setAuthToken } from '../../frame/http/tokenStore';
import { report } from '../../frame/platform/reporting';
import {
  cancelSetupFingerprint, fetchLogin, fetchUserInfo, getAuthLocal, onGetUserFingerprint, postCodeForgotPassword, putNewPassword,
  setupLoginFingerprint, twoFactorAuth,
} from './actions';
import { readFingerprintLogin, readFingerprintToken, writeFingerprintLogin } from './secureRecords';
import { freshDevice, recordingStore, secureStoreMock as SecureStore, startStandIn, type StandIn } from '@/test/kit';


let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(() => freshDevice(server));
afterEach(() => freshDevice());

const OWN = 'demo@example.com';
const OTHER = 'admin@example.com';

/**
 * Gives the payload of the latest fingerprint action, or undefined when there was none. The pop
 * works on the filtered copy, so the recorded list stays whole.
 */
const lastFingerprint = (rec: ReturnType<typeof recordingStore>) =>
  rec.seen.filter((a) => a.type === 'USER/received-user-fingerprint').pop()?.userFingerprint;

/**
 * Without an e-mail nothing is written, which is the case of a device with no record.
 */
async function store(email?: string) {
  if (email) await writeFingerprintLogin({ email, token: `fp-token-of-${email}` });
}

describe('the fingerprint record', () => {
  // The columns are the thunk, the owner of the stored record and the value expected in the slice.
  // Two of the thunks know who is signing in and give null for a foreign or missing record; the
  // third knows no account and gives an empty object when there is no record.
  it.each([
    ['getAuthLocal', OWN, { email: OWN }],
    ['getAuthLocal', OTHER, null],
    ['getAuthLocal', undefined, null],
    ['fetchLogin', OWN, { email: OWN }],
    ['fetchLogin', OTHER, null],
    ['fetchLogin', undefined, null],
    ['onGetUserFingerprint', OWN, { email: OWN }],
    ['onGetUserFingerprint', undefined, {}],
  ])('%s with a record of %s puts %j into the slice and leaves the record stored', async (thunk, owner, expected) => {
    await store(owner);
    const rec = recordingStore();
    if (thunk === 'getAuthLocal') {
      // The signed-in account is the same in all rows; what varies is the owner of the record.
      await setAuthToken({ token: 'tok', user: { email: OWN } });
      await rec.dispatch(getAuthLocal());
    } else if (thunk === 'fetchLogin') {
      await rec.dispatch(fetchLogin(OWN, 'demo1234'));
    } else {
      await rec.dispatch(onGetUserFingerprint());
    }
    expect(rec.getState().auth.userFingerprint).toEqual(expected);
    // The last action is compared as well as the state, because null is also the slice's initial
    // value and would pass without any action.
    expect(lastFingerprint(rec)).toEqual(expected);
    // The read gives the e-mail without the token, and a foreign record must still be there
    // although the slice got null.
    expect(await readFingerprintLogin()).toEqual(owner ? { email: owner } : undefined);
  });

  it('a refused sign-in keeps no record in the slice', async () => {
    // The record belongs to the very account that tries to sign in, so a mismatch of owners cannot
    // explain the null.
    await store(OWN);
    const rec = recordingStore();
    const answer = await rec.dispatch(fetchLogin(OWN, 'wrong'));
    expect(answer).toEqual({ error: true, message: 'USER_PASSWORD_INCORRECT' });
    expect(rec.getState().auth.userFingerprint).toBeNull();
  });

  // The last column is what the storage must hold afterwards.
  it.each([
    ['the same e-mail removes it', OWN, undefined],
    ['another e-mail keeps it', OTHER, { email: OWN }],
  ])('cancelling with %s; the slice gets null either way', async (_name, email, left) => {
    await store(OWN);
    const rec = recordingStore();
    await rec.dispatch(cancelSetupFingerprint(email));
    expect(rec.getState().auth.userFingerprint).toBeNull();
    expect(await readFingerprintLogin()).toEqual(left);
  });

  it('set-up stores the token behind biometrics, keeps it out of the slice, and reports a failed write', async () => {
    const rec = recordingStore();
    expect(await rec.dispatch(setupLoginFingerprint(OWN, 'secret-token-1'))).toBeUndefined();
    expect(rec.getState().auth.userFingerprint).toEqual({ email: OWN });
    // The write is found by its value, so the test does not depend on the storage key; the third
    // argument holds the options.
    const tokenWrite = SecureStore.setItemAsync.mock.calls.find((c: any[]) => c[1] === 'secret-token-1');
    expect(tokenWrite[2]).toMatchObject({ requireAuthentication: true });
    // The token is given out only for the e-mail it was stored with.
    expect(await readFingerprintToken(OWN)).toBe('secret-token-1');
    expect(await readFingerprintToken(OTHER)).toBeUndefined();

    // Only the next write fails; later ones work again.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('no biometrics enrolled'));
    // A new store is needed, since the first one already holds a record and could not show that
    // the failed set-up adds none.
    const again = recordingStore();
    expect(await again.dispatch(setupLoginFingerprint(OTHER, 'secret-token-2'))).toEqual({ error: true, message: 'no biometrics enrolled' });
    expect(again.getState().auth.userFingerprint).toBeNull();
    // The list is compared whole, so the successful set-up before it must have logged nothing.
    expect(report.lines()).toEqual(['setupLoginFingerprint() - no biometrics enrolled']);
  });

  it('a plain record left by an earlier installation moves into secure storage once', async () => {
    await AsyncStorage.setItem('USER/received-user-fingerprint', JSON.stringify({ email: OWN, token: 'old-token' }));
    // This read performs the move: afterwards the plain entry is gone and its token can be read
    // from secure storage.
    expect(await readFingerprintLogin()).toEqual({ email: OWN });
    expect(await AsyncStorage.getItem('USER/received-user-fingerprint')).toBeNull();
    expect(await readFingerprintToken(OWN)).toBe('old-token');
  });
});

describe('no secret reaches a log line or an event', () => {
  it('failing sign-in steps write their lines without the password, token or code', async () => {
    // Connections are dropped on all paths, so the steps below end in their failure branches,
    // where the log lines are written.
    await server.control('fault', { path: '*', kind: 'drop' });
    const rec = recordingStore();
    // The markers are unusual strings, so finding one in the text can only mean that the secret
    // itself got through.
    await rec.dispatch(fetchLogin(OWN, 'Pa55-marker'));
    await rec.dispatch(twoFactorAuth({ code: '9182', email: OWN, password: 'Pa55-marker' }));
    await rec.dispatch(postCodeForgotPassword(OWN, '9182'));
    await rec.dispatch(putNewPassword('u-demo', { password: 'Pa55-marker', code: '9182' }));
    await rec.dispatch(fetchUserInfo('tok-marker'));
    // The dispatched actions are searched too, not just the log lines and events.
    const text = JSON.stringify([report.lines(), report.events(), rec.seen]);
    for (const secret of ['Pa55-marker', '9182', 'tok-marker']) expect(text).not.toContain(secret);
    // Other lines and another order are allowed; the patterns fix the label and leave the error
    // text open.
    expect(report.lines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^fetchLogin\(demo@example.com, Password-Hidden\) - /),
        expect.stringMatching(/^twoFactorAuth - /),
        expect.stringMatching(/^postCodeForgotPassword\(email: demo@example.com\) - /),
        expect.stringMatching(/^putNewPassword\(_id: u-demo\) - /),
        expect.stringMatching(/^fetchUserInfo - /),
      ]),
    );
  });
});
