/*
 * Checks the language choice from dispatch to storage and back. A change moves the locale in the
 * store, the dayjs locale and the table that `translate` reads, and normally saves the code;
 * `getCurrentLanguage` restores that code on a later start. Stores are created per test, but
 * dayjs, `translate` and the storage are shared by the whole run, so their state outlives a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { CHANGE_LANGUAGE, changeLanguage, getCurrentLanguage } from './actions';
import { en } from './dictionaries';
import reducer from './reducer';
import { translate } from './translate';

// A fresh process: the language slice at its start state.
function startApp() {
  const store = createStore(combineReducers({ language: reducer }), applyMiddleware(thunk));
  // The cast lets tests dispatch thunks and await what they return.
  return { store, dispatch: store.dispatch as (a: any) => any };
}

/**
 * An immediate runs after the promise callbacks already waiting, which gives a save started by
 * `changeLanguage` time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after `clear()` so that this call is forgotten too. Call records go, while the mock's
  // implementations stay and storage keeps working.
  jest.clearAllMocks();
  dayjs.locale('vi');
});

describe('language choice', () => {
  // Has to run before any test that switches language, because the `translate` table is not reset
  // between tests.
  it('starts in Vietnamese with the translate table in English', () => {
    const { store } = startApp();
    expect(store.getState().language.locale).toBe('vi');
    expect(store.getState().language.test).toBe('');
    expect(Object.keys(store.getState().language.data)).toEqual(['vi', 'en']);
    expect(dayjs.locale()).toBe('vi');
    expect(translate('ok')).toBe('OK');
  });

  it('saves English and restores it on the next start', async () => {
    const first = startApp();
    first.dispatch(changeLanguage('en'));
    // Nothing was awaited since the dispatch, so the switch itself must be synchronous and only
    // the saving may lag behind.
    expect(first.store.getState().language.locale).toBe('en');
    expect(dayjs.locale()).toBe('en-ca');
    await flush();
    expect(await AsyncStorage.getItem(CHANGE_LANGUAGE)).toBe('en');

    // A new store does not reset dayjs, so it is set back by hand to imitate a new process.
    dayjs.locale('vi');
    const next = startApp();
    await next.dispatch(getCurrentLanguage());
    expect(next.store.getState().language.locale).toBe('en');
    expect(dayjs.locale()).toBe('en-ca');
    expect(next.store.getState().language.data.en).toBe(en);
  });

  it('defaults to English and saving on', async () => {
    const { store, dispatch } = startApp();
    dispatch(changeLanguage());
    await flush();
    expect(store.getState().language.locale).toBe('en');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(CHANGE_LANGUAGE, 'en');
  });

  it('switches without saving when asked', async () => {
    const { store, dispatch } = startApp();
    dispatch(changeLanguage('en', false));
    await flush();
    expect(store.getState().language.locale).toBe('en');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('still saves a choice of the current language, changing nothing', async () => {
    const { store, dispatch } = startApp();
    const before = store.getState().language;
    dispatch(changeLanguage('vi'));
    await flush();
    // The slice must be the very same object, which spares subscribers that compare by reference
    // an update.
    expect(store.getState().language).toBe(before);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(CHANGE_LANGUAGE, 'vi');
  });

  it('switches this run even when saving fails', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { store, dispatch } = startApp();
    expect(() => dispatch(changeLanguage('en'))).not.toThrow();
    // Gives the rejected save time to surface before the language is checked.
    await flush();
    expect(store.getState().language.locale).toBe('en');
  });

  // "constructor" exists on every ordinary object through its prototype, so a plain lookup in the
  // dictionaries would wrongly accept it as a language.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an unknown code', 'xx'],
    ['a prototype name', 'constructor'],
  ])('keeps the start language for %s', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem(CHANGE_LANGUAGE, stored);
    const { store, dispatch } = startApp();
    await dispatch(getCurrentLanguage());
    expect(store.getState().language.locale).toBe('vi');
  });

  it('keeps the start language when the read fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    const { store, dispatch } = startApp();
    // The failed read is handled inside the thunk, so a caller that awaits it sees no error.
    await expect(dispatch(getCurrentLanguage())).resolves.toBeUndefined();
    expect(store.getState().language.locale).toBe('vi');
  });

  it('uses "en-ca" dates and key texts for a code without a dictionary', () => {
    const { store, dispatch } = startApp();
    // Unlike a restored code, a code passed directly is accepted without a dictionary. Texts then
    // fall back to their keys, hence "ok" rather than "OK".
    dispatch(changeLanguage('fr', false));
    expect(store.getState().language.locale).toBe('fr');
    expect(dayjs.locale()).toBe('en-ca');
    expect(translate('ok')).toBe('ok');
    dispatch(changeLanguage('vi', false));
    expect(dayjs.locale()).toBe('vi');
    expect(translate('ok')).toBe('Đồng ý');
  });

  it('formats dates in the chosen language', () => {
    const { dispatch } = startApp();
    const day = dayjs('2024-03-04T10:00:00');
    dispatch(changeLanguage('en', false));
    // A dayjs object keeps the locale it was created with, so the current one is applied
    // explicitly. 4 March 2024 is a Monday.
    expect(day.locale(dayjs.locale()).format('dddd')).toBe('Monday');
    dispatch(changeLanguage('vi', false));
    expect(day.locale(dayjs.locale()).format('dddd')).toBe('thứ hai');
  });
});
