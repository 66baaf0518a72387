/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeT } from '@/frame/language/withLang';
import { en } from '@/frame/language/en';
import { USER_LOGOUT } from '@/account/auth/actionTypes';
import { startStandIn, signInAs, freshDevice, recordingStore, journal, addOtherOrganizationUser, type StandIn } from '@/test/kit';
import {
  activatedExceeded,
  activatedSampling,
  getHistorySampling,
  getSampleStationList,
  getSamplingData,
  KEY_SAMPLE_STATION,
  onConfigSampling,
  samplingAccess,
  samplingControlCheckStatus,
} from './actions';

/**
 * One server serves the whole suite, so requests, faults and stored data could leak between tests.
 * Exact journal lists and the null storage check below hold only because freshDevice runs before
 * each test.
 */
let server: StandIn;
/**
 * Built from the English texts, so expectations compare the sentence a user reads and would catch
 * a bare key being returned.
 */
const t = makeT(en);

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await freshDevice(server);
});

/**
 * Each call builds a separate store with its own slice, while AsyncStorage is common to them.
 * Tests use this to tell state kept in the slice from state restored from storage.
 */
async function signedStore(userId = 'u-demo') {
  const rec = recordingStore();
  await signInAs(server, userId, rec.store);
  return rec;
}

/**
 * The actions under test read only key and name from a station, hence the cast. The key goes into
 * the request path and the name into the messages.
 */
const HN = { key: 'WW_HN_01', name: 'Nước thải KCN Thăng Long' } as any;
const HP = { key: 'WW_HP_01', name: 'Nước thải KCN Đình Vũ' } as any;

describe('samplingControlCheckStatus', () => {
  it("answers the server's flag, with the token and the path segments encoded", async () => {
    const { dispatch } = await signedStore();
    const check = (key: string) => dispatch(samplingControlCheckStatus(key, 'org-demo'));
    await expect(check('WW_HN_01')).resolves.toBe(true);
    await expect(check('WW_HCM_01')).resolves.toBe(false);
    // The space must become %20 and the slash %2F; a raw slash would split the key into two path
    // segments. The answer itself does not matter here, only the path recorded in the journal.
    await check('NN 09/B');
    // The journal shows the header as '***', so this proves that an authorization header was sent,
    // not which token it held. The calls above are awaited one by one, which fixes the order of
    // the entries.
    const paths = (await journal(server, '/sampling/check-status/')).map((e: any) => [e.path, e.headers.authorization]);
    expect(paths).toEqual([
      ['/sampling/check-status/WW_HN_01/org-demo', '***'],
      ['/sampling/check-status/WW_HCM_01/org-demo', '***'],
      ['/sampling/check-status/NN%2009%2FB/org-demo', '***'],
    ]);
  });

  it.each([
    ['a refusal for another organisation', true, 'org-other'],
    ['no stored sign-in', false, 'org-demo'],
  ])('%s gives false', async (_n, signed, org) => {
    // The second row gets a store on which signInAs was never called. Whether the check ends in a
    // reply without success or in a thrown error, the action answers false and does not reject.
    const rec = signed ? await signedStore() : recordingStore();
    await expect(rec.dispatch(samplingControlCheckStatus('WW_HN_01', org))).resolves.toBe(false);
  });

  it('samplingAccess tells a refused account from a disconnected sampler', async () => {
    const { dispatch } = await signedStore();
    const access = (key: string, org = 'org-demo') => dispatch(samplingAccess(key, org));
    // The three awaits run in order. The second station's check succeeds with data other than
    // true, which counts as disconnected; only a 403 or a FORBIDDEN message counts as refused.
    expect([await access('WW_HN_01'), await access('WW_HCM_01'), await access('WW_HN_01', 'org-other')]).toEqual(['allowed', 'disconnected', 'refused']);
    // Both faults match the same path and last for one request each, so the first read below meets
    // the FORBIDDEN body and the second the dropped connection. The body arrives with status 200,
    // so the message alone must lead to 'refused'.
    await server.control('fault', { path: '/sampling/check-status/*', kind: 'status', status: 200, body: { error: true, message: 'FORBIDDEN' }, times: 1 });
    await server.control('fault', { path: '/sampling/check-status/*', kind: 'drop', times: 1 });
    expect([await access('WW_HN_01'), await access('WW_HN_01')]).toEqual(['refused', 'disconnected']);
    // The same key and organisation gave 'allowed' to u-demo above, so the differing outcome comes
    // from the account.
    const admin = await signedStore('u-admin');
    expect(await admin.dispatch(samplingAccess('WW_HN_01', 'org-demo'))).toBe('refused');
  });

  it('a failed request gives false', async () => {
    const { dispatch } = await signedStore();
    // A dropped connection makes the request throw, and the catch turns that into false, the same
    // value a disconnected sampler gives.
    await server.control('fault', { path: '/sampling/check-status/*', kind: 'drop', times: 1 });
    await expect(dispatch(samplingControlCheckStatus('WW_HN_01', 'org-demo'))).resolves.toBe(false);
  });
});

