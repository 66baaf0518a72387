/*
 * Checks which marker labels give way when they would cover each other, a cluster or a pin. The
 * first group feeds ready-made screen boxes to hiddenLabels, where list order is priority; the
 * second starts from map items, a camera and measured sizes, and lets labelsToHide derive boxes
 * and order by itself. Screen positions are turned into coordinates with the same camera that is
 * then passed in, so the cases can be laid out in plain screen points. Results are sorted before
 * comparing wherever several keys may come back.
 */
import { recordKey, type ClusterItem } from './clustering';
import { clusterKey, hiddenLabels, labelsToHide, type Box, type Extent, type LabelCandidate, type Measured, type PinPlace } from './labelPlacement';
import { unproject, type Camera } from './mercator';

/**
 * Screen coordinates, with y growing downwards, so the bottom is the larger number.
 */
const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height });
/** A marker at x, y: a 60 × 30 label above its point and an 18 px pin strip. */
const marker = (key: string, x: number, y: number): LabelCandidate => ({ key, label: box(x - 30, y - 30, 60, 30), pin: box(x - 9, y - 30, 18, 30) });

describe('hiddenLabels', () => {
  // Labels reach 30 points to each side of x: a at 100 covers 70 to 130, b at 140 covers 110 to
  // 170, c at 180 covers 150 to 210. So b meets both neighbours while a and c are clear of each
  // other, and once b is hidden c has nothing to yield to.
  test.each([
    { name: 'a lone label is kept', clusters: [], markers: [marker('a', 100, 100)], hidden: [] },
    { name: 'a label over a cluster circle is hidden', clusters: [box(110, 60, 40, 40)], markers: [marker('a', 100, 100)], hidden: ['a'] },
    { name: 'a label clear of the cluster is kept', clusters: [box(200, 60, 40, 40)], markers: [marker('a', 100, 100)], hidden: [] },
    { name: 'of two overlapping labels the earlier is kept', clusters: [], markers: [marker('a', 100, 100), marker('b', 140, 100)], hidden: ['b'] },
    { name: 'the order given decides, not the position', clusters: [], markers: [marker('b', 140, 100), marker('a', 100, 100)], hidden: ['a'] },
    { name: 'a hidden label does not hide a later one', clusters: [], markers: [marker('a', 100, 100), marker('b', 140, 100), marker('c', 180, 100)], hidden: ['b'] },
    { name: 'a label below another, clear of its labels and pins, is kept', clusters: [], markers: [marker('a', 100, 100), marker('b', 120, 140)], hidden: [] },
    { name: 'a label shown always is kept over a cluster, and a later one yields to it', clusters: [box(60, 60, 20, 20)], markers: [{ ...marker('a', 100, 100), always: true }, marker('b', 150, 100)], hidden: ['b'] },
    { name: 'labels in far grid cells never meet', clusters: [box(1000, 1000, 40, 40)], markers: [marker('a', 100, 100), marker('b', 5000, 100)], hidden: [] },
  ])('$name', ({ clusters, markers, hidden }) => {
    expect([...hiddenLabels(clusters, markers)].sort()).toEqual(hidden);
  });

  test('a label covering a later marker’s pin is hidden', () => {
    const a = marker('a', 100, 100);
    // Only the pin, 95 to 113 by 80 to 98, lies under a's label; b's own label is far off. So a is
    // hidden although it comes first: priority does not let a label cover a pin.
    const b: LabelCandidate = { key: 'b', label: box(200, 200, 10, 10), pin: box(95, 80, 18, 18) };
    expect([...hiddenLabels([], [a, b])]).toEqual(['a']);
  });
});

