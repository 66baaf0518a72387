/*
 * Keeps the notification list and its load status for the screens. A received store replaces the
 * old one whole, while loading and error actions touch only the status, so rows already shown
 * survive a failed fetch.
 */
import { asSliceAction, type UnknownAction } from '@/frame/store/actions';
import { NOTIFY_FETCH_ERROR, NOTIFY_FETCH_LOADING, NOTIFY_RECEIVED, type FcmAction } from './actionTypes';
import { emptyStore, type FcmSlice } from './types';

export const initialState: FcmSlice = {
  status: { isLoading: true, isLoadedFirst: false, isError: false, errorMessage: '' },
  notifications: emptyStore(),
};

export default function fcmReducer(state: FcmSlice = initialState, incoming: UnknownAction): FcmSlice {
  const action = asSliceAction<FcmAction>(incoming);
  switch (action.type) {
    case NOTIFY_RECEIVED:
      // An action without `notifications` empties the list; the fresh status also clears an
      // earlier error.
      return {
        status: { isLoading: false, isLoadedFirst: false, isError: false, errorMessage: '' },
        notifications: action.notifications ?? emptyStore(),
      };
    case NOTIFY_FETCH_ERROR:
      return { ...state, status: { ...state.status, isLoading: false, isError: true, errorMessage: String(action.message ?? '') } };
    case NOTIFY_FETCH_LOADING:
      return { ...state, status: { ...state.status, isLoading: true, isError: false } };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
export { fcmReducer };
