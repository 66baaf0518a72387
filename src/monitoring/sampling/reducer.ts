import { asSliceAction, type BaseAction, type UnknownAction } from '@/frame/store/actions';
import { USER_LOGOUT } from '@/account/auth/actionTypes';
import type { Station } from '../station/types';
import type { SamplerState } from './types';

export const RECEIVED_SAMPLE_DATA = 'CTRL.RECEIVED_SAMPLE_DATA';
export const RECEIVED_STATION = 'CTRL.RECEIVED_STATION';
export const SELECTED_STATION = 'SAMPLE.SELECTED_STATION';

export interface SampleCtrSlice {
  /** The stations that have a sampler. */
  stationList: Station[];
  stationSelected: Station | null;
  /** The last device state read for the controller's station. */
  sampling: SamplerState;
  /** True after the server answered that the sampler has no configuration. */
  isConfig: boolean;
  /** The station whose state `sampling` holds. */
  samplingKey?: string;
  /** The sequence number of the read whose answer `sampling` holds (0: none). */
  samplingSeq: number;
}

/** The actions the `sampleCtr` slice reads. */
export type SampleCtrAction =
  | (BaseAction<typeof RECEIVED_STATION> & { data?: Pick<SampleCtrSlice, 'stationList' | 'stationSelected'> })
  | (BaseAction<typeof SELECTED_STATION> & { data: Station | null })
  // A device-state read: `seq` orders the reads; a field left out keeps its value.
  | (BaseAction<typeof RECEIVED_SAMPLE_DATA> & { sampling?: SamplerState; isConfig?: boolean; stationKey?: string; seq?: number })
  | BaseAction<typeof USER_LOGOUT>;

export const initialState: SampleCtrSlice = {
  stationList: [],
  stationSelected: null,
  sampling: {},
  isConfig: false,
  samplingSeq: 0,
};

export default function reducer(state: SampleCtrSlice = initialState, incoming: UnknownAction): SampleCtrSlice {
  const action = asSliceAction<SampleCtrAction>(incoming);
  switch (action.type) {
    case RECEIVED_STATION:
      return { ...state, stationList: action.data?.stationList ?? [], stationSelected: action.data?.stationSelected ?? null };
    case SELECTED_STATION:
      return { ...state, stationSelected: action.data ?? null, sampling: {}, isConfig: false, samplingKey: undefined };
    case RECEIVED_SAMPLE_DATA: {
      // An answer older than the one shown is dropped: reads overtake each other.
      if (typeof action.seq === 'number' && action.seq <= state.samplingSeq) return state;
      const next = { ...state };
      if ('sampling' in action) next.sampling = action.sampling ?? {};
      if ('isConfig' in action) next.isConfig = !!action.isConfig;
      if (typeof action.seq === 'number') next.samplingSeq = action.seq;
      if ('stationKey' in action) next.samplingKey = action.stationKey;
      return next;
    }
    case USER_LOGOUT:
      // The samplers and their state belong to the organisation that signed out.
      return { ...initialState, samplingSeq: state.samplingSeq };
    default:
      return state;
  }
}
