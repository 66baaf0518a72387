import { hiddenLabels, type Box, type LabelCandidate } from './labelPlacement';

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height });
/** A marker at x, y: a 60 × 30 label above its point and an 18 px pin strip. */
const marker = (key: string, x: number, y: number): LabelCandidate => ({ key, label: box(x - 30, y - 30, 60, 30), pin: box(x - 9, y - 30, 18, 30) });

describe('hiddenLabels', () => {
  test.each([
    { name: 'a lone label is kept', clusters: [], markers: [marker('a', 100, 100)], hidden: [] },
    { name: 'a label over a cluster circle is hidden', clusters: [box(110, 60, 40, 40)], markers: [marker('a', 100, 100)], hidden: ['a'] },
    { name: 'a label clear of the cluster is kept', clusters: [box(200, 60, 40, 40)], markers: [marker('a', 100, 100)], hidden: [] },
    { name: 'of two overlapping labels the earlier is kept', clusters: [], markers: [marker('a', 100, 100), marker('b', 140, 100)], hidden: ['b'] },
    { name: 'the order given decides, not the position', clusters: [], markers: [marker('b', 140, 100), marker('a', 100, 100)], hidden: ['a'] },
    { name: 'a hidden label does not hide a later one', clusters: [], markers: [marker('a', 100, 100), marker('b', 140, 100), marker('c', 180, 100)], hidden: ['b'] },
    { name: 'a label below another, clear of its labels and pins, is kept', clusters: [], markers: [marker('a', 100, 100), marker('b', 120, 140)], hidden: [] },
    { name: 'labels in far grid cells never meet', clusters: [box(1000, 1000, 40, 40)], markers: [marker('a', 100, 100), marker('b', 5000, 100)], hidden: [] },
  ])('$name', ({ clusters, markers, hidden }) => {
    expect([...hiddenLabels(clusters, markers)].sort()).toEqual(hidden);
  });

  test('a label covering a later marker’s pin is hidden', () => {
    const a = marker('a', 100, 100);
    const b: LabelCandidate = { key: 'b', label: box(200, 200, 10, 10), pin: box(95, 80, 18, 18) };
    expect([...hiddenLabels([], [a, b])]).toEqual(['a']);
  });
});
