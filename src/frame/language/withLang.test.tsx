/*
 * Renders a small probe through withLang over a store that holds the language reducer, and checks
 * both the texts drawn and the identity of the lang record passed down. The probe pushes the
 * record of each render into one shared array, which the second test compares by reference. That
 * array and AsyncStorage both outlive a test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { CHANGE_LANGUAGE } from './actions';
import reducer from './reducer';
import withLang, { type Lang, type LangProps } from './withLang';

function makeStore() {
  // The second slice gives the tests a state change that has nothing to do with language: BUMP
  // makes a new root state.
  return createStore(combineReducers({ language: reducer, other: (s: number = 0, a: any) => (a.type === 'BUMP' ? s + 1 : s) }), applyMiddleware(thunk));
}

const seen: Lang[] = [];

function Probe({ lang, total }: LangProps & { total: number }) {
  seen.push(lang);
  return (
    <>
      <Text>{lang.t('notifyForm.title', { total })}</Text>
      <Text>{lang.locale}</Text>
      <Pressable accessibilityRole="button" onPress={() => lang.changeLanguage('en')}>
        <Text>{lang.t('language.en')}</Text>
      </Pressable>
    </>
  );
}
const LangProbe = withLang(Probe);

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.clear();
});

it('gives texts of the current language, switches and saves from the screen', async () => {
  const store = makeStore();
  render(
    <Provider store={store as any}>
      <LangProbe total={3} />
    </Provider>,
  );
  expect(screen.getByText('Thông báo 3')).toBeTruthy();
  expect(screen.getByText('vi')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Tiếng Anh' }));
  // Checked before anything is awaited, so the press has to switch the texts synchronously.
  expect(screen.getByText('Notifications 3')).toBeTruthy();
  expect(screen.getByText('en')).toBeTruthy();
  // The save is asynchronous; this empty act gives pending promises a turn before storage is read.
  await act(async () => {});
  expect(await AsyncStorage.getItem(CHANGE_LANGUAGE)).toBe('en');
});

it('keeps the same lang record until the language changes', () => {
  const store = makeStore();
  const view = render(
    <Provider store={store as any}>
      <LangProbe total={1} />
    </Provider>,
  );
  const renders = seen.length;
  act(() => {
    store.dispatch({ type: 'BUMP' });
  });
  expect(seen.length).toBe(renders);

  view.rerender(
    <Provider store={store as any}>
      <LangProbe total={2} />
    </Provider>,
  );
  // The new total gets past React.memo and draws the probe again, yet useMemo hands back the first
  // record.
  expect(seen[seen.length - 1]).toBe(seen[0]);

  act(() => {
    store.dispatch({ type: CHANGE_LANGUAGE, locale: 'en' });
  });
  expect(seen[seen.length - 1]).not.toBe(seen[0]);
  expect(screen.getByText('Notifications 2')).toBeTruthy();
});
