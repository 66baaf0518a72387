// Browsers get no device push token here: nothing is stored and nothing is shown.
export async function getInitialNotification(): Promise<unknown> {
  return null;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getDeviceToken(): Promise<string | undefined> {
  return undefined;
}
