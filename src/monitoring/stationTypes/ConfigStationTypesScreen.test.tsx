/*
 * Checks how a stored choice of station types shapes what the home screen offers, first on the
 * pure function withHomeChoice and then on the mounted screen. The screen tests share one path:
 * mountWith writes the stored keys, signs in, loads the types into a recording store and renders.
 * A switch event then has to show up in the switch itself, in the station slice and in the JSON
 * kept in AsyncStorage. The storage write is asynchronous, so it is polled with until before the
 * rest is compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { getStationTypeList, withHomeChoice } from '../station/actions';
import { ConfigStationTypesScreen } from './ConfigStationTypesScreen';
import { recordingStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';

let server: StandIn;
setUpScreenTests((s) => (server = s));

/**
 * Typed out here, so a renamed key in the app fails these tests instead of silently dropping
 * choices already stored on devices.
 */
const KEY = 'KEY_STATION_TYPE_CONFIG_HOME';
const ALL = ['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER', 'EMISSION', 'AIR'];

describe('the stored home choice applied to a station-type load', () => {
  const origin = [{ key: 'A' }, { key: 'B' }, { key: 'C' }];
  it.each([
    ['nothing stored: every type', undefined, ['A', 'B', 'C'], ['A', 'B', 'C'], 'A'],
    ['shown in the list order, current the first shown', ['C', 'B'], ['C', 'B'], ['B', 'C'], 'B'],
    ['keys no longer listed and repeats are dropped', ['X', 'C', 'C'], ['C'], ['C'], 'C'],
    ['only unknown keys: every type', ['X'], ['A', 'B', 'C'], ['A', 'B', 'C'], 'A'],
    ['not a list: every type', 'C', ['A', 'B', 'C'], ['A', 'B', 'C'], 'A'],
  ])('%s', (_n, stored, enabled, shown, current) => {
    // With ['C', 'B'] stored, enableList keeps the stored order, while the shown list follows
    // origin and gives B, C; the current type is the first shown, B, not the first stored.
    const payload = withHomeChoice(origin, stored);
    expect(payload.enableList).toEqual(enabled);
    expect(payload.stationTypeList.map((t) => t.key)).toEqual(shown);
    expect(payload.stationType).toBe(current);
    // toBe asks for the same array object, so the full list must be passed on without a copy.
    expect(payload.stationTypeOriginList).toBe(origin);
  });

  it('an empty list keeps the default type', () => {
    expect(withHomeChoice([], ['A'])).toEqual({ stationTypeList: [], stationType: 'default', enableList: [], stationTypeOriginList: [] });
  });
});

async function mountWith(stored?: string[]) {
  // The choice must be in storage before getStationTypeList runs, because the load applies it;
  // without an argument nothing is written and every type counts as enabled.
  if (stored) await AsyncStorage.setItem(KEY, JSON.stringify(stored));
  const rec = recordingStore();
  await signInAs(server, 'u-demo', rec.store);
  await rec.store.dispatch(getStationTypeList());
  render(
    <Provider store={rec.store}>
      <ConfigStationTypesScreen />
    </Provider>,
  );
  return rec;
}

const switchOf = (key: string) => screen.getByTestId(`station-type-switch-${key}`);
const station = (rec: ReturnType<typeof recordingStore>) => rec.getState().station;

describe('the station-type screen', () => {
  it('lists every type; with one enabled its switch cannot move, another switched on stays on and is stored', async () => {
    const rec = await mountWith(['AIR']);
    expect(screen.getAllByTestId(/^station-type-row-/).map((r) => r.props.testID.replace('station-type-row-', ''))).toEqual(ALL);
    expect(station(rec).stationTypeList.map((t) => t.key)).toEqual(['AIR']);
    expect(switchOf('AIR').props.value).toBe(true);
    expect(switchOf('AIR').props.disabled).toBe(true);
    for (const key of ALL.filter((k) => k !== 'AIR')) {
      expect(switchOf(key).props.value).toBe(false);
      expect(switchOf(key).props.disabled).toBe(false);
    }
    // A switch pushed off anyway changes nothing.
    fireEvent(switchOf('AIR'), 'valueChange', false);
    expect(station(rec).enableList).toEqual(['AIR']);

    // A newly enabled key goes to the end of the stored list, AIR then EMISSION, yet the shown
    // list keeps the load order, EMISSION then AIR.
    fireEvent(switchOf('EMISSION'), 'valueChange', true);
    await until(async () => (await AsyncStorage.getItem(KEY)) === JSON.stringify(['AIR', 'EMISSION']));
    expect(switchOf('EMISSION').props.value).toBe(true);
    expect(station(rec).stationTypeList.map((t) => t.key)).toEqual(['EMISSION', 'AIR']);
    expect(switchOf('AIR').props.disabled).toBe(false);

    // Now the first one may go off, and the other becomes the last.
    fireEvent(switchOf('AIR'), 'valueChange', false);
    await until(async () => (await AsyncStorage.getItem(KEY)) === JSON.stringify(['EMISSION']));
    expect(switchOf('AIR').props.value).toBe(false);
    expect(station(rec).stationTypeList.map((t) => t.key)).toEqual(['EMISSION']);
    expect(station(rec).stationType).toBe('EMISSION');
    expect(switchOf('EMISSION').props.disabled).toBe(true);
  });

  it('a type without an icon shows the stock icon on its colour; one with an icon shows its image', async () => {
    await mountWith();
    expect(screen.getByTestId('station-type-stock-icon-EMISSION')).toBeTruthy();
    expect(screen.queryByTestId('station-type-stock-icon-AIR')).toBeNull();
    for (const key of ALL) expect(switchOf(key).props.value).toBe(true);
  });

  it('a quick second switch reads the first one’s choice', async () => {
    const rec = await mountWith();
    fireEvent(switchOf('AIR'), 'valueChange', false);
    fireEvent(switchOf('EMISSION'), 'valueChange', false);
    // Both events fire with no wait between them. Were the second worked out from the list before
    // the first, AIR would come back and four keys would be stored instead of three.
    await until(async () => (await AsyncStorage.getItem(KEY)) === JSON.stringify(['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER']));
    expect(station(rec).enableList).toEqual(['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER']);
  });
});
