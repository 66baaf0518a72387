import type { Action } from '@/frame/store/actions';

// Filled in by the feature that owns this slice.
export const initialState: Record<string, unknown> = {};

export default function reducer(state = initialState, _action: Action) {
  return state;
}
