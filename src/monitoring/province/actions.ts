import type { AppThunk } from '../../frame/store/store';

// Filled in by the province feature.
export function getProvince(): AppThunk {
  return async () => {};
}
