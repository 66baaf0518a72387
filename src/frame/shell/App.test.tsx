/*
 * Mounts the connected App with a fresh store and plays the platform's part by hand: network
 * changes go in through the listener captured from the NetInfo mock, and push answers come from
 * the mocked notification library. Fake timers let the tests step through the message bar's stay.
 * The assertions then cover the offline notice, push token storage and the clean-up on unmount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/store';
import App, { OFFLINE_TEXT } from './App';
import { showMessage } from './messageBar';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

// Jest hoists this call above the imports, so App already gets the fake when it loads. By default
// permission is granted and a token comes back; single tests override one answer at a time.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token-1' })),
}));
const push = Notifications as unknown as Record<string, jest.Mock>;

function mount() {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // The last registered listener belongs to the mount just made, so a test talks to its own App.
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const netListener = calls[calls.length - 1][0] as (s: { isConnected: boolean | null }) => void;
  return { ...utils, store, netListener };
}

beforeEach(() => {
  jest.useFakeTimers();
  // With earlier calls cleared, index 0 of the recorded results belongs to the current test's
  // mount, which the unmount test relies on.
  (NetInfo.addEventListener as jest.Mock).mockClear();
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('App shell', () => {
  it('asks no outside host about reachability: the probe is off before the listener is added', async () => {
    const configure = NetInfo.configure as jest.Mock;
    // The beforeEach does not clear this mock, so the count of one needs it done here.
    configure.mockClear();
    mount();
    await act(async () => {});
    expect(configure).toHaveBeenCalledTimes(1);
    const [config] = configure.mock.calls[0];
    expect(config.reachabilityShouldRun()).toBe(false);
    expect(config.useNativeReachability).toBe(false);
    // Jest numbers calls across all mocks with one counter, so calls of two different mocks can be
    // compared for order.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan((NetInfo.addEventListener as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('shows the offline notice once per loss of connectivity, for about 3 s', async () => {
    const { netListener } = mount();
    await act(async () => netListener({ isConnected: true }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    await act(async () => netListener({ isConnected: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // The clock stands at 3500 ms after the first notice when this block ends: the bar is sliding
    // out but still mounted. At 4500 ms it is gone. Had the repeated offline event at 1000 ms
    // shown the bar again, its stay would have run to 4350 ms and the slide to about 4700 ms,
    // failing the later check.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      netListener({ isConnected: false }); // details changed, still offline: no second bar
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    // Coming back online shows nothing itself but re-arms the notice for the next loss.
    await act(async () => netListener({ isConnected: true }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await act(async () => netListener({ isConnected: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('hides a message on tap and ignores messages while no bar is mounted', async () => {
    const { unmount } = mount();
    await act(async () => showMessage('error', 'Không gửi được'));
    await act(async () => {
      fireEvent.press(screen.getByText('Không gửi được'));
    });
    expect(screen.queryByText('Không gửi được')).toBeNull();
    unmount();
    // Unmounting unregistered the shell's handle, so the call finds no bar to show on.
    expect(() => showMessage('info', 'after unmount')).not.toThrow();
  });

  it.each([
    ['refused', () => push.requestPermissionsAsync.mockRejectedValueOnce(new Error('denied')), 'device-token-1'],
    ['granted but no token', () => push.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no push config')), null],
  ])('push permission %s: the app goes on, the token is stored when one comes', async (_n, arrange, stored) => {
    // The first row leaves a token in storage, which would break the second row's expected null.
    await AsyncStorage.clear();
    arrange();
    mount();
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(await AsyncStorage.getItem('FCM_TOKEN_LOCAL')).toBe(stored);
  });

  it('a permission prompt that never answers holds back neither the offline notice nor the listeners', async () => {
    // The promise never settles, so the push set-up stays parked at its await; the effect does not
    // wait for it and goes on to add its listeners.
    push.requestPermissionsAsync.mockImplementationOnce(() => new Promise(() => {}));
    const { netListener } = mount();
    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    await act(async () => netListener({ isConnected: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('removes every listener it added on unmount', () => {
    const { unmount } = mount();
    const removeNet = (NetInfo.addEventListener as jest.Mock).mock.results[0].value as jest.Mock;
    const appState = (AppState.addEventListener as jest.Mock).mock.results[0].value as { remove: jest.Mock };
    unmount();
    expect(removeNet).toHaveBeenCalled();
    expect(appState.remove).toHaveBeenCalled();
  });
});
