/*
 * Checks the station reducer and its list helpers by feeding them small built records and reading
 * the result. The log, measurings and station builders make the input; the reducer cases run one
 * or more actions, giving each the state the previous one returned. Order matters within a case,
 * because the assertions also look at what earlier steps left behind.
 */
import reducer, { initialEntry, initialState, normaliseStations, worstWarningLevel } from './reducer';
import {
  MEASURE_OPTION_SELECETED,
  STATION_FETCH_ERROR,
  STATION_FETCH_LOADING,
  STATION_FETCH_SUCCESSED,
  STATION_NOTIFY_SELECTED,
  STATION_TYPE_FETCH_SUCCESSED,
  STATION_TYPE_FETCH_SUMMARY,
} from './actionTypes';
import type { Station } from './types';

/**
 * Builds a last log with one value per level, keyed m0, m1 and so on. An undefined level leaves
 * the warningLevel field out altogether: ['EXCEEDED', undefined] gives m0 with a level and m1 with
 * only its value 1.
 */
const log = (levels: (string | undefined)[]) => ({
  receivedAt: '2026-03-01T03:00:00.000Z',
  measuringLogs: Object.fromEntries(levels.map((level, i) => [`m${i}`, { value: i, ...(level ? { warningLevel: level } : {}) }])),
});
/**
 * The tag makes keys differ between lists of equal length, so measurings(2, 'c') gives m0c and m1c
 * and an assertion can tell which list was kept.
 */
const measurings = (n: number, tag = '') => Array.from({ length: n }, (_, i) => ({ key: `m${i}${tag}`, name: `M${i}`, unit: '' }));
const station = (key: string, extra: Partial<Station> = {}): Station => ({ _id: key, key, name: key, status: 'GOOD', ...extra });

describe('warning level of a station', () => {
  it.each([
    ['tendency then exceeded', ['EXCEEDED_TENDENCY', undefined, 'EXCEEDED'], 'EXCEEDED'],
    ['exceeded first', ['EXCEEDED', 'EXCEEDED_TENDENCY'], 'EXCEEDED'],
    ['preparing beside tendency', [undefined, 'EXCEEDED_TENDENCY', 'EXCEEDED_PREPARING'], 'EXCEEDED_PREPARING'],
    ['no level', [undefined, undefined], 0],
    ['an unknown level counts as normal', ['SOMETHING', 'constructor'], 0],
  ])('%s', (_name, levels, expected) => {
    // The last case includes 'constructor', a name the rank table inherits without listing it as a
    // level; it has to come out as 0.
    expect(worstWarningLevel(station('a', { lastLog: log(levels) }))).toBe(expected);
  });

  it('is 0 without a last log, and such a station stays in the list', () => {
    const { stationList } = normaliseStations([station('a'), station('b', { lastLog: null })]);
    expect(stationList.map((s) => [s.key, s.warningLevel])).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
  });
});

describe('normalisation of a loaded list', () => {
  it('selects the first station and keeps the earliest of the longest measuring lists', () => {
    // The lengths are 2, none, 4 and 4: c takes over from a, and d, being equal rather than
    // longer, does not replace it.
    const list = [
      station('a', { measuringList: measurings(2) }),
      station('b'),
      station('c', { measuringList: measurings(4, 'c') }),
      station('d', { measuringList: measurings(4, 'd') }),
    ];
    const result = normaliseStations(list);
    expect(result.stationSelected?.key).toBe('a');
    expect(result.measuresList.map((m) => m.key)).toEqual(['m0c', 'm1c', 'm2c', 'm3c']);
    // The server's records are not changed in place.
    expect(list[0]).not.toHaveProperty('warningLevel');
  });

  it('stores the list under the type, clears the map filter and ends the first load', () => {
    let state = reducer(initialState, { type: STATION_FETCH_LOADING, payload: { stationType: 'AIR' } });
    // This action replaces the whole data map, so the payload spreads the existing entries and
    // changes only measuresSelected. The filter is set here to give the later success something to
    // clear.
    state = reducer(state, { type: MEASURE_OPTION_SELECETED, payload: { ...state.data, AIR: { ...state.data.AIR, measuresSelected: ['PM25'] } } });
    state = reducer(state, { type: STATION_FETCH_SUCCESSED, payload: [station('x', { measuringList: measurings(3) })], stationType: 'AIR' });
    expect(state.data.AIR).toMatchObject({
      stationType: 'AIR',
      measuresSelected: [],
      status: { isLoading: false, isLoadedFirst: false, isError: false },
    });
    expect(state.data.AIR.stationList).toHaveLength(1);
    expect(state.stationType).toBe('AIR');
  });

  it('an empty list clears the entry and still ends the first load', () => {
    let state = reducer(initialState, { type: STATION_FETCH_SUCCESSED, payload: [station('x')], stationType: 'AIR' });
    // The second success overwrites what the first stored: without stations there is no first one
    // to select and no measuring list to keep.
    state = reducer(state, { type: STATION_FETCH_SUCCESSED, payload: [], stationType: 'AIR' });
    expect(state.data.AIR).toMatchObject({ stationList: [], measuresList: [], stationSelected: undefined });
    expect(state.data.AIR.status.isLoadedFirst).toBe(false);
  });

  it('a success marked isType leaves the current type alone', () => {
    let state = reducer(initialState, { type: STATION_FETCH_LOADING, payload: { stationType: 'B' } });
    // Loading made B current. The success for A carries isType, so its list lands in A's entry
    // while stationType stays B.
    state = reducer(state, { type: STATION_FETCH_SUCCESSED, payload: [station('a1')], stationType: 'A', isType: true });
    expect(state.stationType).toBe('B');
    expect(state.data.A.stationList[0].key).toBe('a1');
  });
});

