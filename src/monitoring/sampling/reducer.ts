import type { Action } from '@/frame/store/actions';
import type { Station } from '../station/types';

export interface SampleCtrSlice {
  /** The stations that have a sampler. */
  stationList: Station[];
  stationSelected: Station | null;
  /** The last device state read for the controller's station. */
  sampling: Record<string, unknown>;
  /** True after the server answered that the sampler has no configuration. */
  isConfig: boolean;
}

export const initialState: SampleCtrSlice = {
  stationList: [],
  stationSelected: null,
  sampling: {},
  isConfig: false,
};

// The sampler's actions are handled by the sampling controller feature.
export default function reducer(state: SampleCtrSlice = initialState, _action: Action): SampleCtrSlice {
  return state;
}
