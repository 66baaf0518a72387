import { recordKey, type ClusterItem, type Placed } from './clustering';
import { bubbleShift, project, type Camera, type Size } from './mercator';

/** A box on screen, in pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One single marker to place: its label (name and bubble) and the pin it always keeps. */
export interface LabelCandidate {
  key: string;
  label: Box;
  pin: Box;
  /** Shown wherever it falls (the selected station's): the labels after it make room for it. */
  always?: boolean;
}

/** A drawn size, in pixels. */
export type Extent = { width: number; height: number };

/** Where a marker's pin lies in its content: its size, centred across it, and its distance above the content's foot (the marker's point). */
export interface PinPlace extends Extent {
  fromBottom: number;
}

/** The drawn sizes the placement works from, by record key (clusters by `clusterKey`). */
export interface Measured {
  markers: ReadonlyMap<string, Extent>;
  clusters: ReadonlyMap<string, Extent>;
  /** Each marker's pin; a marker without one may hold its pin anywhere down its middle. */
  pins?: ReadonlyMap<string, PinPlace>;
  /** A marker's size with its bubble open, by record key: only the selected marker's is read. */
  open?: ReadonlyMap<string, Extent>;
}

const CELL = 64;
/** The width of the strip down a marker's middle that holds its pin, where the pin is not measured. */
const PIN_STRIP = 18;

/** A coarse grid of boxes: a test looks only at the cells a box touches. */
class BoxGrid {
  private cells = new Map<string, { box: Box; owner?: string }[]>();

  private each(box: Box, visit: (cell: string) => boolean | void): boolean {
    for (let cx = Math.floor(box.left / CELL); cx <= Math.floor(box.right / CELL); cx++) {
      for (let cy = Math.floor(box.top / CELL); cy <= Math.floor(box.bottom / CELL); cy++) {
        if (visit(`${cx}:${cy}`)) return true;
      }
    }
    return false;
  }

  add(box: Box, owner?: string): void {
    this.each(box, (cell) => {
      const list = this.cells.get(cell);
      if (list) list.push({ box, owner });
      else this.cells.set(cell, [{ box, owner }]);
    });
  }

  /** Whether `box` overlaps a box here other than those of `owner`. */
  hits(box: Box, owner: string): boolean {
    return this.each(box, (cell) => this.cells.get(cell)?.some((e) => e.owner !== owner && overlaps(e.box, box)));
  }
}

export function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The keys of the markers whose label is hidden. Clusters and pins are placed first and never move;
 * then each label in the order given, kept only where it covers no cluster, no other marker's pin
 * and no label kept before it (a label to show `always` is kept regardless).
 */
export function hiddenLabels(clusters: readonly Box[], markers: readonly LabelCandidate[]): Set<string> {
  const grid = new BoxGrid();
  for (const c of clusters) grid.add(c);
  for (const m of markers) grid.add(m.pin, m.key);
  const hidden = new Set<string>();
  for (const m of markers) {
    if (!m.always && grid.hits(m.label, m.key)) hidden.add(m.key);
    else grid.add(m.label, m.key);
  }
  return hidden;
}

export const clusterKey = (id: number, pointCount: number) => `${id}:${pointCount}`;

/**
 * The single markers whose label (name and bubble) would cover a cluster, another marker's pin or a
 * label placed before it, for the items drawn at `camera`. Clusters and pins come first, then the
 * labels in the order of `rank` (the stations' order), after the label of `first` (the selected
 * record's key), which always shows, with its bubble open where that size is known. A marker or
 * cluster not measured yet takes no room. A pan keeps every distance on screen, so the answer holds
 * until the drawn set or the zoom changes.
 */
export function labelsToHide<R extends Placed>(
  items: readonly ClusterItem<R>[],
  camera: Camera,
  size: Size,
  measured: Measured,
  rank: ReadonlyMap<string, number>,
  first?: string,
): Set<string> {
  const openExtent = first !== undefined ? measured.open?.get(first) : undefined;
  const clusters: Box[] = [];
  const markers: (LabelCandidate & { rank: number })[] = [];
  for (const item of items) {
    const p = project(item.coordinate, camera, size);
    if (item.kind === 'cluster') {
      const e = measured.clusters.get(clusterKey(item.id, item.pointCount));
      if (e) clusters.push({ left: p.x - e.width / 2, top: p.y - e.height / 2, right: p.x + e.width / 2, bottom: p.y + e.height / 2 });
      continue;
    }
    const key = recordKey(item.record);
    const e = (key === first && openExtent) || measured.markers.get(key);
    if (!e) continue;
    // The content stands on its point, centred across it; an open bubble is drawn inside the view.
    const top = p.y - e.height;
    const pin = measured.pins?.get(key);
    const shift = key === first && openExtent ? bubbleShift(p.x, e.width, size.width) : 0;
    markers.push({
      key,
      rank: key === first ? -1 : (rank.get(key) ?? Number.MAX_SAFE_INTEGER),
      always: key === first,
      label: { left: p.x + shift - e.width / 2, top, right: p.x + shift + e.width / 2, bottom: p.y },
      pin: pin
        ? { left: p.x - pin.width / 2, top: p.y - pin.fromBottom - pin.height, right: p.x + pin.width / 2, bottom: p.y - pin.fromBottom }
        : { left: p.x - PIN_STRIP / 2, top, right: p.x + PIN_STRIP / 2, bottom: p.y },
    });
  }
  markers.sort((a, b) => a.rank - b.rank);
  return hiddenLabels(clusters, markers);
}
