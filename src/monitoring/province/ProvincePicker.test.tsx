import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { CHANGE_LANGUAGE } from '@/frame/language/actions';
import { createAppStore } from '@/frame/store/store';
import { getProvince } from './actions';
import { ProvincePicker } from './ProvincePicker';
import { startStandIn, freezeClock, signInAs, freshDevice } from '@/test/kit';

let server: Awaited<ReturnType<typeof startStandIn>>;
let store: ReturnType<typeof createAppStore>;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await freshDevice(server);
  store = createAppStore();
  // The tests find buttons by their English texts, such as "Apply" and "Cancel", so the locale is
  // set before anything is drawn.
  store.dispatch({ type: CHANGE_LANGUAGE, locale: 'en' });
  await freezeClock(server.control);
  await signInAs(server, 'u-demo', store);
  // Awaited before the render so that the picker starts with the full province list in the slice.
  await store.dispatch(getProvince());
  render(
    <Provider store={store}>
      <ProvincePicker isHome />
    </Provider>,
  );
  // The icon font finishes loading after the first drawing.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  fireEvent.press(screen.getByTestId('province-picker-open'));
});

const rows = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
/**
 * Returns the number of rows, not their names.
 */
const rowNames = () => screen.getAllByRole('radio').length;

it('typing narrows the rows, accents ignored; cancel brings every row back', () => {
  expect(rowNames()).toBe(13);
  fireEvent.changeText(screen.getByTestId('province-search'), 'ha noi');
  expect(rowNames()).toBe(1);
  expect(screen.getByText('Hà Nội')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('province-search'), 'xyz');
  expect(screen.queryAllByRole('radio')).toEqual([]);
  fireEvent.press(screen.getByTestId('province-search-cancel'));
  expect(rowNames()).toBe(13);
});

it('apply records the picked province and reloads the home data for it', async () => {
  expect(rows()[0]).toBe(true);
  fireEvent.press(screen.getByText('Đà Nẵng'));
  fireEvent.press(screen.getByText('Apply'));
  expect((store.getState().province as any).key).toBe('DA_NANG');
  // The key changes as soon as Apply is pressed, but the count for the province arrives later,
  // hence the wait.
  await waitFor(() => expect((store.getState().province as any).info).toBe('6/7'));
  expect(screen.getByText('Đà Nẵng')).toBeTruthy();
  expect(screen.getByText('(6/7 Station Connected)')).toBeTruthy();
});

it("cancel closes without a choice; apply without a touch sends the picker's last row, whatever the slice holds", async () => {
  fireEvent.press(screen.getByText('Đà Nẵng'));
  fireEvent.press(screen.getByText('Cancel'));
  // The slice keeps 'all', yet the picker's local choice is still Đà Nẵng; the last assertion
  // rests on that.
  expect((store.getState().province as any).key).toBe('all');
  // Changes the slice from outside the picker, which resets its search but not its local choice,
  // so Apply still sends DA_NANG.
  act(() => {
    store.dispatch({ type: 'PROVINCE/select', province: { key: 'HA_NOI', name: 'Hà Nội' } });
  });
  fireEvent.press(screen.getByTestId('province-picker-open'));
  fireEvent.press(screen.getByText('Apply'));
  expect((store.getState().province as any).key).toBe('DA_NANG');
});