describe('getSampleStationList', () => {
  it('fills the list, returns the given station or the first, and stores the copy for the organisation', async () => {
    const { dispatch, getState } = await signedStore();
    // With no station given, the action falls back to the first entry of the list, which it both
    // returns and puts into the slice.
    const first = await dispatch(getSampleStationList(null));
    const list = getState().sampleCtr.stationList;
    expect(list.length).toBeGreaterThan(2);
    expect(first).toEqual(list[0]);
    // toBe checks identity: a given station comes back as the very object passed in, without being
    // looked up in the list.
    expect(await dispatch(getSampleStationList(HN))).toBe(HN);
    // The action starts the cache write without awaiting it, so the copy is read only after a
    // second full request. Its organizationId is added by the action and later decides who may use
    // the copy.
    const copy = JSON.parse((await AsyncStorage.getItem(KEY_SAMPLE_STATION))!);
    expect(copy).toMatchObject({ success: true, organizationId: 'org-demo' });
    expect((await journal(server, '/station-auto'))[0].query).toEqual({ sampling: 'true' });
  });

  it('an empty list dispatches and stores nothing', async () => {
    const rec = await signedStore();
    // An empty array leaves the action before both the cache write and the dispatch, so an earlier
    // list or copy would not be overwritten by nothing.
    await server.control('fault', { path: '/station-auto', kind: 'status', status: 200, body: { success: true, data: [] }, times: 1 });
    await expect(rec.dispatch(getSampleStationList(null))).resolves.toBeNull();
    expect(rec.types()).not.toContain('CTRL.RECEIVED_STATION');
    expect(await AsyncStorage.getItem(KEY_SAMPLE_STATION)).toBeNull();
  });

  it('the copy stands in when the server cannot be reached, only for its organisation and never on a refusal', async () => {
    const first = await signedStore();
    await first.dispatch(getSampleStationList(null));
    const stored = first.getState().sampleCtr.stationList;

    // The new store begins with an empty slice, so a list that appears in it while the connection
    // is dropped can only come from the stored copy.
    const again = await signedStore();
    await server.control('fault', { path: '/station-auto', kind: 'drop', times: 1 });
    expect(await again.dispatch(getSampleStationList(null))).toEqual(stored[0]);
    expect(again.getState().sampleCtr.stationList).toEqual(stored);

    const refused = await signedStore();
    // The copy is still stored and belongs to this organisation, so the null and the empty list
    // show that a refusal returns before the cache is read.
    await server.control('fault', { path: '/station-auto', kind: 'status', status: 403, times: 1 });
    expect(await refused.dispatch(getSampleStationList(null))).toBeNull();
    expect(refused.getState().sampleCtr.stationList).toEqual([]);

    // The user has to be added before signing in as u-other. The copy still carries 'org-demo', so
    // the comparison of organisations rejects it although the connection fails just as it did
    // above.
    addOtherOrganizationUser(server);
    const other = await signedStore('u-other');
    await server.control('fault', { path: '/station-auto', kind: 'drop', times: 1 });
    expect(await other.dispatch(getSampleStationList(null))).toBeNull();
    expect(other.getState().sampleCtr.stationList).toEqual([]);
  });

  it('sign-out empties the slice', async () => {
    const rec = await signedStore();
    await rec.dispatch(getSampleStationList(null));
    // Filling both the station list and the device state first gives the sign-out something to
    // clear; on an untouched slice the check would pass without it.
    await rec.dispatch(getSamplingData(HN, 'org-demo'));
    rec.dispatch({ type: USER_LOGOUT });
    expect(rec.getState().sampleCtr).toMatchObject({ stationList: [], stationSelected: null, sampling: {}, isConfig: false });
  });
});

