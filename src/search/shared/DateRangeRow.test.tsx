import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/frame/theme';
import { Provider } from 'react-redux';
import type { SearchDataSlice } from '../searchData/reducer';
import { SEARCH_DATE_TO_FROM } from '../searchData/actionTypes';

// The calendar's bounds are fixed when the row's module loads, and the test kit loads the whole app
// (the row with it): the clock is set to a known day first, then the kit and the row are loaded.
// An `import` of the kit would run before these lines, at the machine's own date.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.setSystemTime(new Date(2026, 11, 20, 9, 30));
const { recordingStore } = jest.requireActual<typeof import('@/test/kit')>('@/test/kit');
const { endDayOf } = jest.requireActual<typeof import('./DateRangeRow')>('./DateRangeRow');
const { SearchDateRangeRow } = jest.requireActual<typeof import('./SearchDateRangeRow')>('./SearchDateRangeRow');

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('endDayOf', () => {
  it.each([
    ['the midnight after a month end', new Date(2026, 2, 1), [2026, 2, 28]],
    ['the midnight after a year end', new Date(2027, 0, 1), [2026, 12, 31]],
    ['a time within a day', new Date(2026, 0, 31, 10, 15), [2026, 1, 31]],
    ['a text bound at midnight, kept as its own day', '2026-01-31 00:00', [2026, 1, 31]],
    ['no bound: today', undefined, [2026, 12, 20]],
  ])('%s', (_name, to, expected) => {
    expect(day(endDayOf(to as Date | string | undefined))).toEqual(expected);
  });
});

describe('the period row and its calendar', () => {
  afterAll(() => jest.useRealTimers());

  function mount(from = new Date(2026, 11, 1), to = new Date(2027, 0, 1)) {
    const rec = recordingStore();
    rec.store.dispatch({ type: SEARCH_DATE_TO_FROM, payload: { from, to } });
    const utils = render(
      <Provider store={rec.store}>
        <SearchDateRangeRow />
      </Provider>,
    );
    return { ...utils, rec, slice: () => rec.getState().searchData as SearchDataSlice };
  }

  it('shows December as chosen; a range across the year end is stored up to the midnight after it and reads back the same', async () => {
    const { rec, slice, unmount } = mount();
    expect(screen.getByText('01/12/2026 - 31/12/2026')).toBeTruthy();
    fireEvent.press(screen.getByText('01/12/2026 - 31/12/2026'));
    expect(screen.getByTestId('range-calendar-to').props.children).toBe('31/12/2026');

    fireEvent.press(screen.getByTestId('calendar-day-20261228'));
    fireEvent.press(screen.getByLabelText('next month'));
    fireEvent.press(screen.getByTestId('calendar-day-20270102'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(screen.getByText('28/12/2026 - 02/01/2027')).toBeTruthy();
    expect(slice().dateSearch.to).toEqual(new Date(2027, 0, 3));

    // The form opened again starts from the slice and shows the same period.
    unmount();
    render(
      <Provider store={rec.store}>
        <SearchDateRangeRow />
      </Provider>,
    );
    expect(screen.getByText('28/12/2026 - 02/01/2027')).toBeTruthy();
  });

  it('saving after a reset, with no day picked, changes neither the row nor the period', async () => {
    const { slice } = mount();
    const before = slice().dateSearch;
    fireEvent.press(screen.getByText('01/12/2026 - 31/12/2026'));
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(screen.getByText('01/12/2026 - 31/12/2026')).toBeTruthy();
    expect(slice().dateSearch).toBe(before);
  });

  it('marks the range on the days of the shown month only, not on the neighbouring days that fill its weeks', () => {
    mount(new Date(2026, 11, 28), new Date(2027, 0, 3));
    fireEvent.press(screen.getByText('28/12/2026 - 02/01/2027'));
    // Each day drawn as the range's start or end, or shaded inside it, with the number it shows.
    const marked = () =>
      within(screen.getByTestId('range-calendar'))
        .getAllByRole('button')
        .filter((cell) => {
          const style = StyleSheet.flatten(cell.props.style) ?? {};
          return style.backgroundColor === '#d9f7e5' || (style.backgroundColor === colors.primary && style.borderRadius === 20);
        })
        .map((cell) => within(cell).queryByText(/\d/)?.props.children);
    // December's last week runs on to 3 January, the end at 2 January.
    expect(marked()).toEqual([28, 29, 30, 31]);
    fireEvent.press(screen.getByLabelText('next month'));
    // January's first week starts on 28 December.
    expect(marked()).toEqual([1, 2]);
  });

  it('shows the period the slice holds after it changed elsewhere, as the result filter changes it', async () => {
    const { rec } = mount();
    await act(async () => void rec.store.dispatch({ type: SEARCH_DATE_TO_FROM, payload: { from: new Date(2026, 10, 3), to: new Date(2026, 10, 8) } }));
    expect(screen.getByText('03/11/2026 - 07/11/2026')).toBeTruthy();
    fireEvent.press(screen.getByText('03/11/2026 - 07/11/2026'));
    expect(screen.getByTestId('range-calendar-from').props.children).toBe('03/11/2026');
    expect(screen.getByTestId('range-calendar-month').props.children).toBe('11/2026');
  });

  it('opens on its earliest month for a period before its bounds, offers no day outside them, and cannot save that period', async () => {
    // A station silent for over a year, opened from the online list: a month up to its last reading.
    const { slice } = mount('2025-10-03 08:40' as unknown as Date, '2025-11-03 08:40' as unknown as Date);
    const before = slice().dateSearch;
    fireEvent.press(screen.getByText('03/10/2025 - 03/11/2025'));
    // The bounds: a year before the row's module was loaded (20 December 2026), and a month after.
    expect(screen.getByTestId('range-calendar-month').props.children).toBe('12/2025');
    expect(screen.getByLabelText('previous month').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('calendar-day-20251219').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('range-calendar-from').props.children).toBe('--/--/----');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(slice().dateSearch).toBe(before);
    // A period within the bounds is picked and saved as usual.
    fireEvent.press(screen.getByText('03/10/2025 - 03/11/2025'));
    fireEvent.press(screen.getByTestId('calendar-day-20251220'));
    fireEvent.press(screen.getByTestId('calendar-day-20251222'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(screen.getByText('20/12/2025 - 22/12/2025')).toBeTruthy();
  });

  it('opens on its latest month for a period after its bounds', () => {
    mount(new Date(2027, 5, 1), new Date(2027, 5, 10));
    fireEvent.press(screen.getByText('01/06/2027 - 09/06/2027'));
    expect(screen.getByTestId('range-calendar-month').props.children).toBe('01/2027');
    expect(screen.getByTestId('range-calendar-to').props.children).toBe('--/--/----');
  });
});
