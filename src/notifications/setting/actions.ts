// Filled in by the settings feature.
export function removeCacheConfigNotify(): (dispatch: any) => Promise<void> {
  return async () => {};
}
