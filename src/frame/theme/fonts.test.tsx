/*
 * Checks when useAppFonts lets the first screen draw: the mocked loader returns whatever
 * mockAnswer holds, and fake timers drive the wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FONT_WAIT_MS, useAppFonts } from './fonts';

// The platform's font loader: each test says what it answers.
let mockAnswer: [boolean, Error | null] = [false, null];
// Jest hoists this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock". It is read inside useFonts, so each test can set it before rendering.
jest.mock('expo-font', () => ({ useFonts: () => mockAnswer }));

describe('the app fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, [boolean, Error | null], boolean]>([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no font')], true],
    ['still loading', [false, null], false],
  ])('%s: ready at once is %s', (_name, given, ready) => {
    mockAnswer = given;
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('a load that never answers holds the first screen for a while, not for ever, and leaves no timer', () => {
    mockAnswer = [false, null];
    const first = renderHook(() => useAppFonts());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(first.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(first.result.current).toBe(true);

    // The first hook's timer has already fired, so a count of zero shows that unmounting cleared
    // the second one.
    const second = renderHook(() => useAppFonts());
    second.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
