/** @jest-environment node */
import { report } from '@/frame/platform/reporting';
import * as stationApi from '@/monitoring/station/api';
import { SEARCH_STATION_TYPE_FETCH_SUCCESSED } from '@/monitoring/station/actionTypes';
import type { AppStore } from '@/frame/store/store';
import { endAvgSearch, endSearch, getStationByStationType, onChangeAVGType, onChangeStationTypeSearch, onSearchAvg, onSearchData, onSelectDateTime, onSelectedMeasuring, onSelectedStation } from './actions';
import { avgTypeList } from './avgTypes';
import { currentMonth, initialState, type SearchDataSlice } from './reducer';
import { addOtherOrganizationUser, OTHER_USER_ID, setUpSignedInTests, signInAs, type StandIn, until } from '@/test/kit';

let server: StandIn;
let store: AppStore;

// The callback stores the server and store in module variables, and the helpers below read them
// when called, so they work with whichever pair was handed over last.
setUpSignedInTests(
  (s, st) => {
    server = s;
    store = st;
  },
  { frozenClock: true },
);

/**
 * Reads the state afresh on each call. A value kept from an earlier call is an old snapshot, which
 * lets tests compare before and after by reference with toBe.
 */
const slice = () => store.getState().searchData as SearchDataSlice;
const fault = (f: object) => server.control('fault', f);
/**
 * The path is itself a query value of the control address, so it is encoded to keep its slashes
 * and percent signs from being read as part of that address.
 */
const journal = async (path: string) => (await server.control(`journal?path=${encodeURIComponent(path)}`)).data as any[];

/**
 * The key holds a space and a slash on purpose: both must be escaped to travel as one path
 * segment. Its two parameters let a test choose one that is not the first.
 */
const ground = { key: 'NN 09/B', name: 'Giếng khoan Thủ Đức', measuringList: [{ key: 'pH', name: 'pH' }, { key: 'EC', name: 'EC' }] };
const waste = { key: 'WW_HN_01', name: 'KCN Thăng Long', measuringList: [{ key: 'COD', name: 'COD' }] };
/**
 * Months count from 0, so this runs from 1 March to midnight starting 11 March, the form
 * onSelectDateTime stores for a period whose last day is 10 March.
 */
const march = { from: new Date(2026, 2, 1), to: new Date(2026, 2, 11) };

describe('onSearchData: the query as the server receives it', () => {
  it('encodes the key as one segment; dates as UTC ISO, text bounds unchanged, empty options left out', async () => {
    await store.dispatch(
      onSearchData({ stationSelected: ground, measuringSelected: ground.measuringList, dateSearch: { from: march.from, to: '2026-03-10T03:30:00.000Z' }, isExceeded: false }),
    );
    const [entry] = await journal('/data-station-auto/');
    // The space becomes %20 and the slash %2F. A bare slash would split the key into two path
    // segments and address something else.
    expect(entry.path).toBe('/data-station-auto/NN%2009%2FB');
    // Local midnight of 1 March is 17:00 UTC the day before, so these values hold in a zone seven
    // hours ahead of UTC. The text bound passes through boundText untouched. An isExceeded of
    // false is turned into undefined and dropped by toParams, as is the absent dataType. The thunk
    // does not set itemPerPage; it is added further down the request path.
    expect(entry.query).toEqual({ page: '1', measuringList: 'pH,EC', from: '2026-02-28T17:00:00.000Z', to: '2026-03-10T03:30:00.000Z', itemPerPage: '50' });
    expect(slice().stationData.data).toHaveLength(50);
    expect(slice()).toMatchObject({ statusSearch: false, stationSelected: ground });
  });

  it('sends isExceeded and dataType only when set', async () => {
    await store.dispatch(onSearchData({ stationSelected: waste, measuringSelected: [], dateSearch: march, isExceeded: true, dataType: 'approvedValue', page: 2 }));
    const [entry] = await journal('/data-station-auto/');
    // An empty parameter list joins to an empty string, which toParams keeps because it drops
    // undefined values and not empty ones.
    expect(entry.query).toMatchObject({ page: '2', measuringList: '', isExceeded: 'true', dataType: 'approvedValue' });
  });

  // Both cases fail the key check, which comes after the loading flag was raised. The thunk must
  // therefore lower the flag itself before returning, or the search would look as if it ran
  // forever.
  it.each([
    ['no station', undefined],
    ['an empty record', {}],
  ])('%s sends nothing and ends the search', async (_n, station) => {
    await store.dispatch(onSearchData({ stationSelected: station as any, dateSearch: march }));
    expect(await journal('/data-station-auto/')).toEqual([]);
    expect(slice()).toMatchObject({ statusSearch: false, stationData: {} });
  });

  it('a reply without pagination counts as no data', async () => {
    // The reply is a readable record, so it takes the branch that just ends the search: nothing is
    // stored and the outcome carries no failure.
    await store.dispatch(onSearchData({ stationSelected: { key: 'UNKNOWN' } as any, dateSearch: march }));
    expect(slice()).toMatchObject({ statusSearch: false, stationData: {} });
  });
});

