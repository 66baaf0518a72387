import React, { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import NetInfo from '@react-native-community/netinfo';
import AppNavigator from '../navigation/AppNavigator';
import { connectAutoDispatch } from '../store/connectAutoDispatch';
import type { RootState } from '../store/store';
import { MessageBar } from './MessageBar';
import { DialogHost } from '../form/DialogHost';
import { registerMessageBar, showMessage, unregisterMessageBar, type MessageBarHandle } from './messageBar';
import { setCacheNotJson } from '../http/cache';
import { setRefusedTokenListener } from '../http/client';
import { configureReachability } from '../platform/reachability';
import { getDeviceToken, getInitialNotification, requestPermission } from '../platform/push';
import { fcmToken, FCM_MESSAGE, MESSAGE_COUNT } from '../../notifications/fcm/actions';
import { registerAppListener, registerKilledListener } from '../../notifications/fcm/listeners';
import { colors } from '../theme/colors';
import { checkUserEnable, onTokenRefused } from '../../account/auth/actions';
import { FCM_TOKEN_LOCAL } from '@/notifications/fcm/actionTypes';

export { FCM_TOKEN_LOCAL };
export const OFFLINE_TEXT = 'You are not connected to the Internet';

// Registered once, before any component exists: it also runs while the app is in the background.
registerKilledListener();

const select = (state: RootState) => ({ enable: state.auth?.enable !== false });
const actions = { fcmToken, checkUserEnable, recheckRefusedToken: onTokenRefused };

type Props = ReturnType<typeof select> & {
  fcmToken: typeof fcmToken;
  checkUserEnable: () => Promise<void>;
  recheckRefusedToken: (token: string) => Promise<void>;
};

/** Push token work runs on its own: a permission prompt that never answers holds nothing back. */
async function setUpPush() {
  getInitialNotification().catch(() => undefined);
  try {
    await requestPermission();
  } catch {
    // A refusal or failure is ignored.
  }
  getDeviceToken()
    .then((token) => (token ? setCacheNotJson(FCM_TOKEN_LOCAL, token) : undefined))
    .catch(() => undefined);
}

export function AppShell(props: Props) {
  const bar = useRef<MessageBarHandle>(null);
  const store = useStore<RootState>();
  const { fcmToken: sendFcm, checkUserEnable: check, recheckRefusedToken: recheck } = props;

  useEffect(() => {
    const handle: MessageBarHandle = {
      show: (type, text) => bar.current?.show(type, text),
      hide: () => bar.current?.hide(),
    };
    registerMessageBar(handle);
    const removeAppListener = registerAppListener();
    setUpPush();
    sendFcm(FCM_MESSAGE);
    sendFcm(MESSAGE_COUNT);

    // Only a change to "not connected" shows the notice; unknown is not offline.
    let connected: boolean | null = null;
    configureReachability();
    const removeNetInfo = NetInfo.addEventListener((state) => {
      const now = state.isConnected;
      if (now === false && connected !== false) showMessage('info', OFFLINE_TEXT);
      if (now !== null && now !== undefined) connected = now;
    });

    // `enable` is read when the app comes back, not when the listener was added.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && select(store.getState()).enable) check();
    });
    // A token the server refuses on an authorised request gets the same check at once.
    const removeRefused = setRefusedTokenListener((token) => {
      if (select(store.getState()).enable) recheck(token).catch(() => undefined);
    });

    return () => {
      removeRefused();
      removeNetInfo();
      appState?.remove();
      removeAppListener();
      unregisterMessageBar(handle);
    };
  }, [store, sendFcm, check, recheck]);

  return (
    <View style={styles.container}>
      <StatusBar hidden={Platform.OS === 'android'} />
      <AppNavigator />
      <MessageBar ref={bar} />
      <DialogHost />
    </View>
  );
}

const App = connectAutoDispatch(select, actions)(AppShell);
export default App;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
