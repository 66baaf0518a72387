/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_ORG_ID } from '../../../devserver/seed/stations';
import { resetAuthToken } from '@/frame/http/tokenStore';
import { copiesWritten, requestList } from '@/frame/http/offlineCopy';
import { onLogout } from '@/account/auth/actions';
import { report } from '@/frame/platform/reporting';
import rootReducer from '@/frame/store/rootReducer';
import { createAppStore } from '@/frame/store/store';
import {
  CACHE_STATION_LIST,
  CACHE_STATION_TYPE_LIST,
  fetchCameraAll,
  getDataStationAutoRatioCount,
  getLastLog,
  getStationsAwait,
  getStationsCustom,
  getStationTypeList,
  onEnableStationType,
  pickEnabledStationTypes,
  ratioPeriod,
} from './actions';
import { startStandIn, addOtherOrganizationUser, freezeClock, OTHER_USER_ID, signInAs, freshDevice } from '@/test/kit';

let server: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());

/**
 * Some tests replace this variable to imitate a restart. `station()` therefore reads it at call
 * time. The recording reducer is installed just on the store made in `beforeEach`, so a store
 * created inside a test adds nothing to `actions`.
 */
let store: ReturnType<typeof createAppStore>;
let actions: any[] = [];

beforeEach(async () => {
  await freshDevice(server);
  store = createAppStore();
  // Every action that reaches the reducers, in order.
  store.replaceReducer(((state: any, action: any) => {
    // Redux's own actions, such as the one `replaceReducer` dispatches, have types starting with
    // `@@` and are left out. Thunks never get this far, so the list holds plain actions alone.
    if (!String(action.type).startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }) as any);
  await freezeClock(server.control);
  await signInAs(server, 'u-demo', store);
  // The sign-in dispatches through the same store, so the list is emptied after it. Without this
  // the exact comparisons of `types()` would also see the sign-in's actions.
  actions = [];
});

/**
 * Takes one fault or an array of them. With `times: 1` the fault is used up by the first matching
 * request and the next one gets a normal reply; without it the fault stays for repeated requests.
 */
const fault = (f: object) => server.control('fault', f);
const types = () => actions.map((a) => a.type);
const station = () => store.getState().station;
const storedCopy = async (key: string) => {
  // The thunks start the copy's write without awaiting it, so a finished dispatch does not mean a
  // stored copy. Reading before this wait could find the old value or none. A missing key comes
  // back as `null`.
  await copiesWritten();
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
};

describe('getStationsCustom: reply and failure table', () => {
  it('a good reply stores the list and, once drawn, its copy for the user', async () => {
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    expect(types()).toEqual(['STATION/is-loading', 'STATION/fetch-successed']);
    expect(station().data.WASTE_WATER.stationList.length).toBeGreaterThan(6);
    // Not written on the way from the reply to the rows.
    expect(await AsyncStorage.getItem(`${CACHE_STATION_LIST}WASTE_WATER`)).toBeNull();
    const copy = await storedCopy(`${CACHE_STATION_LIST}WASTE_WATER`);
    // The stored record names its owner beside the data. Both the user and the organisation are
    // needed later to decide whether a copy may be shown.
    expect(copy).toMatchObject({ user: 'u-demo', organization: DEMO_ORG_ID });
    expect(copy.data.map((s: any) => s.key)).toEqual(station().data.WASTE_WATER.stationList.map((s) => s.key));
  });

  // The columns are the test name, the fault, whether a good load runs first, and the action
  // expected to end the second load. The first row ends in an error although a copy exists,
  // because `listOrCopy` gives a refusal no copy; the next two get the copy and so end as a
  // success.
  it.each([
    ['a refusal', { kind: 'status', status: 200, body: { success: false, message: 'X' } }, true, 'STATION/fetch-error'],
    ['a server error with a copy', { kind: 'status', status: 500 }, true, 'STATION/fetch-successed'],
    ['a dropped connection with a copy', { kind: 'drop' }, true, 'STATION/fetch-successed'],
    ['a server error without a copy', { kind: 'status', status: 500 }, false, 'STATION/fetch-error'],
  ])('%s', async (_name, f, withCopy, expected) => {
    if (withCopy) await store.dispatch(getStationsCustom('WASTE_WATER'));
    // Besides keeping the copy for the last comparison, this waits until it is written, so that
    // the failing load below has something to fall back on.
    const before = withCopy ? await storedCopy(`${CACHE_STATION_LIST}WASTE_WATER`) : null;
    actions = [];
    await fault({ path: '/station-auto/last-log', ...f, times: 1 });
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    expect(types()).toEqual(['STATION/is-loading', expected]);
    expect(station().data.WASTE_WATER.status.isLoading).toBe(false);
    // The flag depends on whether a load came before, not on how this one ended. The refused row,
    // which had a good load earlier, expects false; the row without a copy expects true although
    // its load failed.
    expect(station().data.WASTE_WATER.status.isLoadedFirst).toBe(!withCopy);
    // A failure without a list to show is kept for the screens to tell.
    expect(station().data.WASTE_WATER.status.isError).toBe(expected === 'STATION/fetch-error');
    // What was not a success never replaces the copy.
    expect(await storedCopy(`${CACHE_STATION_LIST}WASTE_WATER`)).toEqual(before);
  });

  it('a copy that cannot be written after a good reply keeps the fresh list', async () => {
    // Just the next write rejects. `getStationsCustom` dispatches the list before it starts the
    // write, so the failure comes too late to take the rows away.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('QuotaExceededError')));
    await store.dispatch(getStationsCustom('AIR'));
    // Lets the rejected write settle first, so that an error action caused by it would show up in
    // the comparison below.
    await copiesWritten();
    expect(types()).toEqual(['STATION/is-loading', 'STATION/fetch-successed']);
    expect(station().data.AIR.stationList.length).toBeGreaterThan(0);
  });

  it("another organisation's copy is never served", async () => {
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    addOtherOrganizationUser(server);
    // The second store has a slice of its own but shares the device storage with the first one.
    // Rows that appear in it can come from the stored copy or from the server, not from the first
    // store's memory.
    const other = createAppStore();
    await signInAs(server, OTHER_USER_ID, other);
    await fault({ path: '/station-auto/last-log', kind: 'status', status: 500, times: 1 });
    await other.dispatch(getStationsCustom('WASTE_WATER'));
    expect(other.getState().station.data.WASTE_WATER.stationList).toEqual([]);
    // A first load that fails without a copy still counts as the first load, so a screen can tell
    // an empty result from one that has not been asked for.
    expect(other.getState().station.data.WASTE_WATER.status.isLoadedFirst).toBe(true);
    // Its own good reply holds only its own stations.
    await other.dispatch(getStationsCustom('WASTE_WATER'));
    expect(other.getState().station.data.WASTE_WATER.stationList.map((s) => s.key)).toEqual(['OT_WW_01', 'OT_WW_02']);
  });

  it('sends the token and the type, and nothing without a stored sign-in', async () => {
    await store.dispatch(getStationsCustom('AIR'));
    const [entry] = (await server.control('journal?path=/station-auto/last-log')).data;
    // The journal shows the token masked, so this proves that a token was sent, not which one.
    expect(entry.headers.authorization).toBe('***');
    expect(entry.query).toEqual({ stationType: 'AIR' });
    await resetAuthToken();
    // Empties the journal, since the request of the first load would otherwise still be listed and
    // the check for no request could not hold.
    await server.control('journal', undefined, 'DELETE');
    await store.dispatch(getStationsCustom('AIR'));
    expect((await server.control('journal?path=/station-auto')).data).toEqual([]);
  });
});

describe('which answers serve the offline copy', () => {
  const key = `${CACHE_STATION_LIST}WASTE_WATER`;
  // A function rather than a value, because the test below replaces `store` halfway through.
  const waste = () => station().data.WASTE_WATER;

  // The last column says whether the stored rows appear. The first four rows are answers in which
  // the server says no, and these hide the copy. The other six give no usable answer, and there
  // the copy stands in; a success whose `data` is not an array belongs to this group.
  it.each([
    ['401', { kind: 'status', status: 401, body: { error: true, message: 'NOT_AUTHENTICATED' } }, false],
    ['403', { kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } }, false],
    ['an answer with `error`', { kind: 'status', status: 200, body: { error: true, message: 'NOPE' } }, false],
    ['`success: false`', { kind: 'status', status: 200, body: { success: false } }, false],
    ['no answer (dropped)', { kind: 'drop' }, true],
    ['a 5xx', { kind: 'status', status: 503 }, true],
    ['an HTML body', { kind: 'text', text: '<html><body>Bad gateway</body></html>' }, true],
    ['an unreadable body', { kind: 'malformed' }, true],
    ['`data: null`', { kind: 'status', status: 200, body: { success: true, data: null } }, true],
    ['`data` a record', { kind: 'status', status: 200, body: { success: true, data: { key: 'x' } } }, true],
  ])('%s', async (_name, f, served) => {
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    await copiesWritten();
    // The raw text is kept, not the parsed value, so the final comparison also notices a copy that
    // was rewritten with the same rows.
    const stored = await AsyncStorage.getItem(key);
    // A fresh store, as after a restart of the app, with the same user signed in.
    store = createAppStore();
    await signInAs(server, 'u-demo', store);
    await fault({ path: '/station-auto/last-log', ...f, times: 1 });
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    // The new store starts without rows and the one request fails, so rows found here must have
    // come from the stored copy.
    expect(waste().stationList.length > 0).toBe(served);
    expect(waste().status.isLoading).toBe(false);
    await copiesWritten();
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it('a time-out is no answer: the copy stands in', async () => {
    // The error has a code but no `response`, which is how axios reports a time-out. Rejecting
    // directly spares the test the ten seconds of waiting.
    const timeout = Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' });
    await expect(requestList(() => Promise.reject(timeout))).resolves.toMatchObject({ kind: 'unreachable' });
    // Here a `response` with its status is present: the server did answer, and a 403 is a refusal
    // for which `listOrCopy` returns nothing.
    const refused = Object.assign(new Error('Request failed with status code 403'), { response: { status: 403 } });
    await expect(requestList(() => Promise.reject(refused))).resolves.toMatchObject({ kind: 'refused' });
  });

  it("never another user's copy, also of the same organisation, nor a copy stored without its user", async () => {
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    await copiesWritten();
    const colleague = createAppStore();
    // This account belongs to the same organisation as `u-demo`, so matching the organisation
    // alone would wrongly let the copy through.
    await signInAs(server, 'u-orgadmin', colleague);
    await fault({ path: '/station-auto/last-log', kind: 'status', status: 500, times: 1 });
    await colleague.dispatch(getStationsCustom('WASTE_WATER'));
    expect(colleague.getState().station.data.WASTE_WATER.stationList).toEqual([]);

    const copy = JSON.parse((await AsyncStorage.getItem(key))!);
    // Writes the same rows back without the user. If they stay hidden afterwards, the missing
    // owner is the reason, not missing data.
    await AsyncStorage.setItem(key, JSON.stringify({ organization: copy.organization, data: copy.data }));
    store = createAppStore();
    await signInAs(server, 'u-demo', store);
    await fault({ path: '/station-auto/last-log', kind: 'status', status: 500, times: 1 });
    await store.dispatch(getStationsCustom('WASTE_WATER'));
    expect(waste().stationList).toEqual([]);
  });
});

describe('what a newly signed-in account sees', () => {
  // Fills the parts the tests below check: the types and search list, the counts with the province
  // text and chart, the ratios, and one station list. The loads run one after another, so none
  // overtakes another.
  async function loadAll() {
    await store.dispatch(getStationTypeList());
    await store.dispatch(getLastLog());
    await store.dispatch(getDataStationAutoRatioCount());
    await store.dispatch(getStationsCustom('AIR'));
  }

  it('another account after a sign-out starts empty, even when its own loads are refused or fail', async () => {
    await loadAll();
    store.dispatch(onLogout());
    addOtherOrganizationUser(server);
    await signInAs(server, OTHER_USER_ID, store);
    // These faults carry no `times`, because `/station-auto/last-log` is requested twice in
    // `loadAll`: by `getLastLog` and by `getStationsCustom`. A single-use fault would let the
    // second request succeed.
    await fault([
      { path: '/station-type', kind: 'status', status: 403, body: { error: true, message: 'FORBIDDEN' } },
      { path: '/station-auto/last-log', kind: 'status', status: 500 },
    ]);
    await loadAll();
    expect(station()).toMatchObject({ stationTypeList: [], stationCount: {}, dataSummary: {}, dataChart: {}, isCountKnown: false });
    expect(station().data.AIR.stationList).toEqual([]);
    expect(store.getState().province.info).toBe('');
    expect(store.getState().searchData.stationTypeList).toEqual([]);
  });

  it('the same account signed in again keeps what it had', async () => {
    await loadAll();
    const held = station();
    store.dispatch(onLogout());
    await signInAs(server, 'u-demo', store);
    // Compares identity, not content: for the same user neither the sign-out nor the sign-in may
    // replace the slice object.
    expect(station()).toBe(held);
  });

  it('an answer to a load started before the sign-out changes nothing', async () => {
    await fault({ path: '/station-auto/last-log', kind: 'delay', delayMs: 200 });
    // Both thunks call `loadTurn()` before their first `await`, so they hold the turn of the old
    // session by the time the sign-out on the next line is dispatched. Awaiting them here instead
    // would end the loads before the sign-out.
    const late = Promise.all([store.dispatch(getStationsCustom('AIR')), store.dispatch(getLastLog())]);
    store.dispatch(onLogout());
    addOtherOrganizationUser(server);
    await signInAs(server, OTHER_USER_ID, store);
    // The delayed answers must have landed before the checks, or the slice would be empty simply
    // because nothing had arrived yet.
    await late;
    await copiesWritten();
    expect(station().data.AIR?.stationList ?? []).toEqual([]);
    expect(station().stationCount).toEqual({});
    // The overtaken load returns before `writeCopyLater`, so the old account's rows do not reach
    // the device storage either.
    expect(await AsyncStorage.getItem(`${CACHE_STATION_LIST}AIR`)).toBeNull();
  });
});

describe('overlapping loads', () => {
  it('an older load answering last neither changes the current type nor replaces a newer list', async () => {
    // Delays the first request alone, so the load started first answers last. If the first load is
    // number n, the second is n+1 and `lastLoad` stays there. When the first one lands, n differs
    // from `lastLoad`, so its action carries `isType`; it is still the newest of its own type, so
    // its rows are stored.
    await fault({ path: '/station-auto/last-log', kind: 'delay', delayMs: 300, times: 1 });
    const slowA = store.dispatch(getStationsCustom('WASTE_WATER'));
    const fastB = store.dispatch(getStationsCustom('AIR'));
    await Promise.all([slowA, fastB]);
    expect(station().stationType).toBe('AIR');
    // The older load still fills its own type.
    expect(station().data.WASTE_WATER.stationList.length).toBeGreaterThan(0);

    // Now both loads are for the same type. `newestByType.AIR` has moved on when the slow answer
    // lands, so that load returns without dispatching.
    await fault({ path: '/station-auto/last-log', kind: 'delay', delayMs: 300, times: 1 });
    await server.control('monitoring/clock', { advanceMs: 3600_000 });
    const slow = store.dispatch(getStationsCustom('AIR'));
    await server.control('monitoring/clock', { advanceMs: 3600_000 });
    const fast = store.dispatch(getStationsCustom('AIR'));
    await Promise.all([slow, fast]);
    const newest = station().data.AIR.stationList.find((s) => s.status === 'GOOD')!;
    // The clock was advanced by an hour before each of the two loads, so the time of receipt tells
    // which answer the slice holds.
    expect(Date.parse(newest.lastLog!.receivedAt!)).toBe(Date.parse('2026-03-10T05:30:00.000Z'));
  });
});

describe('getStationsAwait', () => {
  it('resolves false and dispatches nothing when the request fails and nothing is stored', async () => {
    await store.dispatch(getStationsCustom('AIR'));
    const held = station().data.AIR.stationList;
    // The pending write must finish before the storage is cleared; otherwise it could put the copy
    // back and the load would succeed from it.
    await copiesWritten();
    await AsyncStorage.clear();
    await fault({ path: '/station-auto/last-log', kind: 'status', status: 500, times: 1 });
    actions = [];
    await expect(store.dispatch(getStationsAwait('AIR'))).resolves.toBe(false);
    // Unlike `getStationsCustom`, this thunk announces neither the loading nor the failure. The
    // caller learns the result from the returned boolean.
    expect(actions).toEqual([]);
    expect(station().data.AIR.stationList).toBe(held);
  });

  it('a good reply is stored without changing the current type', async () => {
    await expect(store.dispatch(getStationsAwait('EMISSION'))).resolves.toBe(true);
    // `getStationsAwait` passes `keepType` as true, so the action is marked with `isType` even
    // though this is the newest load. The current type keeps its starting value.
    expect(station().stationType).toBe('default');
    expect(station().data.EMISSION.stationList.length).toBeGreaterThan(0);
  });
});

describe('getStationTypeList', () => {
  it('takes the first type as current and fills the search list', async () => {
    // Nothing has been chosen for the home screen here, so `withHomeChoice` enables all the listed
    // types and the first in server order becomes the current one.
    await store.dispatch(getStationTypeList());
    expect(station().stationTypeList.map((t) => t.key)).toEqual(['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER', 'EMISSION', 'AIR']);
    expect(station().stationType).toBe('WASTE_WATER');
    expect((store.getState().searchData as any).stationTypeSelected.key).toBe('WASTE_WATER');
    expect((await storedCopy(CACHE_STATION_TYPE_LIST)).data).toHaveLength(5);
  });

  it('a refusal keeps the cards and the copy, and logs the message', async () => {
    await store.dispatch(getStationTypeList());
    // The HTTP status is 200, but the body says no. It is the body that makes this a refusal, so
    // the status alone must not be taken as success.
    await fault({ path: '/station-type', kind: 'status', status: 200, body: { success: false, error: true, message: 'TOKEN_EXPIRED' }, times: 1 });
    await store.dispatch(getStationTypeList());
    expect(station().stationTypeList).toHaveLength(5);
    expect((await storedCopy(CACHE_STATION_TYPE_LIST)).data).toHaveLength(5);
    expect(report.lines()).toContain('getStationTypeList - TOKEN_EXPIRED');
  });

  it('a successful empty list is shown and stored; a failure with nothing stored changes nothing', async () => {
    await fault({ path: '/station-type', kind: 'status', status: 200, body: { success: true, data: [] }, times: 1 });
    await store.dispatch(getStationTypeList());
    // For an empty list the current type falls back to `default`, not to an empty text, because
    // `withHomeChoice` returns early.
    expect(station()).toMatchObject({ stationTypeList: [], stationType: 'default' });
    expect((await storedCopy(CACHE_STATION_TYPE_LIST)).data).toEqual([]);
    await AsyncStorage.clear();
    await fault({ path: '/station-type', kind: 'drop', times: 1 });
    actions = [];
    await store.dispatch(getStationTypeList());
    // With no answer and no copy the thunk just writes a log line, so the cards on screen are not
    // replaced by an empty list.
    expect(actions).toEqual([]);
  });
});

describe('a success answer without a list is malformed', () => {
  // The two loads survive this in different ways. The type load may read its stored copy and apply
  // it again, so the cards are checked by length. `getLastLog` has no copy and returns before
  // dispatching, so the counts must be the very same object.
  it.each([
    ['`data: null`', { success: true, data: null }],
    ['`data` a record', { success: true, data: { key: 'AIR' } }],
  ])('%s keeps the cards, their copy and the counts', async (_n, body) => {
    await store.dispatch(getStationTypeList());
    await store.dispatch(getLastLog());
    const counts = station().stationCount;
    const info = store.getState().province.info;
    await fault([
      { path: '/station-type', kind: 'status', status: 200, body, times: 1 },
      { path: '/station-auto/last-log', kind: 'status', status: 200, body, times: 1 },
    ]);
    await store.dispatch(getStationTypeList());
    await store.dispatch(getLastLog());
    expect(station().stationTypeList).toHaveLength(5);
    expect((await storedCopy(CACHE_STATION_TYPE_LIST)).data).toHaveLength(5);
    expect(station().stationCount).toBe(counts);
    expect(store.getState().province.info).toBe(info);
  });
});

describe('getLastLog: dashboard summaries', () => {
  const summary = () => ({ ...station(), info: (store.getState().province as any).info });

  it('counts every station for no province and for "all", types in the server order', async () => {
    await store.dispatch(getLastLog());
    const all = summary();
    // The key `all` is a choice in the province list, not a province, so it must give the same
    // counts as passing nothing.
    await store.dispatch(getLastLog({ key: 'all', name: 'provinceForm.all' }));
    expect(summary().stationCount).toEqual(all.stationCount);
    expect((all.dataSummary as any[]).map((s) => s.key)).toEqual(['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER', 'EMISSION', 'AIR']);
    const total = Object.values(all.stationCount).reduce((n, c) => n + c.total, 0);
    const good = Object.values(all.stationCount).reduce((n, c) => n + c.good, 0);
    expect(total).toBe(82);
    // The text is the number of good stations over the number of stations counted, here all 82 of
    // the seed.
    expect(all.info).toBe(`${good}/82`);
    // A station without a province is not dropped: it gets a chart group with an empty id and
    // name, so the groups still cover all the stations.
    expect((all.dataChart as any[]).find((g) => g.provinceId === '')).toMatchObject({ name: '', total: 1 });
  });

  it('one province: its counts and chart group only; a province without stations gives 0/0', async () => {
    await store.dispatch(getLastLog({ key: 'DA_NANG', name: 'Đà Nẵng' }));
    expect(station().stationCount.WASTE_WATER).toEqual({ total: 2, good: 2 });
    expect((station().dataChart as any[]).map((g) => g.provinceId)).toEqual(['DA_NANG']);
    await store.dispatch(getLastLog({ key: 'KHANH_HOA', name: 'Khánh Hòa' }));
    // The summary replaces the earlier one instead of merging into it. The two waste-water
    // stations of the previous choice are gone, and a type without stations has no entry at all,
    // not a zero count.
    expect(summary()).toMatchObject({ stationCount: {}, dataSummary: [], dataChart: [], info: '0/0' });
  });

  it('a refusal or a failure keeps the values shown', async () => {
    await store.dispatch(getLastLog());
    const held = station().stationCount;
    await fault({ path: '/station-auto/last-log', kind: 'status', status: 200, body: { error: true, message: 'NOPE' }, times: 1 });
    await store.dispatch(getLastLog({ key: 'DA_NANG' }));
    // The refused load was for another province. The old counts stay as the same object, since the
    // thunk returns before it filters anything.
    expect(station().stationCount).toBe(held);
    expect(report.lines()).toContain('getLastLog NOPE');
  });

  it('the answer for an earlier province choice that lands last is dropped', async () => {
    // The first request, for `HA_NOI`, answers last. Its number is one lower than
    // `lastSummaryLoad` by then, so it is dropped whole. Station lists differ: an older load may
    // still fill its own type there, whereas the summary has a single place that belongs to the
    // latest choice.
    await fault({ path: '/station-auto/last-log', kind: 'delay', delayMs: 300, times: 1 });
    const older = store.dispatch(getLastLog({ key: 'HA_NOI' }));
    const newer = store.dispatch(getLastLog({ key: 'DA_NANG' }));
    await Promise.all([older, newer]);
    expect((station().dataChart as any[]).map((g) => g.provinceId)).toEqual(['DA_NANG']);
  });
});

describe('getDataStationAutoRatioCount', () => {
  it('asks for the last 30 days with hours and minutes, day first', async () => {
    // Month index 2 is March. Thirty days back from 10 March 2026 crosses a February of 28 days:
    // 10 + 28 - 30 gives 8 February. The 45 seconds are cut off, not rounded. The date is built
    // and formatted in local time, so the result does not depend on the time zone.
    expect(ratioPeriod(new Date(2026, 2, 10, 14, 7, 45))).toEqual({ from: '08-02-2026 14:07', to: '10-03-2026 14:07' });
    await store.dispatch(getDataStationAutoRatioCount());
    const [entry] = (await server.control('journal?path=/data-station-auto/zor')).data;
    // The thunk takes its own current time, so just the shape of the text is checked here; the
    // arithmetic is covered by the fixed date above.
    expect(entry.query.from).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    expect(station().dataRatio.length).toBeGreaterThan(5);
  });

  it('keeps the items of the chosen province; a refusal keeps the ratios', async () => {
    await store.dispatch(getDataStationAutoRatioCount({ key: 'HAI_PHONG' }));
    // The reply covers all provinces, and the filtering by `provinceId` happens in the thunk after
    // it arrives.
    expect(station().dataRatio).toEqual([{ provinceId: 'HAI_PHONG', name: 'Hải Phòng', ratio: 30 }]);
    await fault({ path: '/data-station-auto/zor/count-station', kind: 'status', status: 200, body: { success: false }, times: 1 });
    await store.dispatch(getDataStationAutoRatioCount());
    // A successful load without a province would have brought more than five items, so a length of
    // one shows that the earlier, filtered ratios were kept.
    expect(station().dataRatio).toHaveLength(1);
    expect(report.lines()).toContain('getDataStationAutoRatioCount Refused');
  });
});

describe('cameras and the station-type choice', () => {
  it('one entry per camera of a camera list; a missing list gives none; a failure gives an empty list', async () => {
    const entries = await store.dispatch(fetchCameraAll());
    // Both cameras have the same `id`, that of their station. The camera name appended to `key` is
    // what tells them apart.
    expect(entries.filter((e) => e.id === 'WW_HN_01').map((e) => [e.key, e.name])).toEqual([
      ['WW_HN_01-Cổng xả', 'Nước thải KCN Thăng Long - Cổng xả'],
      ['WW_HN_01-Bể lắng', 'Nước thải KCN Thăng Long - Bể lắng'],
    ]);
    expect(entries.some((e) => e.id === 'WW_DNA_01' || e.id === 'WW_HCM_02')).toBe(false);
    await fault({ path: '/station-auto/camera', kind: 'drop', times: 1 });
    // The failure is caught inside the thunk and logged, so the caller cannot tell it from a reply
    // without cameras.
    await expect(store.dispatch(fetchCameraAll())).resolves.toEqual([]);
  });

  // The columns are the name, the enabled keys, the current type, the expected list and the
  // expected type. In the second row `A` is current but not among `B` and `C`, so the type becomes
  // `enabled[0]`, which is `B`. In the third nothing is enabled, so `A`, the first of the origin,
  // is shown alone to keep the home screen from being empty.
  it.each([
    ['the current type stays when enabled', ['A', 'B'], 'B', ['A', 'B'], 'B'],
    ['else the first enabled key', ['B', 'C'], 'A', ['B', 'C'], 'B'],
    ['none enabled: the first origin type', [], 'A', ['A'], 'A'],
  ])('pickEnabledStationTypes: %s', (_n, enabled, current, list, type) => {
    const origin = [{ key: 'A' }, { key: 'B' }, { key: 'C' }];
    const picked = pickEnabledStationTypes(origin, enabled, current);
    expect(picked.stationTypeList.map((t) => t.key)).toEqual(list);
    expect(picked.stationType).toBe(type);
    // Without origin types the enabled keys count for nothing, and the type is an empty text here,
    // unlike the `default` of `withHomeChoice`.
    expect(pickEnabledStationTypes([], enabled, current)).toEqual({ stationTypeList: [], stationType: '' });
  });

  it('switching on a key that is already enabled does not list it twice', async () => {
    // The thunk works from the station passed in and does not read the slice, so a plain object
    // with these three fields is enough.
    const s = { stationType: 'A', stationTypeOriginList: [{ key: 'A' }, { key: 'B' }], enableList: ['A'] };
    await store.dispatch(onEnableStationType({ code: 'A', isChecked: true, station: s }));
    // A duplicate would matter for a later comparison or count of the keys. Since `A` is already
    // included, the list is taken over as it is instead of becoming `A`, `A`.
    expect(station().enableList).toEqual(['A']);
    // The choice is stored as a bare array of keys, without the user and organisation that the
    // station copies carry.
    expect(JSON.parse((await AsyncStorage.getItem('KEY_STATION_TYPE_CONFIG_HOME'))!)).toEqual(['A']);
  });
});