describe('getSamplingData', () => {
  // Each row gives the fault, the exact result of the second read and the slice afterwards. A
  // refusal empties the state, so TongChai becomes undefined, while a request without a usable
  // answer keeps the last state, so it stays 10. The code 'X' comes back untranslated, because
  // turning it into text is left to the caller.
  it.each([
    ['a good read', undefined, { error: false, sampling: expect.objectContaining({ TongChai: 10, ChaiDaLay: 6 }) }, { isConfig: false, bottles: 10 }],
    [
      'a refusal with a code',
      { kind: 'status', status: 200, body: { success: false, message: 'X' } },
      { error: true, message: 'X', messageKey: { key: HN.name } },
      { isConfig: false, bottles: undefined },
    ],
    ['a failed request', { kind: 'drop' }, { error: true, message: expect.any(String), messageKey: {}, requestFailed: true }, { isConfig: false, bottles: 10 }],
    [
      'a sign-in the server no longer takes',
      { kind: 'status', status: 401, body: { error: true, message: 'NOT_AUTHENTICATED' } },
      { error: true, message: expect.any(String), messageKey: {}, requestFailed: true, status: 401 },
      { isConfig: false, bottles: 10 },
    ],
  ])('%s', async (_n, fault, result, slice) => {
    const rec = await signedStore();
    await rec.dispatch(getSamplingData(HN, 'org-demo'));
    // Set after the first read, since a fault that lasts one request would otherwise be used up by
    // the read that fills the slice.
    if (fault) await server.control('fault', { path: '/sampling/WW_HN_01/*', times: 1, ...fault });
    const got = await rec.dispatch(getSamplingData(HN, 'org-demo'));
    expect(got).toEqual(result);
    expect(rec.getState().sampleCtr.isConfig).toBe(slice.isConfig);
    expect(rec.getState().sampleCtr.sampling.TongChai).toBe(slice.bottles);
  });

  it('"NOT_CONFIG" empties the state and marks the slice; the text names the station', async () => {
    const rec = await signedStore();
    // This station needs no fault: the server itself answers NOT_CONFIG for it. The exclamation
    // mark is there because the action resolves to undefined for a station without a key, as the
    // last check shows.
    const got = (await rec.dispatch(getSamplingData(HP, 'org-demo')))!;
    expect(got).toEqual({ error: true, message: 'samplingCtrForm.NOT_CONFIG', messageKey: { key: HP.name } });
    // Feeds the returned message and messageKey straight into t, which proves that the pair fits
    // the text's placeholder.
    expect(t((got as any).message, (got as any).messageKey)).toBe(`${HP.name} Is Not Configured`);
    expect(rec.getState().sampleCtr).toMatchObject({ sampling: {}, isConfig: true });
    expect(await rec.dispatch(getSamplingData({ name: 'x' } as any, 'org-demo'))).toBeUndefined();
  });

  it('a late read for the previous station, or an older read, does not replace the newest', async () => {
    const rec = await signedStore();
    await server.control('fault', { path: '/sampling/WW_BD_01/org-demo', kind: 'delay', delayMs: 300, times: 1 });
    // Left unawaited on purpose: the read for the second station must start while this one is
    // delayed. By the time the delayed answer arrives, the newest read has another key, so it is
    // marked stale and not dispatched.
    const late = rec.dispatch(getSamplingData({ key: 'WW_BD_01', name: 'BD' } as any, 'org-demo'));
    await rec.dispatch(getSamplingData(HN, 'org-demo'));
    expect(await late).toMatchObject({ stale: true });
    expect(rec.getState().sampleCtr).toMatchObject({ samplingKey: 'WW_HN_01', sampling: { TongChai: 10 } });

    // Two reads of one station: the older answer arriving last is dropped.
    await server.control('fault', { path: '/sampling/WW_HN_01/org-demo', kind: 'delay', delayMs: 300, times: 1 });
    // Both reads have the same key, so the station comparison in getSamplingData cannot tell them
    // apart; the sequence number can. It is taken as soon as the action is dispatched, so this
    // read holds the lower one.
    const older = rec.dispatch(getSamplingData(HN, 'org-demo'));
    await server.control('sampling/switches', { failReadsFrom: 1 });
    await rec.dispatch(getSamplingData(HN, 'org-demo'));
    const seqAfterFailure = rec.getState().sampleCtr.samplingSeq;
    await older;
    // The late answer must leave samplingSeq as it was, or an older state would have replaced a
    // newer one.
    expect(rec.getState().sampleCtr.samplingSeq).toBe(seqAfterFailure);
  });
});

