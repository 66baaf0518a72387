import type { AppThunk } from '../../frame/store/store';

// The user re-check on return to the foreground. Filled in by the sign-in feature.
export function checkUserEnable(): AppThunk {
  return async () => {};
}
