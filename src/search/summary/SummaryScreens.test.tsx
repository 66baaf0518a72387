/*
 * Checks the summary search screen and the sample pie against a recording store. Presses go
 * through the rendered screen, and the outcome is read from the recorded actions or the state, so
 * the tests cover the dispatch as well as the drawing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingStore } from '@/test/kit';
import type { SearchDataSlice } from '../searchData/reducer';
import { SummaryDataScreen } from './SummaryDataScreen';
import { SummarySearchScreen } from './SummarySearchScreen';

function mount(ui: React.ReactElement) {
  const rec = recordingStore();
  render(<Provider store={rec.store}>{ui}</Provider>);
  return rec;
}

/**
 * Keeps the payloads alone, so a test can compare the full list and also notice a second
 * navigation.
 */
const navigations = (rec: ReturnType<typeof recordingStore>) => rec.seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload);

describe('SummarySearchScreen', () => {
  it.each([
    ['the station tab, chosen at start', undefined, 'Station Status'],
    ['the data tab', 'Data Status', 'Data Status'],
  ])('search with %s opens the summary titled after it', (_name, tab, title) => {
    const rec = mount(<SummarySearchScreen />);
    // Without a tab in the row nothing is pressed, which tests the tab selected at start.
    if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getByText('Search'));
    expect(navigations(rec)).toEqual([{ name: 'SummaryData', params: { title } }]);
  });

  it('a saved period stays on the screen: the search slice keeps its own', async () => {
    const rec = mount(<SummarySearchScreen />);
    const before = (rec.getState().searchData as SearchDataSlice).dateSearch;
    const row = screen.getByTestId('date-range-row');
    fireEvent.press(row.children[0] as any);
    // Disabled days would ignore the press, so the range is picked from the enabled ones.
    const days = screen.getAllByTestId(/^calendar-day-/).filter((d) => !d.props.accessibilityState?.disabled);
    fireEvent.press(days[0]);
    fireEvent.press(days[1]);
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // toBe compares identity: even an equal copy of the period written to the slice would fail.
    expect((rec.getState().searchData as SearchDataSlice).dateSearch).toBe(before);
  });
});

describe('SummaryDataScreen', () => {
  it('says that its pie is sample content', () => {
    mount(<SummaryDataScreen />);
    expect(screen.getByText('Sample content for illustration, not a summary result')).toBeTruthy();
  });
});
