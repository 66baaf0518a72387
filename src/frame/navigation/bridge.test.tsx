/*
 * Drives the rendered app by dispatching navigation actions to the store and reads the outcome
 * back from the nav slice, mostly as the path of active route names. This covers both directions
 * of the bridge: actions reaching the navigator, and its state returning to the store. The last
 * group tests the route table that gives each name its full path.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { goToScreen, onNavigate, onAction } from '../store/actions';
import { createAppStore } from '../store/store';
import { buildPathTable, ROUTE_PATHS, SWITCH_APP } from './routes';
import { CommonActions } from '@react-navigation/native';
import { renderWithStore, settleStartup, activePath, useIoFriendlyFakeTimers } from '@/test/kit';

// Fake time: the stack's screen changes animate only while a wait moves time, never after a test.
beforeEach(() => useIoFriendlyFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation through the store', () => {
  it('opens a route anywhere in the tree and mirrors it into nav', async () => {
    const { store } = renderWithStore();
    await settleStartup(store);
    await waitFor(() => expect(store.getState().nav.key).toBeDefined());
    const seen: string[] = [];
    store.subscribe(() => seen.push(activePath(store.getState().nav).join('>')));

    await act(async () => {
      store.dispatch(goToScreen('AppNav'));
    });
    // Only AppNav was asked for; the rest are the first screens of each nested navigator: Home,
    // then TabHome, then MenuHome.
    await waitFor(() => expect(activePath(store.getState().nav)).toEqual(['AppNav', 'Home', 'TabHome', 'MenuHome']));

    await act(async () => {
      store.dispatch(goToScreen('ChangePass', { title: 'Đổi mật khẩu' }));
    });
    const nav = store.getState().nav;
    expect(activePath(nav)).toEqual(['AppNav', 'ChangePass']);
    // The screen's params sit one level down, on the active route of AppNav's own nested state.
    const appNav = nav.routes[nav.index].state!;
    expect(appNav.routes[appNav.index].params).toEqual({ title: 'Đổi mật khẩu' });
    expect(screen.getByText('ĐỔI MẬT KHẨU')).toBeTruthy();
  });

  it('keeps the tab bar on home-stack routes and switches reset the route left', async () => {
    const { store } = renderWithStore();
    await settleStartup(store);
    await act(async () => {
      store.dispatch(goToScreen('AppNav'));
    });
    await act(async () => {
      store.dispatch(goToScreen('CameraList', { title: 'Trạm Cầu Giấy' }));
    });
    await waitFor(() => expect(activePath(store.getState().nav)).toEqual(['AppNav', 'Home', 'TabHome', 'CameraList']));
    expect(screen.getByText('TRẠM CẦU GIẤY')).toBeTruthy();

    await act(async () => {
      store.dispatch(goToScreen('AuthLogin'));
    });
    await act(async () => {
      store.dispatch(goToScreen('AppNav'));
    });
    // CameraList was open when AppNav was left, so ending on MenuHome shows that the old nested
    // state was dropped.
    await waitFor(() => expect(activePath(store.getState().nav)).toEqual(['AppNav', 'Home', 'TabHome', 'MenuHome']));
    expect(store.getState().nav.routes).toHaveLength(1);
  });

  it('queues navigation asked for before the container is ready', async () => {
    const store = createAppStore();
    // Dispatched before anything is rendered, so the request has to be held until the container
    // reports ready.
    store.dispatch(onNavigate('Intro'));
    renderWithStore(undefined, store);
    await waitFor(() => expect(activePath(store.getState().nav)).toEqual(['Intro']));
  });

  it('drops unknown routes and impossible backs without changing any slice', async () => {
    const errors = jest.spyOn(console, 'error');
    const { store } = renderWithStore();
    await settleStartup(store);
    await waitFor(() => expect(store.getState().nav.key).toBeDefined());
    // Taken once startup has settled and nav has a key, so that startup's own updates are not
    // mistaken for effects of the three dispatches below.
    const before = store.getState();
    await act(async () => {
      store.dispatch(goToScreen('NoSuchRoute'));
      store.dispatch(CommonActions.goBack());
      store.dispatch(onAction('SOMETHING/unknown', { a: 1 }));
    });
    const after = store.getState();
    // toBe compares references, so a slice rebuilt with equal contents would fail as well.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('route table', () => {
  it('finds nested routes and refuses duplicate names', () => {
    expect(ROUTE_PATHS.Online).toEqual(['AppNav', 'Home', 'TabHome', 'Online']);
    expect(ROUTE_PATHS.EnterCode).toEqual(['AuthLogin', 'Forgot', 'EnterCode']);
    // Spreads into a new tree, leaving the shared SWITCH_APP untouched. Online already exists deep
    // under AppNav, so a second one at the root would give one name two paths; the error must
    // mention that name.
    const dup = { ...SWITCH_APP, routes: [...SWITCH_APP.routes, { name: 'Online' }] };
    expect(() => buildPathTable(dup)).toThrow('Online');
  });
});
