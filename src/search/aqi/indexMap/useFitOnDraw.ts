import { useEffect, type RefObject } from 'react';
import { FIT_DELAY_MS, FIT_MARGIN } from '../indexModel';
import type { IndexMapHandle, LatLng } from './IndexMap.types';

/**
 * Fits the map's camera to the markers a moment after every draw: new coordinates, new levels, or the
 * legend sheet opening or closing. A draw before the fit has run replaces it; leaving cancels it.
 */
export function useFitOnDraw(map: RefObject<IndexMapHandle | null>, coordinates: LatLng[], levels: unknown, sheetOpen: boolean, animated: boolean) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (map.current && coordinates.length) map.current.fitToCoordinates(coordinates, { edgePadding: FIT_MARGIN, animated });
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [map, coordinates, levels, sheetOpen, animated]);
}
