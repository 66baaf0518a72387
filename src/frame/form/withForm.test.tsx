/*
 * Tests the `form` record that `withForm` gives a screen, on the path that uses the platform's own
 * alert and toast, and the portrait lock of `DeviceHOC`. A small screen prints formatted dates and
 * calls the dialog methods on a press. The platform alert is replaced by a recorder, so the tests
 * read its arguments and call the button handlers themselves in place of a user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, Pressable, Text, ToastAndroid } from 'react-native';
import { Provider } from 'react-redux';
import { changeLanguageAction } from '../language/actions';
import { createAppStore } from '../store/store';
import { DeviceHOC } from '../hoc/DeviceHOC';
import { setDeviceKind } from '../platform/device';
import { orientation } from '../platform/orientation';
import { withForm, type FormProps } from './withForm';

type Props = FormProps & { onOk?: () => void; onCancel?: () => void; message?: unknown };

/**
 * Months count from 0 in the `Date` constructor, so 11 is December and the dates below are 20
 * December 2026, 14:05 local time.
 */
function Screen({ form, onOk, onCancel, message }: Props) {
  return (
    <>
      <Text>{`date ${form.formatDate(new Date(2026, 11, 20, 14, 5))}`}</Text>
      <Text>{`missing [${form.formatDate(undefined)}]`}</Text>
      <Text>{`long ${form.formatDate(new Date(2026, 11, 20, 14, 5), form.DATE_FORMAT.HH_MM_DD_MM_YYYY)}`}</Text>
      <Pressable onPress={() => form.confirmActions({ notifications: 'Log Out', message: 'Sure?', onActions: onOk, onCancel })}>
        <Text>ask</Text>
      </Pressable>
      <Pressable onPress={() => form.showInfo(message)}>
        <Text>info</Text>
      </Pressable>
      <Pressable onPress={() => form.showAlert(message)}>
        <Text>alert</Text>
      </Pressable>
    </>
  );
}
const FormScreen = withForm(Screen);

function renderScreen(props: Partial<Props> = {}) {
  const store = createAppStore();
  store.dispatch(changeLanguageAction('en'));
  return render(
    <Provider store={store}>
      <FormScreen {...props} />
    </Provider>,
  );
}

// Replaced before each test, so calls do not carry over from one test to the next.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('date formatting: default format, missing value empty, form formats', () => {
  renderScreen();
  expect(screen.getByText('date 20/12/2026')).toBeTruthy();
  expect(screen.getByText('missing []')).toBeTruthy();
  // The two blanks are one from the text before the date and one from the format, which itself
  // starts with a blank.
  expect(screen.getByText('long  14:05 20-12-2026')).toBeTruthy();
});

test('confirm: platform alert with Cancel then OK, not cancelable; cancel without onCancel only closes', () => {
  const onOk = jest.fn();
  renderScreen({ onOk });
  fireEvent.press(screen.getByText('ask'));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  // The arguments in the order `presentDialog` passes them to the platform: title, message,
  // buttons, options.
  const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
  expect([title, message, options]).toEqual(['Log Out', 'Sure?', { cancelable: false }]);
  expect(buttons.map((b: any) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['OK', undefined]]);
  // Without `onCancel` the request leaves `onPress` undefined, hence the optional call.
  expect(() => buttons[0].onPress?.()).not.toThrow();
  expect(onOk).not.toHaveBeenCalled();
  buttons[1].onPress();
  expect(onOk).toHaveBeenCalledTimes(1);
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // The platform is read on each call of `showInfo`, not once on import, so replacing the property
  // is enough. The outer `restoreAllMocks` puts it back.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test('showInfo and showAlert', () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    // A number on purpose: `asText` must turn 42 into the text '42' before it reaches the
    // platform.
    renderScreen({ message: 42 });
    fireEvent.press(screen.getByText('info'));
    if (os === 'android') {
      expect(toast).toHaveBeenCalledWith('42', ToastAndroid.SHORT);
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledWith('Information', '42', [expect.objectContaining({ text: 'OK' })], { cancelable: false });
    }
    // On iOS `showInfo` has just made the very same alert call; without clearing it, the next
    // check would pass even if `showAlert` did nothing.
    (Alert.alert as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('alert'));
    expect(Alert.alert).toHaveBeenCalledWith('Information', '42', [expect.objectContaining({ text: 'OK' })], { cancelable: false });
  });
});

describe('DeviceHOC', () => {
  const Probe = DeviceHOC()(({ device }) => <Text>{device.isPhone() ? 'phone' : 'tablet'}</Text>);

  // The forced device kind is held outside the component, so it has to be released for later
  // tests.
  afterEach(() => setDeviceKind(null));

  test.each([
    ['phone', 1],
    ['tablet', 0],
  ] as const)('on a %s', async (kind, locks) => {
    setDeviceKind(kind);
    // The lock is made to fail, so the phone case also shows that a refused lock leaves the screen
    // rendered.
    const lock = jest.spyOn(orientation, 'lockToPortrait').mockRejectedValue(new Error('refused'));
    const view = render(<Probe />);
    // Gives the rejected promise time to settle before the checks.
    await act(async () => {});
    expect(screen.getByText(kind)).toBeTruthy();
    expect(lock).toHaveBeenCalledTimes(locks);
    view.unmount();
    // Unmounting must not ask for the lock again: the count stays 1 on a phone and 0 on a tablet.
    expect(lock).toHaveBeenCalledTimes(locks);
  });
});
