export const FCM_MESSAGE = 'FCM/message';
export const MESSAGE_COUNT = 'MESSAGE/count';

/** A plain record {type, data}; `data` is an empty record when none is given. */
export function fcmToken(type: string, data: Record<string, unknown> = {}) {
  return { type, data };
}

// The notification poll and its store; filled in by the notifications feature.
export function startFetchNotify(): (dispatch: any) => Promise<void> {
  return async () => {};
}

export function onClearNotify(): (dispatch: any) => Promise<void> {
  return async () => {};
}
