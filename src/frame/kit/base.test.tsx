/*
 * Checks the kit's basic components through what they render: the styles left after defaults and
 * caller overrides, icon sizes and button heights, the loading state of the no-data view, and
 * translated titles. Most cases are table rows sharing one test body, so a new case is usually a
 * new row. The tests render through show(), which lets pending updates settle before anything is
 * read. Components are imported from the kit's index, so its exports are exercised as well.
 */
import { Feather as FeatherFont, FontAwesome } from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator as RNActivityIndicator, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { changeLanguage } from '../language/actions';
import language from '../language/reducer';
import { colors } from '../theme/colors';
import {
  Border,
  Button,
  ContainerView,
  Feather,
  Icon,
  IconAwesome,
  IconColor,
  NoDataView,
  ScreenContainer,
  Separator,
  Text,
  TitleTranslate,
  TitleView,
  View,
  styled,
} from './index';

/** Renders, then lets the icon fonts finish loading. */
async function show(ui: React.ReactElement) {
  const result = render(ui);
  // An empty async act gives promise callbacks that are already due a chance to run, and applies
  // the state updates they cause before the test goes on.
  await act(async () => {});
  return result;
}

/**
 * Flattening merges nested style arrays with later entries winning, so a test compares the final
 * values however the component combines its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * A variant with its own defaults: the table below checks that a caller's fontSize of 30 beats its
 * 20, while its weight of 700 still selects the bold font.
 */
const Bold = styled(Text, { fontWeight: '700', fontSize: 20 });

describe('defaults and caller styles', () => {
  // A row holds a name, a function that builds the element and the style values it must end with.
  // The rows with 0 or '' pin the fallback to a default: `fontSize={0}` on Text gives 16, and
  // `size={0}` on Border gives 0.5. With the default family, weight 700 becomes 'OpenSans-Bold'
  // with a normal weight; a caller's own family keeps its weight.
  it.each<[string, () => React.ReactElement, Record<string, unknown>]>([
    ['Border size 0', () => <Border testID="x" size={0} />, { height: 0.5, backgroundColor: colors.divider }],
    ['Border size 2', () => <Border testID="x" size={2} color="red" />, { height: 2, backgroundColor: 'red' }],
    ['Text fontSize 0', () => <Text testID="x" fontSize={0} color="">a</Text>, { fontSize: 16, color: colors.primary_text, fontFamily: 'OpenSans' }],
    ['Text caller style', () => <Text testID="x" fontSize={12} style={{ fontSize: 20, color: 'red' }}>a</Text>, { fontSize: 20, color: 'red' }],
    ['Text bold weight', () => <Text testID="x" style={{ fontWeight: '700' }}>a</Text>, { fontFamily: 'OpenSans-Bold', fontWeight: 'normal' }],
    ['Text other family', () => <Text testID="x" fontFamily="Mono" style={{ fontWeight: 'bold' }}>a</Text>, { fontFamily: 'Mono', fontWeight: 'bold' }],
    ['styled variant', () => <Bold testID="x" style={{ fontSize: 30 }}>a</Bold>, { fontSize: 30, fontFamily: 'OpenSans-Bold' }],
    ['TitleView fontSize 0', () => <TitleView testID="x" value="a" fontSize={0} />, { fontSize: 17, color: '#000000', fontWeight: 'normal' }],
    ['Icon with no size', () => <Icon testID="x" source={1} />, { width: 0, height: 0 }],
    ['IconColor tint', () => <IconColor testID="x" source={1} width={24} height={24} />, { width: 24, tintColor: colors.primary }],
    ['Separator size 0', () => <Separator size={0} style={{ opacity: 0.5 }} />, { height: 0.5, marginLeft: 0, opacity: 0.5 }],
    ['ContainerView', () => <ContainerView testID="x" />, { paddingTop: 20 }],
    ['ScreenContainer', () => <ScreenContainer style={{ marginBottom: 30, flex: 3, padding: 4 }} />, { marginBottom: 0, flex: 1, padding: 4 }],
  ])('%s', async (_name, ui, expected) => {
    const { toJSON } = await show(<View testID="root">{ui()}</View>);
    // The Separator and ScreenContainer rows pass no testID, so their style is read from the first
    // child of the root view instead.
    const node = screen.queryByTestId('x') ? styleOf('x') : StyleSheet.flatten((toJSON() as any).children[0].props.style);
    // toMatchObject ignores extra properties, so a row lists just the ones it is about.
    expect(node).toMatchObject(expected);
  });

  // Icon sizes differ from the style defaults above: 0 is kept, and a missing size gives 16.
  it.each<[string, () => React.ReactElement, number]>([
    ['Feather size missing', () => <Feather name="eye" />, 16],
    ['Feather size 0', () => <Feather name="eye" size={0} />, 0],
    ['IconAwesome size 30', () => <IconAwesome name="clock-o" size={30} />, 30],
  ])('%s', async (_name, ui, size) => {
    await show(ui());
    // Tries the Feather font first. If neither font was rendered, the second lookup throws and the
    // test fails there.
    const font = screen.UNSAFE_queryByType(FeatherFont) ?? screen.UNSAFE_getByType(FontAwesome);
    expect(font.props.size).toBe(size);
  });

  // A height of 0 must be kept as well, so a plain `||` default in Button would break the second
  // row.
  it.each<[number | undefined, number]>([
    [undefined, 36],
    [0, 0],
    [48, 48],
  ])('Button height %p is %d', async (height, expected) => {
    const { toJSON } = await show(<Button height={height} title="Go" />);
    // The height is set on the button's first child, not on its outermost element.
    const box = (toJSON() as any).children[0];
    expect(StyleSheet.flatten(box.props.style).height).toBe(expected);
  });
});

describe('NoDataView', () => {
  // A missing `isLoading` must act like false. The spinner and the 'align-center' icon exclude
  // each other, and the title shows in all three cases.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isLoading %p shows the spinner: %p', async (isLoading, spinner) => {
    await show(<NoDataView title="No Data" isLoading={isLoading} />);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RNActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    const icons = screen.UNSAFE_queryAllByType(FeatherFont);
    expect(icons.map((i) => i.props.name)).toEqual(spinner ? [] : ['align-center']);
  });
});

describe('TitleTranslate', () => {
  it('shows the current language and follows a change; an unknown code shows itself', async () => {
    // The real reducer and thunk middleware are used, so the test covers the whole way from the
    // dispatched action to the text on screen.
    const store = createStore(combineReducers({ language }), applyMiddleware(thunk));
    await show(
      <Provider store={store as any}>
        <TitleTranslate code="language.en" />
        <TitleTranslate code="no.such.key" />
      </Provider>,
    );
    // Checked before any dispatch, so this also pins Vietnamese as the starting language.
    expect(screen.getByText('Tiếng Anh')).toBeTruthy();
    expect(screen.getByText('no.such.key')).toBeTruthy();
    // The dispatch is awaited inside act so that the switch and the render it causes are done
    // before the next check.
    await act(async () => {
      await (store.dispatch as any)(changeLanguage('en'));
    });
    expect(screen.getByText('English')).toBeTruthy();
  });
});