describe('loading, errors and selections', () => {
  it('a notification tap for an unknown type makes a fresh entry, then loading sets the flag', () => {
    let state = reducer(initialState, { type: STATION_NOTIFY_SELECTED, payload: { stationType: 'NEW', stationKey: 'K1' } });
    expect(state.data.NEW).toEqual(initialEntry());
    expect(state).toMatchObject({ stationType: 'NEW', stationKey: 'K1' });
    state = reducer(state, { type: STATION_FETCH_LOADING, payload: { stationType: 'NEW' } });
    // The loading payload names no stationKey, and loading stores that absence too, so K1 is gone.
    expect(state.stationKey).toBeUndefined();
    expect(state.data.NEW.status.isLoading).toBe(true);
  });

  it('an error stops the spinner and records what failed, keeps the list and the pending first load; the next load clears it', () => {
    let state = reducer(initialState, { type: STATION_FETCH_LOADING, payload: { stationType: 'A' } });
    state = reducer(state, { type: STATION_FETCH_ERROR, payload: { stationType: 'A' }, message: 'Network Error' });
    // isLoadedFirst is still true because an error merges only the other three status fields.
    expect(state.data.A.status).toEqual({ isLoading: false, isLoadedFirst: true, isError: true, errorMessage: 'Network Error' });
    state = reducer(state, { type: STATION_FETCH_LOADING, payload: { stationType: 'A' } });
    expect(state.data.A.status).toEqual({ isLoading: true, isLoadedFirst: true, isError: false, errorMessage: '' });
    state = reducer(state, { type: STATION_FETCH_ERROR, payload: { stationType: 'A' } });
    expect(state.data.A.status).toMatchObject({ isError: true, errorMessage: 'Error' });
    state = reducer(state, { type: STATION_FETCH_SUCCESSED, payload: [station('x')], stationType: 'A' });
    expect(state.data.A.status).toEqual({ isLoading: false, isLoadedFirst: false, isError: false, errorMessage: '' });
    // An overtaken load's error leaves the current type where the newer load put it.
    state = reducer(state, { type: STATION_FETCH_LOADING, payload: { stationType: 'B', stationKey: 'b1' } });
    // With isType present the failure is written to A's status alone; B and b1, set by the load
    // before it, stay.
    state = reducer(state, { type: STATION_FETCH_ERROR, payload: { stationType: 'A' }, isType: true });
    expect(state).toMatchObject({ stationType: 'B', stationKey: 'b1' });
  });

  it('the station-type list gives its types fresh entries and keeps the others', () => {
    let state = reducer(initialState, { type: STATION_FETCH_SUCCESSED, payload: [station('x')], stationType: 'A' });
    state = reducer(state, { type: STATION_FETCH_SUCCESSED, payload: [station('y')], stationType: 'C' });
    state = reducer(state, {
      type: STATION_TYPE_FETCH_SUCCESSED,
      payload: { stationTypeList: [{ key: 'A', name: 'a' }, { key: 'B', name: 'b' }], stationType: 'A' },
    });
    // A had a loaded list and loses it, since a listed type gets a fresh entry. C is not in the
    // payload, so the merge leaves it as it was.
    expect(state.data.A).toEqual(initialEntry());
    expect(state.data.B).toEqual(initialEntry());
    expect(state.data.C.stationList).toHaveLength(1);
    expect(state.data.default).toBeDefined();
    // The payload has neither enableList nor stationTypeOriginList, and both become empty arrays.
    expect(state).toMatchObject({ stationType: 'A', enableList: [], stationTypeOriginList: [] });
  });

  it('summaries default to empty records', () => {
    const state = reducer(initialState, { type: STATION_TYPE_FETCH_SUMMARY, payload: {} });
    expect(state.stationCount).toEqual({});
    expect(state.dataSummary).toEqual({});
  });
});