describe('onSearchData: pages and overlapping searches', () => {
  const query = { stationSelected: waste, measuringSelected: waste.measuringList, dateSearch: march };

  it('a load-more appends the next page; a failed load-more keeps the rows shown', async () => {
    await store.dispatch(onSearchData(query));
    // A load-more is accepted when its page directly follows the last one held: here 1 + 1 = 2.
    // The first call gave no page, which counts as page 1.
    await store.dispatch(onSearchData({ ...query, page: 2 }, true));
    expect(slice().stationData.data).toHaveLength(100);
    expect(slice().stationData.pagination?.page).toBe(2);
    const held = slice().stationData.data;
    // The fault is used up by one request, so it has to be set right before the request it is
    // meant for.
    await fault({ path: '/data-station-auto/*', kind: 'status', status: 500, times: 1 });
    await store.dispatch(onSearchData({ ...query, page: 3 }, true));
    // Compared by reference: the failed page must leave the very same array in place, not an equal
    // copy.
    expect(slice().stationData.data).toBe(held);
    expect(slice().statusSearch).toBe(false);
    // The failure is logged before the thunk checks whether the reply is still wanted, so even an
    // outdated request leaves its line in the report.
    expect(report.lines()).toContain('onSearchData - Request failed with status code 500');
  });

  it('an older search answered last leaves the newer result and choice', async () => {
    // The delay hits one request, the older search, so the newer one is answered first.
    await fault({ path: '/data-station-auto/*', kind: 'delay', delayMs: 300, times: 1 });
    const older = store.dispatch(onSearchData({ ...query, stationSelected: ground, measuringSelected: ground.measuringList }));
    // Dispatching raises lastSearch before any waiting. When the older reply arrives, its own
    // number is one behind and the thunk returns without dispatching.
    const newer = store.dispatch(onSearchData(query));
    await Promise.all([older, newer]);
    expect(slice().stationSelected).toEqual(waste);
    // The rows of the other station would carry pH and EC, so the parameter names show which
    // search the rows came from.
    expect(Object.keys(slice().stationData.data?.[0]?.measuringLogs ?? {})).toEqual(['COD']);
  });

  it("a late load-more of the previous search changes nothing", async () => {
    await store.dispatch(onSearchData(query));
    await fault({ path: '/data-station-auto/*', kind: 'delay', delayMs: 300, times: 1 });
    // A load-more takes the current search number without raising it. The new first page below
    // does raise it, and that outdates this request.
    const more = store.dispatch(onSearchData({ ...query, page: 2 }, true));
    await store.dispatch(onSearchData({ ...query, stationSelected: ground, measuringSelected: ground.measuringList }));
    await more;
    // One page of 50 belongs to the new search; 100 would mean the late page had been appended to
    // it.
    expect(slice().stationData.data).toHaveLength(50);
    expect(slice().stationSelected).toEqual(ground);
  });
});

