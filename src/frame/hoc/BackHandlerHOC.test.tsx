/*
 * Checks the back-key rule in two stages. A table first feeds hand-built navigation states
 * straight to `shouldGoBack`, with no rendering. The later tests mount wrapped components under a
 * real store and emit the hardware event: a declined press shows up as a call to `exitApp`, a
 * taken one as a dispatched GO_BACK. The state builders at the top nest navigators the way the
 * rule walks them, and the same sample states serve both stages.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NAV_STATE_CHANGED, type NavRoute, type NavState } from '../navigation/navReducer';
import { createAppStore } from '../store/store';
import { BackHandlerHOC, shouldGoBack, type BackHandlerProps } from './BackHandlerHOC';

// The hardware back key exists on Android only: run these with Android's back handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * A bare name becomes a route without nested state, which the rule reads as a navigator still on
 * its first route.
 */
const s = (index: number, routes: (string | NavRoute)[]): NavState => ({
  key: `nav-${Math.random()}`,
  index,
  routes: routes.map((r) => (typeof r === 'string' ? { key: r, name: r } : r)),
});
const route = (name: string, state?: NavState): NavRoute => ({ key: name, name, state });
const root = (child: NavRoute): NavState => s(0, [child]);

/**
 * Only the home tab can carry a nested stack; `index` picks the focused tab, 0 for home and 1 for
 * the map.
 */
const tabs = (index: number, homeStack?: NavState) =>
  s(index, [route('TabHome', homeStack), 'TabMap', 'TabNotify', 'TabSettings']);
/**
 * The root holds a single route at index 0, so its name alone decides whether it matches the
 * wrapped index.
 */
const appNav = (state?: NavState) => root(route('AppNav', state));
const authLogin = (state?: NavState) => root(route('AuthLogin', state));

/**
 * Index 0 on all three levels the rule checks: main stack, tabs, home stack.
 */
const homeFirst = appNav(s(0, [route('Home', tabs(0, s(0, ['MenuHome'])))]));
/**
 * Differs from `homeFirst` only in the tab index: the walk passes the main stack, then stops at
 * the tabs with 1.
 */
const mapTab = appNav(s(0, [route('Home', tabs(1, s(0, ['MenuHome'])))]));
const loginScreen = authLogin(s(0, ['Login']));
/**
 * Index 1 in the sign-in stack is enough for a back action; the nested e-mail step is never looked
 * at, since only one level is checked here.
 */
const forgotEmail = authLogin(s(1, ['Login', route('Forgot', s(0, ['EnterEmail']))]));

describe('shouldGoBack', () => {
  // Each row holds a title, the navigation state, the index the screen was wrapped with, and
  // whether a back action is expected. Where the active root route differs from the one the index
  // stands for, as with `loginScreen` and 1, the answer is true before any depth is checked.
  test.each<[string, NavState | undefined, number, boolean]>([
    ['home tab, first screen: the app closes', homeFirst, 1, false],
    ['home tab before its navigators rendered: the app closes', appNav(), 1, false],
    ['home tab, stack state not there yet', appNav(s(0, [route('Home', tabs(0))])), 1, false],
    ['map tab goes back (to the home tab)', mapTab, 1, true],
    ['a pushed home-stack screen goes back', appNav(s(0, [route('Home', tabs(0, s(1, ['MenuHome', 'Online'])))])), 1, true],
    ['a main-stack screen over the tabs goes back', appNav(s(1, [route('Home', tabs(0)), 'ChangePass'])), 1, true],
    ['login screen: the app closes', loginScreen, 2, false],
    ['login screen before its stack rendered: the app closes', authLogin(), 2, false],
    ['login screen under the forgot-password steps goes back', forgotEmail, 2, true],
    ['forgot-password e-mail step goes back to the login screen', forgotEmail, 3, true],
    ['home screen while the sign-in stack shows goes back', loginScreen, 1, true],
    ['a root route that is no navigator goes back', root(route('Intro')), 3, true],
    ['no navigation state yet goes back', undefined, 1, true],
  ])('%s', (_name, nav, index, expected) => {
    expect(shouldGoBack(nav, index)).toBe(expected);
  });
});

describe('BackHandlerHOC on Android', () => {
  function Screen(props: { nav: NavState; backHard: object }) {
    return <Text>{`root ${props.nav.routes[0].name}`}</Text>;
  }
  const Home = BackHandlerHOC(1)(Screen as any);

  beforeEach(() => {
    // Without this the listener helper returns early and registers nothing.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  test('declines on the first home screen, reads the state at the press, and stops listening on unmount', () => {
    const store = createAppStore();
    store.dispatch({ type: NAV_STATE_CHANGED, state: homeFirst });
    // Android's back handler calls `exitApp` when no listener returns true, so its call count
    // tells how many presses were declined.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // The spy still calls through, so later state changes reach the store.
    const dispatch = jest.spyOn(store, 'dispatch');
    const view = render(
      <Provider store={store}>
        <Home />
      </Provider>,
    );
    expect(screen.getByText('root AppNav')).toBeTruthy();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));

    // The user moved to the map tab after the screen mounted.
    act(() => {
      // The listener's effect depends on the store alone and does not run again here; the next
      // press sees the map tab only because the handler reads the state when called.
      store.dispatch({ type: NAV_STATE_CHANGED, state: mapTab });
    });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    expect(exitApp).toHaveBeenCalledTimes(1);

    view.unmount();
    // A listener left behind would have taken this press, as it did the one before; the second
    // `exitApp` call shows that it is gone.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  test('gives the screen nav and backHard', () => {
    const store = createAppStore();
    store.dispatch({ type: NAV_STATE_CHANGED, state: loginScreen });
    const seen: any[] = [];
    const Probe = BackHandlerHOC(2)((props: BackHandlerProps & { own: string }) => {
      seen.push(props);
      return null;
    });
    render(
      <Provider store={store}>
        <Probe own="kept" />
      </Provider>,
    );
    // The last render counts, however many times the component was rendered.
    const props = seen[seen.length - 1];
    // Identity, not equality: the state reaches the screen as the very object that was dispatched.
    expect(props.nav).toBe(loginScreen);
    expect(props.backHard).toEqual({});
    expect(props.own).toBe('kept');
    expect(typeof props.back).toBe('function');
  });
});
