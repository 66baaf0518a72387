/*
 * Checks the pure rules behind the pickers, without a component or a store: what a series of
 * parameter taps confirms, and which stations a typed text finds.
 */
import { confirmedMeasurings, toggleMeasuring } from './measuringChoice';
import { filterStations } from './stationSearch';

const station = [{ key: 'A' }, { key: 'B' }, { key: 'C' }];

describe('parameter taps', () => {
  // Replays taps as the sheet does, feeding each pending list into the next tap. From A and B, a
  // tap on A leaves B, a tap on C gives B and C, and those two are confirmed.
  const run = (start: string[], taps: string[]) => {
    let pending = start;
    const refused: string[] = [];
    for (const key of taps) {
      const next = toggleMeasuring(pending, key);
      if (next.refused) refused.push(key);
      pending = next.pending;
    }
    return { confirmed: confirmedMeasurings(station, pending).map((m) => m.key), refused };
  };

  it.each([
    ['a third is refused and the two stay', [], ['A', 'B', 'C'], ['A', 'B'], ['C']],
    ['unchecking one lets the third in; confirm keeps the station order', ['A', 'B'], ['A', 'C'], ['B', 'C'], []],
    ['taps in reverse still confirm in station order', [], ['C', 'A'], ['A', 'C'], []],
    ['nothing checked confirms an empty list', ['A'], ['A'], [], []],
  ])('%s', (_n, start, taps, confirmed, refused) => {
    expect(run(start, taps)).toEqual({ confirmed, refused });
  });
});

describe('station search', () => {
  // "Ha Long" has no accent on its first word, so it tells `ha` from `hà`; the name in brackets
  // shows that pattern characters are matched as text.
  const list = [{ name: 'Trạm Hà Nội' }, { name: 'Trạm Hải Phòng' }, { name: 'KCN (Hà Nam)' }, { name: 'Ha Long' }];
  const names = (typed: string) => filterStations(list, typed).map((s) => s.name);

  it.each([
    ['capitals and small letters find the same', 'HÀ', ['Trạm Hà Nội', 'KCN (Hà Nam)']],
    ['small letters', 'hà', ['Trạm Hà Nội', 'KCN (Hà Nam)']],
    ['accents count', 'ha', ['Ha Long']],
    ['a decomposed (NFD) text finds the composed name', 'Hà'.normalize('NFD'), ['Trạm Hà Nội', 'KCN (Hà Nam)']],
    ['"(" is plain text', '(', ['KCN (Hà Nam)']],
    ['"[" matches nothing and does not throw', '[', []],
    ['an empty text gives every station', '', list.map((s) => s.name)],
  ])('%s', (_n, typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('a decomposed station name is found by composed text', () => {
    // Here the stored name is the decomposed side. The table above covers only decomposed typed
    // text, so both sides need normalizing to pass.
    expect(filterStations([{ name: 'Quảng Ninh'.normalize('NFD') }], 'quảng').length).toBe(1);
  });
});