describe('a late reply applies only while its search is the one shown', () => {
  const type = { key: 'WASTE_WATER', name: 'Nước thải' };
  const query = { stationSelected: waste, measuringSelected: waste.measuringList, dateSearch: march };
  const slow = () => fault({ path: '/data-station-auto/*', kind: 'delay', delayMs: 300, times: 1 });
  // The form's choice before the search, as the pickers leave it.
  const choose = async (station: any, measuring?: any) => {
    // Choosing a station also chooses its first parameter, so an explicit parameter has to be
    // dispatched afterwards or it would be overwritten.
    await store.dispatch(onSelectedStation({ station, stationType: type }));
    if (measuring) store.dispatch(onSelectedMeasuring([measuring]));
  };
  const choice = () => ({ station: slice().stationSelected?.key, measurings: slice().measuringSelected?.map((m) => m.key), period: slice().dateSearch });

  it('a slow first page that lands after the screen was left and another station and parameter chosen changes nothing', async () => {
    await choose(waste);
    await slow();
    const first = store.dispatch(onSearchData(query));
    // Back to the form within the delay, then another station and its second parameter.
    endSearch();
    await choose(ground, ground.measuringList[1]);
    // Taken after the new choice and before the reply lands. The toBe checks then catch a reply
    // that rewrites the fields, even with equal values.
    const before = slice();
    await first;
    expect(slice().stationSelected).toBe(before.stationSelected);
    expect(slice().measuringSelected).toBe(before.measuringSelected);
    expect(slice().stationData).toBe(before.stationData);
    expect(choice()).toMatchObject({ station: 'NN 09/B', measurings: ['EC'] });
  });

  it('a first page whose choice was changed meanwhile without a new search shows its rows and keeps the changed choice', async () => {
    await choose(waste);
    await slow();
    const first = store.dispatch(onSearchData(query));
    // The filter opened while the page loads: another parameter and period, then Cancel.
    await choose(waste, { key: 'pH', name: 'pH' });
    // The period is stored with its end at midnight of 6 March, so it differs from the one the
    // search started with and is kept separately from the station.
    await store.dispatch(onSelectDateTime(new Date(2026, 2, 2), new Date(2026, 2, 5)));
    await first;
    expect(slice().statusSearch).toBe(false);
    // Changing the choice does not raise lastSearch, so the reply still applies and its rows are
    // shown.
    expect(slice().stationData.data).toHaveLength(50);
    // The rows keep the parameter they were searched with; the choice stays as the user left it.
    expect(slice().stationData.query?.measuringSelected?.map((m) => m.key)).toEqual(['COD']);
    // Station and parameters are compared as one text, "WW_HN_01|COD" at the start against
    // "WW_HN_01|pH" now. Any difference keeps both from the current state instead of the query.
    expect(choice()).toMatchObject({ station: 'WW_HN_01', measurings: ['pH'], period: { from: new Date(2026, 2, 2), to: new Date(2026, 2, 6) } });
  });

  it('a first page answered after another account signed in changes nothing', async () => {
    await choose(waste);
    await slow();
    const first = store.dispatch(onSearchData(query));
    addOtherOrganizationUser(server);
    // No new search starts here, so the search number still matches. The account check in
    // replyTurn is what drops the reply.
    await signInAs(server, OTHER_USER_ID, store);
    await first;
    expect(slice().stationData).toEqual({});
    expect(slice().stationSelected).toBeUndefined();
  });

  it('a slow load-more that lands after the result screen was left changes nothing', async () => {
    await choose(waste);
    await store.dispatch(onSearchData(query));
    const held = slice().stationData;
    await slow();
    const more = store.dispatch(onSearchData({ ...query, page: 2 }, true));
    // Leaving the screen raises lastSearch, which the pending load-more shares with its first
    // page, so both would be outdated by this one call.
    endSearch();
    const before = slice();
    await more;
    expect(slice().stationData).toBe(held);
    expect(slice().measuringSelected).toBe(before.measuringSelected);
    expect(slice().dateSearch).toBe(before.dateSearch);
  });

  it('a slow load-more that lands after the filter changed the parameter adds its page and keeps that parameter', async () => {
    await choose(waste);
    await store.dispatch(onSearchData(query));
    await slow();
    const more = store.dispatch(onSearchData({ ...query, page: 2 }, true));
    // The page check looks at the rows held and not at the choice: page 2 still follows page 1, so
    // it is appended. The changed parameter is then kept because it differs from the one at the
    // start.
    store.dispatch(onSelectedMeasuring([{ key: 'pH', name: 'pH' }]));
    await more;
    expect(slice().stationData.data).toHaveLength(100);
    expect(choice().measurings).toEqual(['pH']);
  });

  it('averages: a slow first page shows its rows after a change of the average type; after leaving it changes nothing', async () => {
    await choose(waste);
    const params = { page: 1, measuringList: 'COD', from: march.from, to: march.to, type: 60 };
    await slow();
    // The search description, including the average type, is taken from the state before the
    // request goes out.
    let first = store.dispatch(onSearchAvg({ key: 'WW_HN_01', params }));
    store.dispatch(onChangeAVGType(avgTypeList[4]));
    await first;
    expect(slice().avgLoading).toBe('STATUS_PAYLOAD.SUCCESS');
    expect(slice().avgStationData.data).toHaveLength(50);
    // The type recorded is the one in the state at the start, avg_15, not the one chosen
    // meanwhile. It comes from the state and not from the type number in params, which is 60 here.
    expect(slice().avgStationData.search).toMatchObject({ key: 'WW_HN_01', avgType: { key: 'avg_15' } });
    expect(slice().avgType.key).toBe('avg_day');

    await slow();
    first = store.dispatch(onSearchAvg({ key: 'WW_HN_01', params: { ...params, type: 1440 } }));
    endAvgSearch();
    await first;
    // endAvgSearch raises a counter and dispatches nothing, so the loading status and the emptied
    // rows set at the start of this search remain.
    expect(slice().avgLoading).toBe('STATUS_PAYLOAD.LOADING');
    expect(slice().avgStationData.data).toEqual([]);
  });
});

