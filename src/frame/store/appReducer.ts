/*
 * Keeps the list of screen ids, replaced whole by each RECEIVE_SCREEN_ID action.
 */
import update from 'immutability-helper';
import { asSliceAction, RECEIVE_SCREEN_ID, type PayloadAction, type UnknownAction } from './actions';

export interface AppSlice {
  screenIds: unknown[];
}

export type AppAction = PayloadAction<typeof RECEIVE_SCREEN_ID, unknown[]>;

export const initialState: AppSlice = { screenIds: [] };

export default function app(state: AppSlice = initialState, incoming: UnknownAction): AppSlice {
  const action = asSliceAction<AppAction>(incoming);
  if (action.type === RECEIVE_SCREEN_ID) {
    return update(state, { screenIds: { $set: action.payload } });
  }
  // Other actions get the same object back, which lets the combined reducer see that nothing
  // changed.
  return state;
}
