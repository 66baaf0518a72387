/*
 * Renders the measure list on its own under a store provider and drives it with presses, checking
 * both the store and the drawn radios. The helper signs in, loads the station types and then one
 * type's stations before it renders, so the rows are there to press. The single test keeps one
 * store throughout, so each step starts from the selection and bubble setting the step before it
 * left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { getStationsCustom, getStationTypeList } from '../../station/actions';
import { currentEntry, mapSettings } from '../mapState';
import { MarkerMeasureList } from './MapFilterDrawer';
import { advance, recordingStore, setUpScreenTests, signInAs, type StandIn } from '@/test/kit';

let server: StandIn;
setUpScreenTests((s) => (server = s));
beforeEach(() => {
  // The mocked alert answers nothing by itself, so the test has to call a button's onPress to go
  // on.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

async function drawn() {
  const rec = recordingStore();
  await signInAs(server, 'u-map', rec.store);
  await rec.store.dispatch(getStationTypeList());
  await rec.store.dispatch(getStationsCustom('WASTE_WATER'));
  render(
    <Provider store={rec.store}>
      <MarkerMeasureList />
    </Provider>,
  );
  return rec;
}

const radios = () => screen.getAllByRole('radio');
const ticked = () => radios().filter((r) => r.props.accessibilityState?.checked).length;

describe('the measure list of the map drawer', () => {
  it('lists the type’s longest measuring list; with bubbles off a press asks first and OK turns them on without a tick', async () => {
    const rec = await drawn();
    // Math.max over no stations gives -Infinity, so this needs at least one loaded station.
    const longest = Math.max(...currentEntry(rec.store.getState()).stationList.map((s) => s.measuringList?.length ?? 0));
    expect(radios()).toHaveLength(longest);
    expect(mapSettings(rec.store.getState()).isShowMarker).toBe(false);

    fireEvent.press(radios()[0]);
    const calls = (Alert.alert as jest.Mock).mock.calls;
    expect(calls).toHaveLength(1);
    const ok = (calls[0][2] as { onPress?: () => void }[]).at(-1)!;
    await act(async () => ok.onPress!());
    await advance(0);
    expect(mapSettings(rec.store.getState()).isShowMarker).toBe(true);
    expect(ticked()).toBe(0);

    // With bubbles on, a press ticks and a second press on the same measure unticks, without asking.
    fireEvent.press(radios()[0]);
    await advance(0);
    expect(ticked()).toBe(1);
    expect(radios()[0].props.accessibilityState.checked).toBe(true);
    fireEvent.press(radios()[1]);
    await advance(0);
    // Several measures can be selected together: two here, and unticking the first leaves one.
    expect(currentEntry(rec.store.getState()).measuresSelected).toHaveLength(2);
    fireEvent.press(radios()[0]);
    await advance(0);
    expect(ticked()).toBe(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
