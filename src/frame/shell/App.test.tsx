import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/store';
import App, { OFFLINE_TEXT } from './App';
import { showMessage } from './messageBar';

function mount() {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const netListener = calls[calls.length - 1][0] as (s: { isConnected: boolean | null }) => void;
  return { ...utils, store, netListener };
}

beforeEach(() => {
  jest.useFakeTimers();
  (NetInfo.addEventListener as jest.Mock).mockClear();
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('App shell', () => {
  it('shows the offline notice once per loss of connectivity, for about 3 s', async () => {
    const { netListener } = mount();
    await act(async () => netListener({ isConnected: true }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    await act(async () => netListener({ isConnected: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
      netListener({ isConnected: false }); // details changed, still offline: no second bar
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    await act(async () => netListener({ isConnected: true }));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await act(async () => netListener({ isConnected: false }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('hides a message on tap and ignores messages while no bar is mounted', async () => {
    const { unmount } = mount();
    await act(async () => showMessage('error', 'Không gửi được'));
    await act(async () => {
      const { fireEvent } = require('@testing-library/react-native');
      fireEvent.press(screen.getByText('Không gửi được'));
    });
    expect(screen.queryByText('Không gửi được')).toBeNull();
    unmount();
    expect(() => showMessage('info', 'after unmount')).not.toThrow();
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
