/*
 * Renders wrapped screens with loaders that succeed or fail and checks both the text shown and how
 * often the loader ran. The call counts matter because a fetch under way or done is shared, while
 * a failed one is dropped so that a retry starts anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStore } from '@/test/kit';
import { lazyScreen } from './lazyScreen';
import { changeLanguageAction } from '../language/actions';
import { createAppStore } from '../store/store';

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}

describe('a screen fetched on demand', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the screen with its properties once its code is there', async () => {
    const Screen = lazyScreen(async () => ({ default: Loaded }));
    renderWithStore(<Screen name="A" />);
    expect(await screen.findByText('loaded A')).toBeTruthy();
  });

  it('a failed fetch shows the no-connection text and a retry button that fetches again, never a crash', async () => {
    // Read at each loader call, so clearing it later lets the same loader succeed on the retry.
    let fail = true;
    const loader = jest.fn(async () => {
      if (fail) throw new Error('chunk fetch failed');
      return { default: Loaded };
    });
    const Screen = lazyScreen(loader);
    const store = createAppStore();
    // The queries below match English texts, so the language is set before rendering.
    store.dispatch(changeLanguageAction('en'));
    // React logs errors that a boundary catches; `afterEach` puts the real console back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithStore(<Screen name="B" />, store);

    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('The server cannot be reached. Check your connection and try again.')).toBeTruthy();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('loaded B')).toBeTruthy();
    // One call from the first showing, one from the press.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('preloading fetches once; showing it afterwards fetches nothing more', async () => {
    const loader = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(loader);
    Screen.preload();
    // Finds the promise kept by the first call, so the loader stays at one call.
    Screen.preload();
    renderWithStore(<Screen name="C" />);
    expect(await screen.findByText('loaded C')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