describe('commands', () => {
  // The const assertion keeps Status as the literal 0 instead of widening it to number.
  const stop = { Status: 0 as const, MaTram: 'WW_HN_01', MaToChuc: 'org-demo', Email: 'demo@example.com' };
  // Results are compared whole, so a stray unanswered or sessionEnded flag fails a row; that is
  // how the 500 row shows that an error status still counts as an answer. Codes in capitals are
  // looked up under samplingCtrForm, then messageError, then fall back to the general text, while
  // 'Device busy' does not match the code pattern and is shown as it came. The row without a fault
  // for a stop relies on the server refusing because nothing is running.
  it.each([
    ['an accepted start', undefined, { Status: 1, MaTram: 'WW_HN_01', ThuCong: 1, ChaiCanLay: 1, MaToChuc: 'org-demo', Email: 'demo@example.com' }, { success: true }],
    ['an empty 204 is accepted', { kind: 'status', status: 204 }, stop, { success: true }],
    ['{success: false} is a refusal', { kind: 'status', status: 200, body: { success: false } }, stop, { success: false, message: en.requestFailure.general }],
    ['a server code with a text of its own', undefined, stop, { success: false, message: 'The Sampler Is Not Sampling' }],
    ['a start while one runs', { kind: 'status', status: 200, body: { error: true, message: 'SAMPLING_RUNNING' } }, stop, { success: false, message: 'The Sampler Is Already Sampling' }],
    ['a server code without a text', { kind: 'status', status: 200, body: { error: true, message: 'SOME_NEW_CODE' } }, stop, { success: false, message: en.requestFailure.general }],
    ["the server's own sentence", { kind: 'status', status: 200, body: { error: true, message: 'Device busy' } }, stop, { success: false, message: 'Device busy' }],
    ['"NOT_CONFIG" names the station', { kind: 'status', status: 200, body: { error: true, message: 'NOT_CONFIG' } }, stop, { success: false, message: `${HN.name} Is Not Configured` }],
    ['a 206', { kind: 'status', status: 206, body: { success: true } }, stop, { success: false, message: en.requestFailure.general }],
    ['no answer: the device may have acted', { kind: 'drop' }, stop, { success: false, message: en.requestFailure.noConnection, unanswered: true }],
    ['a 500 is an answer', { kind: 'status', status: 500 }, stop, { success: false, message: en.requestFailure.general }],
    ['a 401 says the session has ended', { kind: 'status', status: 401, body: { error: true, message: 'NOT_AUTHENTICATED' } }, stop, { success: false, message: en.requestFailure.general, sessionEnded: true }],
  ])('%s', async (_n, fault, body, result) => {
    const { dispatch } = await signedStore();
    // The method narrows the fault to the start and stop command, which goes out as PUT.
    if (fault) await server.control('fault', { path: '/sampling', method: 'PUT', times: 1, ...fault });
    expect(await dispatch(activatedSampling(t, body as any, HN.name))).toEqual(result);
  });

  it('the stand-in refuses a command without the control right or for another organisation', async () => {
    const admin = await signedStore('u-admin');
    const body = { Status: 1, MaTram: 'WW_HN_01', ThuCong: 1, ChaiCanLay: 1, MaToChuc: 'org-demo', Email: 'admin@example.com' } as const;
    expect(await admin.dispatch(activatedSampling(t, body, HN.name))).toEqual({ success: false, message: 'This Account May Not Control This Sampler' });
    const demo = await signedStore();
    // Only the success flag is checked here; the wording of a refusal is covered by the assertion
    // before it.
    expect(await demo.dispatch(activatedExceeded(t, { MaTram: 'WW_HN_01', MaToChuc: 'org-other', LayMauVuotNguong: 1 }, HN.name))).toMatchObject({ success: false });
    // The refused commands appear in the journal once each, so the refusals come from the server
    // and not from a check made before sending.
    const replies = (await journal(server, '/sampling')).map((e: any) => [e.method, e.path, e.headers.authorization]);
    expect(replies).toEqual([
      ['PUT', '/sampling', '***'],
      ['POST', '/sampling/exceeded', '***'],
    ]);
  });
});

