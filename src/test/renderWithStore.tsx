import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../frame/store/store';
import AppNavigator from '../frame/navigation/AppNavigator';

/** Mounts the real store (and, by default, the real navigators) around `ui`. */
export function renderWithStore(ui?: React.ReactElement, store = createAppStore()) {
  const utils = render(<Provider store={store}>{ui ?? <AppNavigator />}</Provider>);
  return { ...utils, store };
}

/** Waits until the first screen has finished its start-up decision and left `AuthLoading`. */
export async function settleStartup(store: { getState(): any }) {
  await waitFor(() => {
    const nav = store.getState().nav;
    expect(nav.routes[nav.index].name).not.toBe('AuthLoading');
  });
}
