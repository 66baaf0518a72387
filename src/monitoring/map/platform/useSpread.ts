import { useState } from 'react';
import type Supercluster from 'supercluster';
import { clusterPress, type Placed, type Spread } from './clustering';
import type { LatLng } from '../mapModel';

/**
 * The spot spread on a map (both platforms): a cluster press spreads the records of one spot, and
 * zooms otherwise. The spread ends with a press on the map, new data, or a zoom out past the level
 * at which it was made.
 */
export function useSpread<R extends Placed>(index: Supercluster<{ record: R }>, zoomLevel: number) {
  const [state, setState] = useState<{ spread: Spread<R>; index: Supercluster<{ record: R }> } | undefined>();
  const spread = state && state.index === index && zoomLevel >= state.spread.zoomLevel ? state.spread : undefined;
  return {
    spread,
    clear: () => setState(undefined),
    /**
     * A press on cluster `id` at `coordinate`; `zoomTo` moves the camera when it does not spread, and
     * `onSpread`, when given, is told how many records it spread (to bring them into view).
     */
    press: (
      id: number,
      coordinate: LatLng,
      spots: readonly R[][],
      zoomTo: (coordinate: LatLng, zoom: number) => void,
      onSpread?: (coordinate: LatLng, count: number) => void,
    ) => {
      const outcome = clusterPress(index, id, spots);
      if (outcome.kind === 'spread') {
        setState({ index, spread: { center: coordinate, records: outcome.records, zoomLevel } });
        onSpread?.(coordinate, outcome.records.length);
      } else zoomTo(coordinate, outcome.zoom);
    },
  };
}
