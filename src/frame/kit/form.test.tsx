/*
 * Checks the spinner button, the titled fields and the loading placeholders by rendering them and
 * pressing, typing and focusing as a user would. The button and the fields go through `show`,
 * which supplies a store and lets mounting settle, while the placeholders are rendered without
 * one. Methods that change what is shown are called on the refs inside `act`, so that the new
 * state is on screen before the next expectation reads it.
 */
import { Feather as FeatherFont } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput } from 'react-native';
import {
  LabeledInput,
  PasswordInput,
  PlaceholderList,
  PlaceholderView,
  SpinnerButton,
  type LabeledInputHandle,
  type PasswordInputHandle,
  type SpinnerButtonHandle,
} from './index';
import { changeLanguage } from '../language/actions';
import { renderWithStore } from '@/test/kit';

// The real store: the fields read the app's language from it.
async function show(ui: React.ReactElement) {
  const result = renderWithStore(ui);
  // Lets promises that settle during mounting apply their state updates inside `act`, so they do
  // not arrive in the middle of a test.
  await act(async () => {});
  return result;
}

describe('SpinnerButton', () => {
  it('does nothing while inactive', async () => {
    const onPress = jest.fn();
    await show(<SpinnerButton isActive={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // No title was passed, so this is the button's default text.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('takes two presses in one frame as one, spins, and acts again after resetButton()', async () => {
    const onPress = jest.fn();
    const ref = createRef<SpinnerButtonHandle>();
    await show(<SpinnerButton ref={ref} isActive title="Sign in" onPress={onPress} />);
    const button = screen.getByRole('button');
    // Both presses share one `act`, which holds back rendering until it ends. The second press
    // therefore reaches the handlers of the first render, and a guard that waited for a new render
    // would let it through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // This press comes after the spinner has rendered, and it must be ignored as well.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => ref.current!.resetButton());
    expect(screen.getByText('Sign in')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // The press above set the button spinning again, so the title returning here is the work of
    // `close()`.
    act(() => ref.current!.close());
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Login'],
    ['', ''],
  ])('title %p shows %p', async (title, text) => {
    await show(<SpinnerButton isActive title={title} />);
    // An empty title stays empty, and only a missing one becomes "Login". The match has to be
    // exact, since an empty text is a substring of every title.
    expect(screen.getByRole('button')).toHaveTextContent(text, { exact: true });
  });
});

describe('titled fields', () => {
  // The kit's Feather passes its `name` on to this font component, so the property tells which
  // glyph is drawn.
  const eyeIcon = () => screen.UNSAFE_getByType(FeatherFont).props.name;

  it('PasswordInput starts hidden, toggles, and stays a password field in both states', async () => {
    await show(<PasswordInput title="Password" defaultValue="secret" />);
    const input = () => screen.UNSAFE_getByType(TextInput);
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyeIcon()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eyeIcon()).toBe('eye-off');
    expect(screen.getByDisplayValue('secret')).toBeTruthy();
    // Once the text is visible, `secureTextEntry` no longer marks the field as a password. These
    // properties must keep doing so, or the keyboard could correct the password or treat it as
    // plain text.
    expect(input().props).toMatchObject({ autoCorrect: false, spellCheck: false, autoComplete: 'current-password', textContentType: 'password' });
    expect(screen.queryByRole('button', { name: 'Hiện mật khẩu' })).toBeNull();
  });

  it('names the eye by what a press does, in the app\'s language', async () => {
    const { store } = await show(<PasswordInput title="Password" />);
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(screen.getByRole('button', { name: 'Ẩn mật khẩu' })).toBeTruthy();
    await act(async () => {
      await store.dispatch(changeLanguage('en') as any);
    });
    // The first press left the password visible, so the English name now offers to hide it. After
    // this press it offers to show it again.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it.each([
    ['PasswordInput', PasswordInput],
    ['LabeledInput', LabeledInput],
  ] as const)('%s value() gives what the field holds, also once the user cleared it', async (_name, Field) => {
    // The handle types are intersected so that one ref fits whichever field the table supplies.
    const ref = createRef<PasswordInputHandle & LabeledInputHandle>();
    const onChangeText = jest.fn();
    await show(<Field ref={ref} title="Field" defaultValue="old" onChangeText={onChangeText} />);
    expect(ref.current!.value()).toBe('old');
    const input = screen.getByDisplayValue('old');
    fireEvent.changeText(input, 'new');
    expect(onChangeText).toHaveBeenLastCalledWith('new');
    expect(ref.current!.value()).toBe('new');
    // Empty is the edge case: a `value()` that fell back with `||` would return the default "old"
    // for a field the user has cleared.
    fireEvent.changeText(input, '');
    expect(ref.current!.value()).toBe('');
  });

  it('focus colours the title and the rule; cleanText() empties the field', async () => {
    const ref = createRef<PasswordInputHandle>();
    await show(<PasswordInput ref={ref} title="Password" defaultValue="abc" />);
    // Text passes its style as an array, so it is flattened to read the colour that wins.
    const titleColour = () => StyleSheet.flatten(screen.getByText('Password').props.style).color;
    expect(titleColour()).toBe('#6c727c');
    fireEvent(screen.getByDisplayValue('abc'), 'focus');
    expect(titleColour()).toBe('#1dce6c');
    // No blur event is sent, so the return to the label colour comes from the handle alone.
    act(() => ref.current!.setFocus(false));
    expect(titleColour()).toBe('#6c727c');
    act(() => ref.current!.cleanText());
    // The value must be an empty string. With undefined the input would be uncontrolled and could
    // keep its old text.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(ref.current!.value()).toBe('');
  });

  it('PasswordInput with editable false still toggles; LabeledInput takes the focus when asked', async () => {
    await show(<PasswordInput title="Password" defaultValue="abc" editable={false} />);
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
    // The toggle still works on a field that cannot be edited, so its text can be read.
    fireEvent.press(screen.getByTestId('passwordInput.toggle'));
    expect(eyeIcon()).toBe('eye-off');
    screen.unmount();

    await show(<LabeledInput title="E-mail" isFocus />);
    expect(screen.UNSAFE_getByType(TextInput).props.autoFocus).toBe(true);
  });
});

describe('placeholders', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('PlaceholderView with no properties shows a 40 square and four lines 6 apart', () => {
    render(<PlaceholderView />);
    const media = StyleSheet.flatten(screen.getByTestId('placeholderView.media').props.style);
    expect([media.width, media.height]).toEqual([40, 40]);
    const lines = screen.getAllByTestId('placeholderView.line').map((l) => StyleSheet.flatten(l.props.style));
    // The gap belongs to the line below it: the first line has none, and the other three have 6
    // each.
    expect(lines.map((l) => l.marginTop)).toEqual([0, 6, 6, 6]);
    expect(lines.map((l) => l.width)).toEqual(['100%', '100%', '100%', '35%']);
  });

  it('PlaceholderList shows three and leaves no pending timers once unmounted', () => {
    // Faked before rendering, so that timers started while mounting are counted too.
    jest.useFakeTimers();
    const { unmount } = render(<PlaceholderList lineNumber={2} />);
    expect(screen.getAllByTestId('placeholderView')).toHaveLength(3);
    // Three placeholders of two lines each make six.
    expect(screen.getAllByTestId('placeholderView.line')).toHaveLength(6);
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    // Timers already queued at unmounting get two more seconds to run out. Anything still counted
    // afterwards was left pending or had started itself again.
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
