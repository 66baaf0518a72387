/*
 * Runs the sampling form against a real app store, with the photo picker and location modules
 * replaced by stubs. Each test sets the stubs' answers first, because the screen asks for its
 * position as soon as it mounts, and then reads the rendered tree by test id. Time is faked
 * throughout, so the position time-out can be stepped over without waiting. The grid helpers and
 * the time-out wrapper are also tested directly, without a screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { createAppStore } from '@/frame/store/store';
import { changeLanguageAction } from '@/frame/language/actions';
import { SELECTED_STATION } from '@/search/searchData/actions';
import { withTimeout } from '@/frame/platform/location';
import { useIoFriendlyFakeTimers } from '@/test/kit';
import { SamplingScreen } from './SamplingScreen';
import { ADD_TILE, addPhoto, removeAt } from './photos';

// Jest lifts these mocks above the imports, so the screen's own modules receive the stubs as well.
// A bare jest.fn() returns undefined until a test gives it an answer.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
}));

const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

/** A position request that answers when the test says so. */
function heldPosition() {
  // The promise runs its callback at once, so `answer` is assigned before this function returns,
  // which is what the `!` promises to the compiler.
  let answer!: (coords: { latitude: number; longitude: number }) => void;
  position.mockReturnValue(new Promise((resolve) => (answer = (coords) => resolve({ coords }))));
  // The async act lets the promise chain and the state update it causes finish before the test's
  // next expectation.
  return (coords: { latitude: number; longitude: number }) => act(async () => answer(coords));
}

/**
 * Every call builds its own store, so no station carries over between mounts. The language is set
 * before rendering because tests look up English text such as "Take Picture".
 */
function mount(station?: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(changeLanguageAction('en') as any);
  if (station) store.dispatch({ type: SELECTED_STATION, payload: { station } });
  const utils = render(
    <Provider store={store}>
      <SamplingScreen route={{ params: { title: 'Manual Sampling' } }} />
    </Provider>,
  );
  return { ...utils, store };
}

/**
 * A function, not a stored element, so each use queries the tree as it stands after the latest
 * update.
 */
const positionRow = () => screen.getByTestId('sampling-position');

beforeEach(() => {
  // The position's 5 s time-out runs on fake time and is dropped after each test.
  useIoFriendlyFakeTimers();
  // This empties the recorded calls but keeps implementations, so the permission is granted again
  // below; otherwise the refusal set by one test would last into the next.
  jest.clearAllMocks();
  permission.mockResolvedValue({ status: 'granted' });
});

afterEach(() => {
  // Pending timers must be cleared while the fake clock is still installed, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the photo grid', () => {
  it('keys each pick on its own: the same file twice gives two tiles, and deleting one leaves the other', () => {
    let grid = addPhoto(addPhoto([ADD_TILE], 'file:///a.jpg', 'p1'), 'file:///a.jpg', 'p2');
    expect(grid.map((e) => e.id)).toEqual(['take_image', 'p1', 'p2']);
    grid = removeAt(grid, 1);
    expect(grid.map((e) => e.id)).toEqual(['take_image', 'p2']);
    // The add tile and indexes outside the grid remove nothing.
    expect(removeAt(grid, 0)).toBe(grid);
    // Index 5 lies past the two entries left. toBe asks for the very same array, because the
    // screen compares references to learn that nothing was removed.
    expect(removeAt(grid, 5)).toBe(grid);
  });

  it('starts with the add tile alone; two picks add two photos, a cancelled pick nothing; deleting the first leaves the second', async () => {
    // The position is left unanswered so that no location update interferes with the photo steps.
    heldPosition();
    mount();
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0);
    expect(screen.getByText('Take Picture')).toBeTruthy();

    for (const uri of ['file:///one.jpg', 'file:///two.jpg']) {
      picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri }] });
      // The pick is awaited inside the handler; the async act lets it settle, so the picks land in
      // press order.
      await act(async () => fireEvent.press(screen.getByTestId('take-image')));
    }
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => fireEvent.press(screen.getByTestId('take-image')));
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true }));
    const uris = () => screen.queryAllByTestId('photo-tile').map((tile) => tile.findByType(Image).props.source.uri);
    expect(uris()).toEqual(['file:///one.jpg', 'file:///two.jpg']);

    // Delete button 0 belongs to grid index 1, since the add tile at index 0 has no delete button.
    fireEvent.press(screen.getAllByTestId('photo-delete')[0]);
    expect(uris()).toEqual(['file:///two.jpg']);
  });
});

describe('the position row', () => {
  it('is empty until the position is known, then shows it', async () => {
    const answer = heldPosition();
    mount();
    // A lone "-" would mean the separator was drawn without coordinates.
    expect(positionRow()).not.toHaveTextContent(/undefined|-/);
    await answer({ latitude: 21.03, longitude: 105.85 });
    expect(positionRow()).toHaveTextContent(/21\.03 - 105\.85/);
    expect(position).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => permission.mockResolvedValue({ status: 'denied' })],
    ['failing', () => position.mockRejectedValue(new Error('no fix'))],
  ])('stays empty when the request is %s', async (_, arrange) => {
    // The stub must be changed before mounting, as the request starts in a mount effect.
    arrange();
    mount();
    // An empty async act gives the rejected request time to reach the screen's catch handler.
    await act(async () => {});
    expect(positionRow()).not.toHaveTextContent(/\d|undefined/);
  });

  it('ignores an answer that arrives after the screen has closed', async () => {
    const answer = heldPosition();
    // Captures console.error so that anything logged while the late answer is handled fails the
    // test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = mount();
    unmount();
    await answer({ latitude: 1, longitude: 2 });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('gives up after its time-out and leaves no timer behind', async () => {
    {
      const never = new Promise<number>(() => {});
      const late = withTimeout(never, 5000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failed = expect(late).rejects.toThrow('timed out');
      jest.advanceTimersByTime(5000);
      await failed;
      const quick = withTimeout(Promise.resolve(7), 5000);
      await expect(quick).resolves.toBe(7);
      // Zero timers also proves that the quick promise, settled long before its 5000 ms, had its
      // timer cancelled.
      expect(jest.getTimerCount()).toBe(0);
    }
  });
});

describe('the measuring rows', () => {
  it('show one row per parameter of the selected station, none without a station', async () => {
    heldPosition();
    const { unmount } = mount();
    expect(screen.queryAllByTestId('measuring-row')).toHaveLength(0);
    // The first form is closed so that the queries below see only the rows of the second.
    unmount();
    mount({ key: 'WW_HN_01', name: 'Thăng Long', measuringList: [{ key: 'pH', name: 'pH', unit: '' }, { key: 'COD', name: 'COD', unit: 'mg/L' }] });
    expect(screen.getAllByTestId('measuring-row')).toHaveLength(2);
    expect(screen.getByText('mg/L')).toBeTruthy();
    // The button sends nothing and changes nothing.
    fireEvent.press(screen.getByTestId('sampling-submit'));
    expect(screen.getAllByTestId('measuring-row')).toHaveLength(2);
  });
});
