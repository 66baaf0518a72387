/*
 * Runs the path from a screen's `form` call through the web `present` functions and the dialog
 * layer to what `DialogHost` draws. The screen and the host are siblings that share only the
 * layer's module state, so a press in one shows up in the other through the layer's listeners.
 * That state outlives a render, which is why it is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { changeLanguageAction } from '../language/actions';
import { createAppStore } from '../store/store';
import { DialogHost } from './DialogHost';
import { resetLayer, TOAST_DURATION } from './dialogLayer';
import { makeForm, withForm, type FormProps } from './withForm';

// The web build: no platform alert or toast, everything goes through the app's own host.
jest.mock('./present', () => jest.requireActual('./present.web'));

function Screen({ form, onOk, onCancel }: FormProps & { onOk?: () => void; onCancel?: () => void }) {
  return (
    <>
      <Pressable onPress={() => form.confirmActions({ notifications: 'Log Out', message: 'Sure?', onActions: onOk, onCancel })}>
        <Text>ask</Text>
      </Pressable>
      <Pressable onPress={() => form.showInfo('Saved')}>
        <Text>info</Text>
      </Pressable>
    </>
  );
}
const FormScreen = withForm(Screen);

/**
 * English is set before rendering because the tests find the buttons by their translated texts,
 * "Cancel" and "OK".
 */
function renderApp(props: { onOk?: () => void; onCancel?: () => void } = {}) {
  const store = createAppStore();
  store.dispatch(changeLanguageAction('en'));
  return render(
    <Provider store={store}>
      <FormScreen {...props} />
      <DialogHost />
    </Provider>,
  );
}

// Inside `act` because the reset notifies a host that may still be mounted.
afterEach(() => act(() => resetLayer()));

test('confirm: Cancel then OK; cancel without onCancel only closes; OK runs the action', () => {
  const onOk = jest.fn();
  renderApp({ onOk });
  fireEvent.press(screen.getByText('ask'));
  const dialog = screen.getByRole('alertdialog');
  expect(within(dialog).getByText('Log Out')).toBeTruthy();
  expect(within(dialog).getByText('Sure?')).toBeTruthy();
  expect(within(dialog).getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(['Cancel', 'OK']);

  // Not cancelable: the back key (or Escape on web) leaves it open.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // `confirmRequest` sets `cancelable` to false, so the host hands the modal a close handler that
  // does nothing.
  expect(screen.getByRole('alertdialog')).toBeTruthy();

  // No `onCancel` was given, so the button has no action of its own and the press only takes the
  // dialog out of the queue.
  fireEvent.press(within(dialog).getByText('Cancel'));
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(onOk).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('ask'));
  const ok = within(screen.getByRole('alertdialog')).getByText('OK');
  // The shared `act` holds back the render that would remove the button, so both presses reach the
  // same handler. The first `closeDialog` returns true and runs the action; the second no longer
  // finds the id, returns false and runs nothing.
  act(() => {
    // Two presses before the dialog has gone: one action.
    fireEvent.press(ok);
    fireEvent.press(ok);
  });
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('cancel calls onCancel when given', () => {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  renderApp({ onOk, onCancel });
  fireEvent.press(screen.getByText('ask'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
});

test('a dialog asked for before the host mounts shows once it does', () => {
  // The lookup returns the key itself for a text it lacks, so a wrong key would show up in the
  // dialog.
  const form = makeForm((key) => ({ 'titleForm.info': 'Information', ok: 'OK' })[key] ?? key);
  expect(() => form.showAlert(404)).not.toThrow();
  // No store provider is needed here: the host reads the layer alone, where the request has been
  // waiting in the queue.
  render(<DialogHost />);
  const dialog = screen.getByRole('alertdialog');
  expect(within(dialog).getByText('Information')).toBeTruthy();
  expect(within(dialog).getByText('404')).toBeTruthy();
});

test('showInfo on web is a toast that leaves after its time', () => {
  // The fake clock must be in place before the press, since the host starts the toast's timer as
  // soon as the toast appears.
  jest.useFakeTimers();
  try {
    renderApp();
    fireEvent.press(screen.getByText('info'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // With a duration of 2000 the toast is still there at 1999 ms and gone at 2000 ms.
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
