import update from 'immutability-helper';
import { RECEIVE_SCREEN_ID, type Action } from './actions';

export interface AppSlice {
  screenIds: unknown[];
}

export const initialState: AppSlice = { screenIds: [] };

export default function app(state: AppSlice = initialState, action: Action): AppSlice {
  if (action.type === RECEIVE_SCREEN_ID) {
    return update(state, { screenIds: { $set: action.payload } });
  }
  return state;
}
