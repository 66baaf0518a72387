/*
 * Exercises the parameter and station pickers against a real slice in a recording store, through
 * what a user presses and reads. Each test mounts one picker with station S1 and its first
 * parameter chosen, then checks the slice, the screen or both. Drafts matter most here: the slice
 * should change on confirm and stay as it was on cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { recordingStore } from '@/test/kit';
import { SELECTED_STATION } from '../searchData/actionTypes';
import type { SearchDataSlice } from '../searchData/reducer';
import { MeasuringPicker, StationPicker } from './Pickers';

const station = {
  key: 'S1',
  name: 'Trạm Hà Nội',
  stationType: { key: 'T', name: 'T' },
  measuringList: [{ key: 'A', name: 'pH' }, { key: 'B', name: 'COD' }, { key: 'C', name: 'NH4' }],
};

let rec: ReturnType<typeof recordingStore>;
const slice = () => rec.getState().searchData as SearchDataSlice;
const chosen = () => slice().measuringSelected.map((m) => m.key);

async function mount(ui: React.ReactElement) {
  rec = recordingStore();
  // Seeds the slice before rendering, so the row already reads "pH", the text that `open` presses.
  rec.store.dispatch({ type: SELECTED_STATION, payload: { station, stationType: station.stationType, measuringSelected: [station.measuringList[0]] } });
  render(<Provider store={rec.store}>{ui}</Provider>);
  // Waiting one timer turn inside `act` lets updates queued by the mount settle before the first
  // query.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts the real `Alert.alert` back, so the calls counted in one test do not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('MeasuringPicker', () => {
  const open = () => fireEvent.press(screen.getByText('pH'));
  const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  it('refuses a third parameter, then takes it once one is unchecked; confirm keeps the station order', async () => {
    await mount(<MeasuringPicker />);
    open();
    tap('COD');
    tap('NH4');
    // The second argument of each alert is its message. One entry proves that only the first tap
    // on NH4 was refused: pH and COD held both places then.
    expect((Alert.alert as jest.Mock).mock.calls.map((c) => c[1])).toEqual(['2 Parameters At Max']);
    tap('pH');
    tap('NH4');
    fireEvent.press(screen.getByText('Apply'));
    // The draft goes from A to A and B, stays so at the refusal, drops to B when pH is unchecked
    // and ends as B and C.
    expect(chosen()).toEqual(['B', 'C']);
    expect(screen.getByText('COD, NH4')).toBeTruthy();
  });

  it('confirm with nothing checked gives an empty list', async () => {
    await mount(<MeasuringPicker />);
    open();
    tap('pH');
    fireEvent.press(screen.getByText('Apply'));
    expect(slice().measuringSelected).toEqual([]);
  });

  it('cancel leaves the slice; the next opening starts from the current choice', async () => {
    await mount(<MeasuringPicker />);
    open();
    tap('COD');
    fireEvent.press(screen.getByText('Cancel'));
    expect(chosen()).toEqual(['A']);
    open();
    // Only pH is checked again, so the cancelled tap on COD left nothing behind in the draft.
    const checked = screen.getAllByRole('checkbox').map((r) => r.props.accessibilityState.checked);
    expect(checked).toEqual([true, false, false]);
  });
});

describe('StationPicker', () => {
  it('checks the current station by key, filters by plain text and shows "No Data" without a match', async () => {
    await mount(<StationPicker />);
    act(() => {
      // A new station load builds new records of the same stations.
      rec.store.dispatch({ type: 'SEARCH_DATA/station-received', payload: { data: [{ ...station }, { key: 'S2', name: 'KCN (Hải Phòng)' }], station: { ...station } } });
    });
    fireEvent.press(screen.getByText('Trạm Hà Nội'));
    // The spread makes new objects for S1, so a comparison by identity would leave both radios
    // unchecked.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    // A lone bracket is an invalid regular expression; taken as plain text it matches just the
    // second station's name.
    fireEvent.changeText(screen.getByTestId('province-search'), '(');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('province-search'), 'xyz');
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('province-search-cancel'));
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});