describe('onSearchAvg', () => {
  const params = { page: 1, measuringList: 'COD', from: march.from, to: march.to, type: 60 };

  it('loads averages, appends a further page, and keeps them when that page fails', async () => {
    await store.dispatch(onSearchAvg({ key: 'WW_HN_01', params }));
    expect(slice().avgLoading).toBe('STATUS_PAYLOAD.SUCCESS');
    expect(slice().avgStationData.data).toHaveLength(50);
    const [entry] = await journal('/data-station-auto/WW_HN_01/avg');
    // The end of the period, local midnight of 11 March, is 17:00 UTC on 10 March.
    expect(entry.query).toEqual({ page: '1', measuringList: 'COD', from: '2026-02-28T17:00:00.000Z', to: '2026-03-10T17:00:00.000Z', type: '60', itemPerPage: '50' });
    await store.dispatch(onSearchAvg({ key: 'WW_HN_01', params: { ...params, page: 2 }, isLoadMore: true }));
    expect(slice().avgStationData.data).toHaveLength(100);
    await fault({ path: '/data-station-auto/*', kind: 'drop', times: 1 });
    // Page 3 follows the held page 2, so its failure is still reported to the reducer, marked as a
    // load-more. That mark is what lets the rows and the success status survive.
    await store.dispatch(onSearchAvg({ key: 'WW_HN_01', params: { ...params, page: 3 }, isLoadMore: true }));
    expect(slice().avgStationData.data).toHaveLength(100);
    expect(slice().avgLoading).toBe('STATUS_PAYLOAD.SUCCESS');
  });

  it('a reply with success false ends as an error without rows', async () => {
    // The request itself succeeds, so this goes through the branch for a readable reply with
    // success other than true, not through the catch.
    await store.dispatch(onSearchAvg({ key: 'UNKNOWN', params }));
    expect(slice().avgLoading).toBe('STATUS_PAYLOAD.ERROR');
    expect(slice().avgStationData.data).toEqual([]);
  });
});

