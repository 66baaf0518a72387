// Browsers lock the orientation only in full screen: nothing to restore or switch here.
export async function restoreDefaultLock(): Promise<void> {}

export async function toggleOrientation(): Promise<void> {}
