import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../frame/store/store';
import AppNavigator from '../frame/navigation/AppNavigator';

/** Mounts the real store (and, by default, the real navigators) around `ui`. */
export function renderWithStore(ui?: React.ReactElement, store = createAppStore()) {
  const utils = render(<Provider store={store}>{ui ?? <AppNavigator />}</Provider>);
  return { ...utils, store };
}
