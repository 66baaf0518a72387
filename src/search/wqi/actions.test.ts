/** @jest-environment node */
import type { AppStore } from '@/frame/store/store';
import { journal, setUpSignedInTests, type StandIn } from '@/test/kit';
import { getWQIData } from './actions';

let server: StandIn;
let store: AppStore;

// The helpers below read both variables when they are called, so they work with whatever this
// callback last assigned.
setUpSignedInTests(
  (s, st) => {
    server = s;
    store = st;
  },
);

/**
 * A fault holds for one request, so a later load in the same test meets a healthy host.
 */
const fault = (path: string, f: object) => server.control('fault', { host: 'wqi', path, times: 1, ...f });
const slice = () => store.getState().wqi;
/**
 * A point without a range gives null, which keeps the positions in line with the list.
 */
const colours = () => slice().wqiList.map((i) => i.range?.color ?? null);
const load = () => store.dispatch(getWQIData());

describe('getWQIData', () => {
  it('loads ranges then values from the WQI host, without token or cookies', async () => {
    await load();
    expect(slice().rangeList).toHaveLength(6);
    expect(colours().slice(0, 4)).toEqual(['#0033FF', '#FFEB3B', '#FF0000', '#7E0023']);
    const seen = (await journal(server)).filter((e) => e.host === 'wqi');
    // The order matters: the ranges are requested before the values.
    expect(seen.map((e) => e.path)).toEqual(['/api/range-wqi', '/api/wqi']);
    for (const e of seen) expect(e.headers.authorization ?? e.headers.cookie).toBeUndefined();
  });

  it('ranges failing without a copy give white points; the values are untouched', async () => {
    await fault('/api/range-wqi', { kind: 'status', status: 500 });
    await load();
    expect(slice().rangeList).toEqual([]);
    expect(slice().wqiList).toHaveLength(6);
    // The failed request finds no copy to read, so the merge has no range to attach.
    expect(colours().every((c) => c === null)).toBe(true);
  });

  it('with a copy, a failing list is taken from it and the other list from the host', async () => {
    await load();
    const ranges = slice().rangeList;
    await fault('/api/range-wqi', { kind: 'drop' });
    await load();
    expect(slice().rangeList).toEqual(ranges);
    // Fresh values are matched against the copied ranges, so the colours survive the failure.
    expect(colours()[0]).toBe('#0033FF');
  });

  it('a reply that is no list empties its list but never replaces the copy', async () => {
    await load();
    const values = slice().wqiList;
    await fault('/api/wqi', { kind: 'status', status: 200, body: { error: 'x' } });
    await load();
    // The host did answer, so the copy is not read; and as the answer is no array, it is not
    // written either.
    expect(slice().wqiList).toEqual([]);
    await fault('/api/wqi', { kind: 'drop' });
    await load();
    // These values can only come from the copy written by the first load.
    expect(slice().wqiList).toEqual(values);
  });
});
