import type { AppThunk } from '../../frame/store/store';

// Station loads started after sign-in. Filled in by the station feature.
export function getLastLog(): AppThunk {
  return async () => {};
}

export function getDataStationAutoRatioCount(): AppThunk {
  return async () => {};
}

export function getStationTypeList(): AppThunk {
  return async () => {};
}

export async function removeStationType(): Promise<void> {}
