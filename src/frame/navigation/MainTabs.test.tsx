import { act, screen, waitFor } from '@testing-library/react-native';
import { goToScreen } from '../store/actions';
import { changeLanguage } from '../language/actions';
import { setDeviceKind } from '../platform/device';
import { badgeText } from './MainTabs';
import { headerTitle } from './titles';
import { Feather } from '@expo/vector-icons';
import { renderWithStore, settleStartup } from '@/test/kit';

afterEach(() => setDeviceKind(null));

describe('tab bar', () => {
  it.each([
    [undefined, null], [0, null], [-1, null], [Number.NaN, null], ['5', null], [1, '1'], [99, '99'], [100, '+99'],
  ])('badge %p shows %p', (badge, text) => {
    expect(badgeText(badge)).toBe(text);
  });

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
    expect(screen.getByText('Station Name')).toBeTruthy();
    expect(screen.queryByText('Thiết bị')).toBeNull();
  });

  it('hides the labels on tablets', async () => {
    setDeviceKind('tablet');
    const { store } = renderWithStore();
    await settleStartup(store);
    await act(async () => {
      store.dispatch(goToScreen('AppNav'));
    });
    await waitFor(() => expect(store.getState().nav.routes[0].name).toBe('AppNav'));
    // The four tab icons are drawn, their labels are not.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Feather).length).toBeGreaterThanOrEqual(4));
    expect(screen.queryByText('Thiết bị')).toBeNull();
    expect(screen.queryByText('Bản đồ')).toBeNull();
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
    expect(headerTitle(rule, params as any)).toBe(title);
  });
});
