/*
 * Checks the bottom sheet, the selectable rows and the navigation bars by what they show and by
 * which handler a press reaches. Most of the work is done through `show`, which renders without a
 * store and lets mounting settle; the back button brings its own Provider, because its language
 * and its action go through a store. Tests that compare several states of one component use
 * `rerender`, so the same mounted component has to follow its changed properties.
 */
import { Feather as FeatherFont } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text as RNText } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import language, { initialState } from '../language/reducer';
import { height as windowHeight } from '../theme/dimensions';
import {
  BackButton,
  BottomSheet,
  NavigationBarHome,
  Radio,
  RadioItem,
  RowBox,
  RowCheck,
  RowRadio,
  Subtitle,
} from './index';

async function show(ui: React.ReactElement) {
  const result = render(ui);
  // Lets updates that follow mounting finish inside `act` before a test looks at the tree.
  await act(async () => {});
  return result;
}

/**
 * The query form returns an empty list when there is no icon, so a test can also state that none
 * is drawn.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(FeatherFont).map((i) => i.props.name);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BottomSheet', () => {
  const handlers = () => ({ onClosed: jest.fn(), onDone: jest.fn() });

  // A standard sheet takes three fifths of the window: at a window height of 1000 that is 1000 / 5
  // * 3 = 600. An undefined height leaves the panel to its content. When both options are set,
  // auto height decides the height and full screen still removes the area outside.
  it.each<[string, Record<string, unknown>, { outside: boolean; height: number | undefined; paddingTop?: number }]>([
    ['standard', {}, { outside: true, height: (windowHeight / 5) * 3 }],
    ['auto height', { isAutoHeight: true }, { outside: true, height: undefined }],
    ['full screen on iOS', { fullScreen: true, isiOS: true }, { outside: false, height: windowHeight, paddingTop: 16 }],
    ['full screen elsewhere', { fullScreen: true }, { outside: false, height: windowHeight, paddingTop: 0 }],
    ['auto height and full screen', { isAutoHeight: true, fullScreen: true }, { outside: false, height: undefined }],
  ])('%s', async (_name, props, expected) => {
    await show(
      <BottomSheet isVisible {...props}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(!!screen.queryByTestId('bottomSheet.outside')).toBe(expected.outside);
    const panel = styleOf('bottomSheet.panel');
    expect(panel.height).toBe(expected.height);
    // An expected 0 is checked too, because the test is against undefined. Rows that leave
    // `paddingTop` out make no statement about it.
    if (expected.paddingTop !== undefined) expect(panel.paddingTop).toBe(expected.paddingTop);
  });

  it('routes the area above, cancel, OK and the back key to their handlers', async () => {
    // New mocks are made for this test, so the counts below start from zero.
    const h = handlers();
    await show(
      <BottomSheet isVisible title="Station" textCancel="Cancel" textOk="Apply" {...h}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('bottomSheet.outside'));
    expect(h.onClosed).toHaveBeenCalledTimes(1);
    expect(h.onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Apply'));
    expect(h.onDone).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    // Modal calls `onRequestClose` for the Android back key. The property is called directly here,
    // so it needs its own `act`, which `fireEvent` brings by itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call each from the area outside, the cancel text and the back key.
    expect(h.onClosed).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Station')).toBeTruthy();
  });

  it('lets propsModal win over its own settings', async () => {
    const h = handlers();
    const onBackButtonPress = jest.fn();
    await show(
      <BottomSheet isVisible {...h} propsModal={{ onBackButtonPress, swipeDirection: 'down' }}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    // The handler in `propsModal` takes the place of the sheet's own, so the back key must not
    // reach `onClosed` as well.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(h.onClosed).not.toHaveBeenCalled();
  });

  it('shows an empty header 54 high without texts, nothing while hidden, and bare children when full', async () => {
    const { rerender } = await show(
      <BottomSheet isVisible>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    expect(styleOf('bottomSheet.header').height).toBe(54);
    // The header keeps one child even when it has no title and no button texts.
    expect(screen.getByTestId('bottomSheet.header').children).toHaveLength(1);

    // The same sheet is switched to `isFull`. A title is passed on purpose, to show that it is
    // left out together with the header.
    rerender(
      <BottomSheet isVisible isFull title="Title">
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('bottomSheet.header')).toBeNull();
    expect(screen.queryByText('Title')).toBeNull();

    rerender(
      <BottomSheet isVisible={false}>
        <RNText>Body</RNText>
      </BottomSheet>,
    );
    // Hiding removes the children from the tree instead of merely covering them.
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('rows', () => {
  // The last column says whether the chevron is expected. The empty title checks that an empty
  // text, like a missing one, gives way to the sub-title.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['title wins', { title: 'Hà Nội', subTitle: 'Province' }, 'Hà Nội', true],
    ['empty title shows the sub-title', { title: '', subTitle: 'Province' }, 'Province', true],
    ['hintDown drops the chevron', { title: 'Hà Nội', hintDown: true }, 'Hà Nội', false],
  ])('RowBox: %s', async (_name, props, text, chevron) => {
    const onPress = jest.fn();
    await show(<RowBox {...props} onPress={onPress} />);
    // The press is sent to the text and climbs to the nearest ancestor with a handler, so it shows
    // that the row itself reacts.
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(iconNames().includes('chevron-down')).toBe(chevron);
  });

  it('RowCheck marks only when checked; RowRadio always shows its ring', async () => {
    const { rerender } = await show(<RowCheck title="PM10" isChecked={false} />);
    expect(iconNames()).toEqual([]);
    rerender(<RowCheck title="PM10" isChecked />);
    expect(iconNames()).toEqual(['check']);
    // The state must also reach assistive technology, not just the drawn mark.
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();

    screen.unmount();
    await show(<RowRadio title="English" isChecked={false} />);
    // The ring is there although the row is unchecked, whereas an unchecked RowCheck draws no icon
    // at all.
    expect(screen.UNSAFE_getAllByType(Radio)).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: false })).toBeTruthy();
  });

  it('Radio is 20 across by default; RadioItem keeps its title on one line', async () => {
    await show(<RadioItem title="A very long parameter name" checked />);
    const ring = screen.UNSAFE_getByType(Radio);
    // The first child of the Radio element is the view that draws the ring. The cast is needed
    // because a child may also be a plain string by type.
    const ringStyle = StyleSheet.flatten((ring.children[0] as any).props.style);
    expect([ringStyle.width, ringStyle.height, ringStyle.borderColor]).toEqual([20, 20, '#1dce6c']);
    // Keeping to one line means a long name is cut off rather than making the row taller.
    expect(screen.getByText('A very long parameter name').props.numberOfLines).toBe(1);
  });

  it('Subtitle with only a sub-title shows it in the title style and no second line', async () => {
    await show(<Subtitle subTitle="Only" />);
    // 17 is the size TitleView uses by default, so the lone sub-title stands in as the title.
    expect(StyleSheet.flatten(screen.getByText('Only').props.style).fontSize).toBe(17);
    // Counting the text elements also catches a second line that is present but empty.
    expect(screen.UNSAFE_getAllByType(RNText)).toHaveLength(1);
  });
});

describe('bars', () => {
  it('NavigationBarHome online shows only the title line', async () => {
    const { rerender } = await show(<NavigationBarHome title="Provinces" info="Offline" isOnline />);
    expect(screen.getByText('Provinces')).toBeTruthy();
    // `info` is passed in both renders, so only `isOnline` decides whether it shows.
    expect(screen.queryByText('Offline')).toBeNull();
    rerender(<NavigationBarHome title="Provinces" info="Offline" isOnline={false} />);
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  it.each([
    ['vi', 'Quay lại'],
    ['en', 'Go back'],
  ])('BackButton in %s is a button named "%s" that goes back through the store', async (locale, name) => {
    const seen: { type: string }[] = [];
    // The store holds just the language slice. Spreading the initial state keeps its other fields
    // while the locale under test replaces the one in it.
    const store = createStore(
      combineReducers({ language }),
      { language: { ...initialState, locale } },
      applyMiddleware(() => (next) => (action) => {
        // Records the action before passing it on, so it is noted whatever the reducer does with
        // it.
        seen.push(action as { type: string });
        return next(action);
      }),
    );
    await show(
      <Provider store={store}>
        <BackButton />
      </Provider>,
    );
    expect(iconNames()).toEqual(['chevron-left']);
    // Looking the button up by its translated name is what ties the label to the locale in the
    // store.
    fireEvent.press(screen.getByRole('button', { name }));
    // Checks that the action is among those seen, so others may pass through the store as well.
    expect(seen.map((a) => a.type)).toContain('GO_BACK');
  });

});