describe('stations of a type', () => {
  const type = { key: 'WASTE_WATER', name: 'Nước thải' };

  it('"all" keeps every station and selects the first with its first parameter', async () => {
    store.dispatch(getStationByStationType(type, undefined, { key: 'all' }));
    // getStationByStationType returns at once without a promise, so the test has to poll the state
    // for the result.
    await until(() => slice().stationList.length > 0);
    expect(slice().stationList).toHaveLength(22);
    expect(slice().stationSelected?.key).toBe('WW_HN_01');
    // The action carries the list and the station but no parameters; the first parameter is
    // derived from the station when it is stored.
    expect(slice().measuringSelected.map((m) => m.key)).toEqual(['pH']);
  });

  it('a given station is selected even when the list starts with others', async () => {
    store.dispatch(getStationByStationType(type, waste as any));
    // Waits for the very object passed in. It has no stationType, and ofType accepts a station
    // that does not state one, so it wins over the list's first.
    await until(() => slice().stationSelected === waste);
    expect(slice().stationSelected).toBe(waste);
    expect(slice().measuringSelected).toEqual([{ key: 'COD', name: 'COD' }]);
  });

  it('a province without stations gives an empty list and an empty selection', async () => {
    store.dispatch(getStationByStationType(type, undefined, { key: 'KHANH_HOA' }));
    // An empty selection is stored as an empty object, which is truthy. Waiting on the list would
    // not work, as it stays empty.
    await until(() => !!slice().stationSelected);
    expect(slice()).toMatchObject({ stationList: [], stationSelected: {}, measuringSelected: [] });
  });

  it('a failed load leaves the list as it was', async () => {
    store.dispatch(getStationByStationType(type));
    await until(() => slice().stationList.length > 0);
    await fault({ path: '/station-auto/last-log', kind: 'drop', times: 1 });
    store.dispatch(getStationByStationType(type, undefined, { key: 'DA_NANG' }));
    // A failed load dispatches nothing, so the report line is the one sign that it has finished.
    await until(() => report.lines().some((l) => l.startsWith('getStationByStationType - ')));
    expect(slice().stationList).toHaveLength(22);
    expect(report.lines().some((l) => l.startsWith('getStationByStationType - '))).toBe(true);
  });

  describe('a list that lands late keeps the type and station the user left', () => {
    const surface = { key: 'SW_HN_02', name: 'Hồ Tây', stationType: { key: 'SURFACE_WATER', name: 'Nước mặt' }, measuringList: [{ key: 'pH', name: 'pH' }, { key: 'DO', name: 'DO' }] };
    // The second parameter matters: a test that picks COD can tell a kept choice from a fresh
    // selection, which would start at pH.
    const second = { key: 'WW_HN_02', name: 'KCN Nội Bài', stationType: type, measuringList: [{ key: 'pH', name: 'pH' }, { key: 'COD', name: 'COD' }] };
    const slowList = () => fault({ path: '/station-auto/last-log', kind: 'delay', delayMs: 300, times: 1 });
    const listed = () => until(() => slice().stationList.length > 0);
    const shown = () => ({ type: slice().stationTypeSelected?.key, station: slice().stationSelected?.key, measurings: slice().measuringSelected?.map((m) => m.key) });

    it('a station and parameter picked while the list loads stay', async () => {
      // The type is set before the load starts because the thunk remembers it then and drops the
      // list if it differs on arrival. Setting it later would discard this list.
      store.dispatch(onChangeStationTypeSearch(type));
      await slowList();
      store.dispatch(getStationByStationType(type));
      await store.dispatch(onSelectedStation({ station: second as any, stationType: type }));
      store.dispatch(onSelectedMeasuring([second.measuringList[1]]));
      await listed();
      // The held station was not there when the load began, so it counts as the user's pick and
      // comes before the list's first.
      expect(shown()).toEqual({ type: 'WASTE_WATER', station: 'WW_HN_02', measurings: ['COD'] });
    });

    it('the station already chosen stays with its parameters when the list holds it', async () => {
      await store.dispatch(onSelectedStation({ station: second as any, stationType: type }));
      store.dispatch(onSelectedMeasuring(second.measuringList));
      store.dispatch(getStationByStationType(type));
      await listed();
      expect(shown()).toEqual({ type: 'WASTE_WATER', station: 'WW_HN_02', measurings: ['pH', 'COD'] });
      // The key is the same but the object is now the list's own, so the selection carries the
      // data just loaded.
      expect(slice().stationSelected).toBe(slice().stationList.find((s) => s.key === 'WW_HN_02'));
    });

    it('a list asked for with a station of another type selects its own first station', async () => {
      // The map chose a surface-water station, then the type was changed before the form's load.
      await store.dispatch(onSelectedStation({ station: surface as any, stationType: surface.stationType }));
      store.dispatch(onChangeStationTypeSearch(type));
      // The given station fails ofType, and the held one is unchanged since the start and missing
      // from the list. Each earlier choice falls through to the list's first station.
      store.dispatch(getStationByStationType(type, surface as any));
      await listed();
      expect(shown()).toEqual({ type: 'WASTE_WATER', station: 'WW_HN_01', measurings: ['pH'] });
    });

    it.each([
      ['keeps a type the user chose, with its station', true, 'SURFACE_WATER'],
      ['starts from its first type when none was chosen', false, 'WASTE_WATER'],
    ])('the station types landing late %s', async (_n, chosen, expected) => {
      if (chosen) await store.dispatch(onSelectedStation({ station: surface as any, stationType: surface.stationType }));
      // This action belongs to the station module, yet the search slice also reacts to it. Its
      // stationType is just a default that must not replace a type already chosen.
      store.dispatch({ type: SEARCH_STATION_TYPE_FETCH_SUCCESSED, stationTypeList: [type, surface.stationType], stationType: 'WASTE_WATER' });
      expect(slice().stationTypeSelected).toEqual(expected === 'WASTE_WATER' ? type : surface.stationType);
      expect(slice().stationTypeList).toHaveLength(2);
    });

    it('a list of a type the user has left changes nothing', async () => {
      await store.dispatch(onSelectedStation({ station: surface as any, stationType: surface.stationType }));
      await slowList();
      // The spy still calls the real function; it is there to hand the test the promise of the
      // request.
      const calls = jest.spyOn(stationApi, 'getStation');
      store.dispatch(getStationByStationType(surface.stationType));
      store.dispatch(onChangeStationTypeSearch(type));
      await calls.mock.results[0].value;
      // The dropped list changes no state, so there is nothing to poll for. One turn of the event
      // loop lets the thunk's own handlers on that promise finish before the checks.
      await new Promise((r) => setImmediate(r));
      calls.mockRestore();
      expect(slice().stationList).toEqual([]);
      // Changing the type alone does not clear the station, so the earlier one and its parameter
      // are still there.
      expect(shown()).toEqual({ type: 'WASTE_WATER', station: 'SW_HN_02', measurings: ['pH'] });
    });
  });

  it('a station without measurings chosen on the map empties the chosen parameters', async () => {
    await store.dispatch(onSelectedStation({ station: waste as any, stationType: type }));
    expect(slice().measuringSelected).toEqual([{ key: 'COD', name: 'COD' }]);
    // With an empty list the thunk adds no measuringSelected to the payload, and the reducer must
    // then clear the old COD instead of keeping it for a station that lacks it.
    await store.dispatch(onSelectedStation({ station: { key: 'X', measuringList: [] } as any, stationType: type }));
    expect(slice().measuringSelected).toBeUndefined();
  });
});

