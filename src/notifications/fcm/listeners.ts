import { AppState, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { errorMessage } from '@/frame/http/client';
import { getAuthToken } from '@/frame/http/tokenStore';
import { report } from '@/frame/platform/reporting';
import {
  addNotificationListener,
  addTokenListener,
  dismissNotification,
  presentInForeground,
  registerCategory,
  type PushNotification,
  type Removal,
} from '@/frame/platform/push';
import { FCM_TOKEN_LOCAL, LAST_MESSAGE, LAST_NOTIFICATION } from './actionTypes';
import { postToken } from './api';

export const REPLY_DELAY = 1000;

// The handles of the subscriptions, so that a second registration replaces the first.
let killedHandle: Removal | null = null;
let appHandle: Removal | null = null;
let prepared = false;
const replyTimers = new Set<ReturnType<typeof setTimeout>>();

/** Once per start: the previous run's push records go, and the category is registered. */
function prepare() {
  if (prepared) return;
  prepared = true;
  AsyncStorage.multiRemove([LAST_NOTIFICATION, LAST_MESSAGE]).catch(() => undefined);
  registerCategory().catch(() => undefined);
}

function onEvent(event: PushNotification) {
  AsyncStorage.setItem(LAST_NOTIFICATION, JSON.stringify(event)).catch(() => undefined);
  if (!event.opened_from_tray) return;
  const timer = setTimeout(() => {
    replyTimers.delete(timer);
    if (event._actionIdentifier === 'reply' && AppState.currentState === 'background') {
      // The quick-reply text is kept and goes nowhere else.
      AsyncStorage.setItem(LAST_MESSAGE, JSON.stringify(event._userText ?? '')).catch(() => undefined);
    }
  }, REPLY_DELAY);
  replyTimers.add(timer);
}

/** Every push event is recorded; registered once, before any component exists. */
export function registerKilledListener(): Removal {
  prepare();
  killedHandle?.();
  const remove = addNotificationListener(onEvent);
  killedHandle = () => {
    remove();
    for (const t of replyTimers) clearTimeout(t);
    replyTimers.clear();
  };
  return () => {
    killedHandle?.();
    killedHandle = null;
  };
}

/** A new device token is stored raw and, while someone is signed in, registered with the server. */
async function onTokenRefresh(token: string) {
  try {
    await AsyncStorage.setItem(FCM_TOKEN_LOCAL, token);
    const record = await getAuthToken();
    const email = (record?.user as { email?: unknown } | undefined)?.email;
    if (record?.token && typeof email === 'string' && email) {
      await postToken({ email, token, device: Platform.OS });
    }
  } catch (e) {
    report.log(`postToken - ${errorMessage(e)}`);
  }
}

/** Foreground notifications are shown in full; token refreshes reach the server. */
export function registerAppListener(_ignored?: unknown): Removal {
  appHandle?.();
  presentInForeground();
  const remove = addTokenListener((token) => {
    onTokenRefresh(token);
  });
  appHandle = remove;
  return () => {
    if (appHandle === remove) appHandle = null;
    remove();
  };
}

/** Removes a delivered notification from the tray. */
export function removeEventHandler(id: string): Promise<void> {
  return dismissNotification(id);
}
