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
}

const CELL = 64;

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
 * and no label kept before it.
 */
export function hiddenLabels(clusters: readonly Box[], markers: readonly LabelCandidate[]): Set<string> {
  const grid = new BoxGrid();
  for (const c of clusters) grid.add(c);
  for (const m of markers) grid.add(m.pin, m.key);
  const hidden = new Set<string>();
  for (const m of markers) {
    if (grid.hits(m.label, m.key)) hidden.add(m.key);
    else grid.add(m.label, m.key);
  }
  return hidden;
}