describe('labelsToHide', () => {
  const camera: Camera = { center: { latitude: 16, longitude: 106 }, zoom: 6 };
  const size = { width: 400, height: 800 };
  type Rec = { location: { latitude: number; longitude: number }; item: { key: string }; index: number };
  const at = (x: number, y: number) => unproject(x, y, camera, size);
  const key = (k: string) => `point-${k}-0`;
  /** A station whose point (its content's foot) is drawn at screen point x, y. */
  const point = (k: string, x: number, y: number): ClusterItem<Rec> => {
    const record = { location: at(x, y), item: { key: k }, index: 0 };
    // Guards the hand-written key format: if recordKey changed, every size and rank below would
    // silently miss its marker.
    expect(recordKey(record)).toBe(key(k));
    return { kind: 'point', record, coordinate: record.location };
  };
  const cluster: ClusterItem<Rec> = { kind: 'cluster', id: 7, pointCount: 5, coordinate: at(200, 300) };
  // The key takes the point count as well as the id, so both must match the cluster item above for
  // its size to be found.
  const clusters = new Map([[clusterKey(7, 5), { width: 32, height: 32 }]]);
  const sizes = (list: Record<string, Extent>) => new Map(Object.entries(list).map(([k, e]) => [key(k), e]));
  // A lower rank wins: a goes before b and c, and up before down.
  const rank = new Map(['a', 'b', 'c', 'up', 'down'].map((k, i) => [key(k), i]));
  const hide = (items: ClusterItem<Rec>[], measured: Measured, first?: string) => [...labelsToHide(items, camera, size, measured, rank, first && key(first))].sort();

  // a and b side by side (their 100 px wide labels meet), c 130 px above a, clear of a's closed label.
  const items = [point('a', 100, 400), point('b', 160, 400), point('c', 100, 270), cluster];
  // Standing on its point, a's closed label covers 50 to 150 by 360 to 400 and meets b's, which
  // starts at 110. c's ends at 270, well above; a's open bubble starts at 260 and so reaches 10
  // points into it.
  const closed: Extent = { width: 100, height: 40 };
  const markers = sizes({ a: closed, b: closed, c: closed });
  test.each([
    { name: 'the stations’ order decides between two labels that meet', first: undefined, open: undefined, hidden: ['b'] },
    { name: 'the selected station’s label comes first and the earlier one yields', first: 'b', open: undefined, hidden: ['a'] },
    // a's open bubble (140 px high) reaches c's label, and the cluster at 200, 300 lies under it.
    { name: 'the selected station’s open bubble takes its room, over a cluster too', first: 'a', open: { width: 220, height: 140 }, hidden: ['b', 'c'] },
    { name: 'an open size kept for a station no longer selected is not used', first: 'b', open: { width: 220, height: 140 }, openFor: 'a', hidden: ['a'] },
  ])('$name', ({ first, open, openFor, hidden }) => {
    // The open size belongs to the selected station unless `openFor` names another, which plays
    // the case of a size left over from an earlier selection.
    const measured: Measured = { markers, clusters, open: open && new Map([[key(openFor ?? first!), open]]) };
    expect(hide(items, measured, first)).toEqual(hidden.map(key).sort());
  });

  test('a marker not measured yet takes no room', () => {
    // b would be hidden if its size were known; without one it neither yields nor makes others
    // yield.
    expect(hide(items, { markers: sizes({ a: closed }), clusters })).toEqual([]);
  });

  test('a measured pin takes only its own room, not the strip down its marker', () => {
    // down's content (its bubble hidden) reaches 20 px into up's label; its pin lies 14 px above its foot.
    const pair = [point('up', 300, 500), point('down', 300, 600)];
    // down's box runs from 480 to 600 and up's from 460 to 500. Without pin sizes the pin is taken
    // as a strip down the whole marker, so up's label covers it and both are hidden.
    const tall = sizes({ up: closed, down: { width: 100, height: 120 } });
    expect(hide(pair, { markers: tall, clusters })).toEqual([key('down'), key('up')]);
    // The measured pin lies between 568 and 586, clear of up's label, so up stays. down is still
    // hidden because its own label meets up's, which ranks first.
    const pins = new Map<string, PinPlace>([key('up'), key('down')].map((k) => [k, { width: 18, height: 18, fromBottom: 14 }]));
    expect(hide(pair, { markers: tall, clusters, pins })).toEqual([key('down')]);
  });
});
