/** The add tile's entry, first in the photo grid. */
export const TAKE_IMAGE = 'take_image';

/** One tile of the grid: the add tile, or a picked photo with an id of its own (the same file may be picked twice). */
export interface GridEntry {
  id: string;
  uri: string;
}

export const ADD_TILE: GridEntry = { id: TAKE_IMAGE, uri: TAKE_IMAGE };

/** The grid with one more photo at its end. */
export function addPhoto(grid: GridEntry[], uri: string, id: string): GridEntry[] {
  return [...grid, { id, uri }];
}

/** The grid without the photo at that tile index; the add tile stays. */
export function removeAt(grid: GridEntry[], index: number): GridEntry[] {
  if (index <= 0 || index >= grid.length || grid[index].uri === TAKE_IMAGE) return grid;
  return grid.filter((_, i) => i !== index);
}

/** "latitude - longitude" once the position is known, else empty. */
export function positionText(latitude?: number, longitude?: number): string {
  return typeof latitude === 'number' && typeof longitude === 'number' ? `${latitude} - ${longitude}` : '';
}
