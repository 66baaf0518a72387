/*
 * Runs rangeLabel against the real English and Vietnamese dictionaries, covering known names,
 * unknown names and values that are no text.
 */
import { en, vi } from '@/frame/language/dictionaries';
import { makeT } from '@/frame/language/withLang';
import { rangeLabel } from './WqiRangeList';

describe('the legend\'s range texts never show a dictionary key', () => {
  // "Rất tốt" has a space and accents, so it is not looked up and the server's text stands; an
  // object counts as empty and gets the neutral label.
  it.each([
    ['WQI_TT_Tot', 'Excellent', 'TỐT'],
    ['WQI_KHONG_RO', 'WQI_KHONG_RO', 'WQI_KHONG_RO'],
    ['constructor', 'constructor', 'constructor'],
    ['a.b', 'a.b', 'a.b'],
    ['Rất tốt', 'Rất tốt', 'Rất tốt'],
    ['', 'Unknown level', 'Không rõ mức'],
    [undefined, 'Unknown level', 'Không rõ mức'],
    [{ a: 1 }, 'Unknown level', 'Không rõ mức'],
  ])('a name %p reads %p in English and %p in Vietnamese', (name, english, vietnamese) => {
    expect(rangeLabel(makeT(en), name, en.wqiForm.rangeUnknown)).toBe(english);
    expect(rangeLabel(makeT(vi), name, vi.wqiForm.rangeUnknown)).toBe(vietnamese);
  });

  it('a missing note reads nothing', () => {
    // Without a third argument the fallback is the empty string.
    expect(rangeLabel(makeT(en), undefined)).toBe('');
    expect(rangeLabel(makeT(en), 'WQI_MT_Tot')).toBe('Good use for water supply purposes');
  });
});
