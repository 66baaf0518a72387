/** @jest-environment node */
import { report } from '@/frame/platform/reporting';
import { createAppStore, type AppStore } from '@/frame/store/store';
import { getProvince, selectProvince } from './actions';
import { searchByName, foldText } from './fold';
import type { ProvinceSlice } from './reducer';
import { copiesWritten } from '@/frame/http/offlineCopy';
import { setUpSignedInTests, signInAs, type StandIn, until } from '@/test/kit';

let server: StandIn;
let store: AppStore;

// The set-up hands over the server and the store through this callback, so tests and helpers must
// read the module variables when they run, not when the file loads.
setUpSignedInTests(
  (s, st) => {
    server = s;
    store = st;
  },
  { frozenClock: true },
);

/**
 * Reads the slice anew on each call, so an assertion after a dispatch sees the current state and
 * not an earlier snapshot.
 */
const province = () => store.getState().province as ProvinceSlice;
const fault = (f: object) => server.control('fault', f);

describe('getProvince: reply table', () => {
  it('a good reply lists "all" first, then the server order', async () => {
    await store.dispatch(getProvince());
    expect(province().list.slice(0, 3)).toEqual([
      { key: 'all', name: 'provinceForm.all' },
      { key: 'HA_NOI', name: 'Hà Nội' },
      { key: 'HO_CHI_MINH', name: 'Thành phố Hồ Chí Minh' },
    ]);
    // The success case replaces the whole status object, so no isError key is left beside
    // isLoading.
    expect(province().status).toEqual({ isLoading: false });
    const [entry] = (await server.control('journal?path=/province')).data;
    expect(entry.query).toEqual({ page: '1', itemPerPage: '200' });
  });

  // The last column tells whether the stored list is expected. The first two faults are answers
  // from the server and leave the new store's list empty; only the dropped request lets
  // getProvince read the copy.
  it.each([
    ['a refusal', { kind: 'status', status: 200, body: { success: false, message: 'NO' } }, false],
    ['a 403', { kind: 'status', status: 403, body: { error: true, message: 'FORBIDDEN' } }, false],
    ['a failure', { kind: 'drop' }, true],
  ])('%s after a restart: the stored list only when no answer came', async (_n, f, served) => {
    await store.dispatch(getProvince());
    const good = province().list;
    // getProvince starts writing the copy without awaiting it, so the test waits here; otherwise
    // the second store could look for a copy that is not there yet.
    await copiesWritten();
    await fault({ path: '/province', ...f, times: 1 });
    // A new store begins with an empty list, so entries found in it later must come from the
    // stored copy. The same user signs in because copies are read by owner.
    const next = createAppStore();
    await signInAs(server, 'u-demo', next);
    await next.dispatch(getProvince());
    expect((next.getState().province as ProvinceSlice).list).toEqual(served ? good : []);
    expect(report.lines().some((l) => l.startsWith('getProvince '))).toBe(true);
  });

  it('a failure with nothing stored keeps the list and records the error', async () => {
    await fault({ path: '/province', kind: 'status', status: 500, times: 1 });
    await store.dispatch(getProvince());
    expect(province()).toMatchObject({ list: [], status: { isLoading: false, isError: true } });
  });
});

describe('selectProvince', () => {
  it('records the choice and reloads the home data; without a search type nothing else', async () => {
    // Empties the journal first, so the paths compared below are those of the choice alone.
    await server.control('journal', undefined, 'DELETE');
    await store.dispatch(selectProvince({ key: 'DA_NANG', name: 'Đà Nẵng' }));
    // Every request of the choice is on its way once the thunk returns; wait for both answers.
    await until(() => province().info === '6/7' && store.getState().station.dataRatio.length === 1);
    expect(province()).toMatchObject({ key: 'DA_NANG', current: { key: 'DA_NANG' }, info: '6/7' });
    const paths = (await server.control('journal')).data.map((e: any) => `${e.path}?${new URLSearchParams(e.query)}`);
    // The two requests may arrive in either order; sorting the paths makes the comparison
    // independent of it.
    expect(paths.sort()).toEqual([expect.stringMatching(/^\/data-station-auto\/zor\/count-station/), '/station-auto/last-log?']);
  });

  it('with a search type it also reloads the stations of that type in the province', async () => {
    await store.dispatch(selectProvince({ key: 'DA_NANG', name: 'Đà Nẵng' }, { key: 'WASTE_WATER', name: 'Nước thải' }));
    await until(() => store.getState().searchData.stationList.length > 0);
    const search = store.getState().searchData as any;
    expect(search.stationList.map((s: any) => s.key)).toEqual(['WW_DN_01', 'WW_DN_02']);
    expect(search.stationSelected.key).toBe('WW_DN_01');
  });
});

describe('accent-insensitive search', () => {
  const list = [{ name: 'Hà Nội' }, { name: 'Đà Nẵng' }, { name: 'Thừa Thiên Huế' }, { name: 'Bà Rịa - Vũng Tàu' }];
  // A lone "(" must find nothing and must not throw, which holds because the typed text is
  // compared as a substring and not as a pattern. The empty text returns the whole list.
  it.each([
    ['nội', ['Hà Nội']],
    ['NỘI', ['Hà Nội']],
    ['ha noi', ['Hà Nội']],
    ['da nang', ['Đà Nẵng']],
    ['hue', ['Thừa Thiên Huế']],
    ['(', []],
    ['xyz', []],
    ['', ['Hà Nội', 'Đà Nẵng', 'Thừa Thiên Huế', 'Bà Rịa - Vũng Tàu']],
  ])('"%s"', (typed, expected) => {
    expect(searchByName(list, typed).map((p) => p.name)).toEqual(expected);
  });

  it('folds marks and đ', () => {
    // NFD splits "ồ" into "o" and two marks, which are removed. "Đ" has no such decomposition, so
    // its own replacement turns it into "d".
    expect(foldText('Đồng Nai')).toBe('dong nai');
  });
});