describe('configuration and log', () => {
  it('a save re-reads the state, a reset does not; refusals and failures give their texts', async () => {
    const rec = await signedStore();
    // The bottle count goes out as the string '20' and is expected back as the number 20, and the
    // tag sent as MT_Name returns as MT_NAME.
    const save = { Status: 1 as const, MaTram: 'WW_HN_01', TenTram: HN.name, MT_Name: 'TAG-9', TongSoChai: '20', MaToChuc: 'org-demo' };
    expect(await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, save, true, t))).toEqual({ msg: 'Configured Successfully', isSuccess: true, isLoading: false });
    // The save resolves without waiting for the read it starts, so the slice needs a moment to
    // receive the new state.
    await new Promise((r) => setTimeout(r, 100));
    expect(rec.getState().sampleCtr.sampling).toMatchObject({ MT_NAME: 'TAG-9', TongChai: 20 });

    const reset = { Status: 0 as const, MaTram: 'WW_HN_01', MaToChuc: 'org-demo' };
    // Counts the reads of this station so far; an equal count after the reset shows that it
    // started none.
    const readsBefore = (await journal(server, '/sampling/WW_HN_01/')).length;
    expect(await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, reset, false, t))).toEqual({ msg: 'Reset Successfully', isSuccess: true, isLoading: false });
    expect((await journal(server, '/sampling/WW_HN_01/')).length).toBe(readsBefore);

    await server.control('fault', { path: '/sampling/config-reset', kind: 'status', status: 200, body: { success: false, message: 'Busy device' }, times: 1 });
    // 'Busy device' has lower-case letters and a space, so it is taken as a readable sentence and
    // not looked up as a code.
    expect((await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, save, true, t))).msg).toBe('Busy device');
    // The popup reads a server code as the controller does, never as the raw code.
    await server.control('fault', { path: '/sampling/config-reset', kind: 'status', status: 200, body: { success: false, message: 'SAMPLING_RUNNING' }, times: 1 });
    expect((await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, save, true, t))).msg).toBe('The Sampler Is Already Sampling');
    await server.control('fault', { path: '/sampling/config-reset', kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' }, times: 1 });
    expect((await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, reset, false, t))).msg).toBe('This Account May Not Control This Sampler');
    await server.control('fault', { path: '/sampling/config-reset', kind: 'status', status: 200, body: { success: false }, times: 1 });
    // A refusal without a message falls back to the failure text, chosen by the save argument and
    // not by Status in the body: configuration for true, reset for false.
    expect((await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, save, true, t))).msg).toBe('Configuration Failed');
    await server.control('fault', { path: '/sampling/config-reset', kind: 'drop', times: 1 });
    expect(await rec.dispatch(onConfigSampling({ station: HN, id: 'org-demo' }, reset, false, t))).toEqual({ msg: 'Reset Failed', isSuccess: false, isLoading: false });

    const [first] = await journal(server, '/sampling/config-reset');
    expect(first.headers['content-type']).toMatch(/application\/json/);
    // Comparing the keys as a list also checks their order, and shows that the body goes out with
    // nothing added or dropped.
    expect(Object.keys(first.body)).toEqual(['Status', 'MaTram', 'TenTram', 'MT_Name', 'TongSoChai', 'MaToChuc']);
  });

  it('the log asks for 100 entries and no page; without a station or organisation nothing is sent', async () => {
    const rec = await signedStore();
    const user = rec.getState().auth.user;
    const reply = await rec.dispatch(getHistorySampling(HN, user));
    expect(reply.success).toBe(true);
    expect((reply.data as any[])[0]).toMatchObject({ LayMauChai: 'Chai 6', Email: 'demo@example.com' });
    // This user has no organisation, so the action returns before sending. The plain result
    // carries no requestFailed, which sets it apart from a request that failed.
    expect(await rec.dispatch(getHistorySampling(HN, { email: 'x' }))).toEqual({ success: false });
    const sent = await journal(server, '/sampling/logs/');
    // A single entry for two calls confirms that the second sent nothing. The whole query is
    // compared, so an added page parameter would fail here.
    expect(sent.map((e: any) => [e.path, e.query])).toEqual([['/sampling/logs/WW_HN_01/org-demo', { itemPerPage: '100' }]]);
  });
});
