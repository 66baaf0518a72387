/*
 * Checks the unread badge, the tab labels and the header titles. The bell is first drawn alone
 * over a tiny store, so odd shapes of the fcm slice can be tried directly. The whole app is then
 * rendered with its real store, moved to AppNav and switched between languages, on the default
 * device kind and on a tablet. Header titles are tested as a plain function of rule and params.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { goToScreen } from '../store/actions';
import { changeLanguage } from '../language/actions';
import { receivedNotifications } from '@/notifications/fcm/actions';
import { setDeviceKind } from '../platform/device';
import { badgeText, TabBadgeIcon } from './MainTabs';
import { headerTitle } from './titles';
import { Feather } from '@expo/vector-icons';
import { freshDevice, renderWithStore, settleStartup, useIoFriendlyFakeTimers } from '@/test/kit';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// One test sets the tablet kind, which would otherwise carry over and hide the tab labels in
// whatever test runs next.
afterEach(() => setDeviceKind(null));

describe('tab bar', () => {
  it.each([
    [undefined, null], [0, null], [-1, null], [Number.NaN, null], ['5', null], [1, '1'], [99, '99'], [100, '+99'],
  ])('badge %p shows %p', (badge, text) => {
    // 99 is the last count written out and 100 the first to become '+99'. The string '5' fails the
    // typeof test and NaN the finite test, so neither is drawn.
    expect(badgeText(badge)).toBe(text);
  });

  // The notifications slice owns the count; the icon only reads `fcm.notifications.badge`.
  function badgeStore(fcm: unknown) {
    // The slice sits inside a wrapper object, so it may itself be undefined, which combineReducers
    // would refuse. SET_FCM replaces the whole slice.
    return createStore((state: { fcm: unknown } = { fcm }, action: { type: string; fcm?: unknown }) =>
      action.type === 'SET_FCM' ? { fcm: action.fcm } : state,
    );
  }

  /** The bell alone; the icon font's load, which the icon awaits once mounted, is let finish in act. */
  async function renderBell(store: ReturnType<typeof badgeStore>) {
    render(
      <Provider store={store}>
        <TabBadgeIcon color="#000" />
      </Provider>,
    );
    await act(async () => {});
  }

  it.each([
    ['a count', { notifications: { badge: 7 } }, '7'],
    ['more than 99', { notifications: { badge: 150 } }, '+99'],
    ['zero', { notifications: { badge: 0 } }, null],
    ['a negative count', { notifications: { badge: -3 } }, null],
    ['no notifications record', {}, null],
    ['no slice', undefined, null],
  ])('the bell reads the badge from the store: %s', async (_case, fcm, text) => {
    await renderBell(badgeStore(fcm));
    // The query form is needed for the empty cases, because getByTestId throws when nothing
    // matches.
    if (text === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(text);
  });

  it('redraws the bell when the stored count changes', async () => {
    const store = badgeStore({ notifications: { badge: 0 } });
    await renderBell(store);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_FCM', fcm: { notifications: { badge: 3 } } });
    });
    // The bell is still the one mounted with 0, so the badge can only appear if its selector is
    // subscribed to the store.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
  });

  // Fake time: the stack's screen changes animate only while a wait moves time, never after a test.
  describe('in the app', () => {
    // A fresh device: no language saved by the test before.
    beforeEach(async () => {
      await freshDevice();
      useIoFriendlyFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('labels the four tabs in Vietnamese and relabels them at once in English', async () => {
      const { store } = renderWithStore();
      await settleStartup(store);
      await act(async () => {
        store.dispatch(goToScreen('AppNav'));
      });
      await waitFor(() => expect(screen.getByText('Thiết bị')).toBeTruthy());
      await act(async () => {
        await store.dispatch(changeLanguage('en') as any);
      });
      // No waitFor here: the labels must already have changed when the act above ends.
      expect(screen.getByText('Station Name')).toBeTruthy();
      expect(screen.queryByText('Thiết bị')).toBeNull();
    });

    it('hides the labels on tablets and names the tabs by their titles, in the app\'s language', async () => {
      // Set before rendering, because MainTabs asks isTablet while it renders and nothing shown
      // here redraws it when the kind changes.
      setDeviceKind('tablet');
      const { store } = renderWithStore();
      await settleStartup(store);
      await act(async () => {
        store.dispatch(goToScreen('AppNav'));
      });
      // There is no label to wait for on a tablet, so arrival is read from the mirrored nav state.
      await waitFor(() => expect(store.getState().nav.routes[0].name).toBe('AppNav'));
      // The four tab icons are drawn, their labels are not.
      await waitFor(() => expect(screen.UNSAFE_getAllByType(Feather).length).toBeGreaterThanOrEqual(4));
      // Means something only after the icons were found; on a screen not yet drawn the labels
      // would be absent as well.
      expect(screen.queryByText('Thiết bị')).toBeNull();
      expect(screen.queryByText('Bản đồ')).toBeNull();
      // The tab's role is a button on iOS, which the tests' platform is.
      for (const name of ['Thiết bị', 'Bản đồ', 'Thông báo', 'Cài đặt']) expect(screen.getByRole('button', { name })).toBeTruthy();
      await act(async () => {
        await store.dispatch(changeLanguage('en') as any);
      });
      for (const name of ['Station Name', 'Map', 'Notifications', 'Settings']) expect(screen.getByRole('button', { name })).toBeTruthy();
      // The unread count goes with the notifications' name.
      await act(async () => {
        // The list is empty while badge is 3, so the name must take its count from the badge
        // field: badgeText gives '3' and tabName joins it as 'Notifications, 3'.
        store.dispatch(receivedNotifications({ list: [], lastDate: null, badge: 3 }));
      });
      expect(screen.getByRole('button', { name: 'Notifications, 3' })).toBeTruthy();
    });
  });
});

describe('header titles', () => {
  it.each([
    ['upper', { title: 'Đổi mật khẩu' }, 'ĐỔI MẬT KHẨU'],
    ['unchanged', { title: 'Hồ sơ của tôi' }, 'Hồ sơ của tôi'],
    ['text', { title: 42 }, '42'],
    ['upper', undefined, ''],
    ['upper', { title: null }, ''],
    ['newsTitle', { TieuDe: 'tin mới' }, 'TIN MỚI'],
    ['newsTitle', {}, ''],
    ['noTitle', { title: 'x' }, ''],
  ] as const)('%s of %j is %p', (rule, params, title) => {
    // The newsTitle rows read TieuDe instead of title and upper-case it. A missing or null title
    // has to give an empty string, not the word "null", and the number 42 is written as text.
    expect(headerTitle(rule, params as any)).toBe(title);
  });
});