describe('the period', () => {
  const period = async (from: Date | undefined, to: Date | undefined) => {
    await store.dispatch(onSelectDateTime(from, to));
    return slice().dateSearch;
  };

  it.each([
    ['1 to 10 March', new Date(2026, 2, 1), new Date(2026, 2, 10, 15, 20), new Date(2026, 2, 11)],
    ['a year end', new Date(2026, 11, 1), new Date(2026, 11, 31), new Date(2027, 0, 1)],
  ])('%s ends at the next midnight', async (_n, from, to, end) => {
    // The time of day is discarded: 10 March 15:20 ends at 11 March 00:00. For 31 December the day
    // number becomes 32, which Date rolls over to 1 January 2027.
    const range = await period(from, to);
    expect(range.from).toBe(from);
    expect(range.to).toEqual(end);
  });

  it('with either date missing nothing changes', async () => {
    const before = slice().dateSearch;
    await period(undefined, new Date());
    await period(new Date(), undefined);
    // The thunk returns before dispatching, so the period is the same object as before.
    expect(slice().dateSearch).toBe(before);
  });

  it('a day with a clock change still ends at the next midnight', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    try {
      // In Paris 29 March 2026 lasts 23 hours. Adding 24 hours to its midnight would give 01:00 on
      // 30 March, while counting by calendar day gives 00:00.
      const range = await period(new Date(2026, 2, 1), new Date(2026, 2, 29, 12));
      expect((range.to as Date).getDate()).toBe(30);
      expect((range.to as Date).getHours()).toBe(0);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('starts as the current month, its last day included, and the 15-minute average type', () => {
    // The end is the first midnight of the next month, so 28 February is covered in full, in the
    // same form onSelectDateTime stores.
    expect(currentMonth(new Date(2026, 1, 14))).toEqual({ from: new Date(2026, 1, 1), to: new Date(2026, 2, 1) });
    expect(initialState.avgType).toEqual({ key: 'avg_15', type: 15, format: 'YYYY-MM-DD HH:mm', formatTime: 'HH:mm' });
  });
});
