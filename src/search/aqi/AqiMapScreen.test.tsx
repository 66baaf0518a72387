import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, recordingStore, renderWithStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';
import { WqiMapScreen } from '../wqi/WqiMapScreen';
import { AqiMapScreen } from './AqiMapScreen';

// The platform map, with the camera fit it offers recorded.
const fits: { coordinates: any[]; options: any }[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself. `fits` is
// touched only when a fit is made, by which time it has been initialised.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, so that a ref on the map yields an instance carrying `fitToCoordinates`; a plain
  // function component would give no such handle.
  class MapView extends React.Component<any> {
    fitToCoordinates(coordinates: any[], options: any) {
      fits.push({ coordinates, options });
    }
    render() {
      return React.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  const Marker = (props: any) => React.createElement(View, { testID: props.testID, accessibilityLabel: props.title, accessibilityHint: props.description }, props.children);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

let server: StandIn;
setUpScreenTests((s) => (server = s));
beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  fits.length = 0;
});

async function mount(ui: React.ReactElement) {
  const rec = recordingStore();
  // Signing in comes first, so the screen's first load already finds an account in the store.
  await signInAs(server, 'u-demo', rec.store);
  const utils = renderWithStore(ui, rec.store);
  return { ...utils, ...rec };
}

describe('AqiMapScreen', () => {
  it('loads 400 ms after opening, draws the placeable stations and fits to finite coordinates only', async () => {
    const { getState } = await mount(<AqiMapScreen route={{ params: { title: 'AQI' } }} />);
    // Stopping at 399 ms and then adding 1 ms pins the delay from both sides: an earlier load
    // would fill the list too soon.
    await advance(399);
    expect(getState().aqi.aqiList).toEqual([]);
    await advance(1);
    await until(() => getState().aqi.aqiList.length > 0);
    expect(screen.getByTestId('aqi-marker-AQ_CT_01').props.accessibilityLabel).toBe('Không khí Cần Thơ');
    expect(screen.getByTestId('aqi-marker-AQ_CT_01').props.accessibilityHint).toBe('2026-03-10 09:00');
    expect(screen.queryByTestId('aqi-marker-AQ_XX_01')).toBeNull();
    expect(screen.queryByTestId('aqi-marker-AQ_XX_02')).toBeNull();
    await advance(300);
    const last = fits[fits.length - 1];
    expect(last.options).toEqual({ edgePadding: { top: 60, right: 60, bottom: 60, left: 60 }, animated: true });
    expect(last.coordinates).toHaveLength(5);
    expect(last.coordinates.every((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude))).toBe(true);

    // Opening the legend fits again 300 ms later.
    const before = fits.length;
    // The test id sits on the wrapper around the button. A fired press travels up to parents, not
    // down, so it has to start at the child.
    fireEvent.press(screen.getByTestId('aqi-info').children[0] as any);
    expect(await screen.findByText('AQI Range')).toBeTruthy();
    expect(screen.getByText('Trung bình')).toBeTruthy();
    await advance(300);
    // Exactly one more fit is expected, so a sheet opening that triggered two would fail here.
    expect(fits.length).toBe(before + 1);
  });

  it('leaving before the first load cancels it and leaves no fit behind', async () => {
    const { unmount, getState, types } = await mount(<AqiMapScreen route={{ params: { title: 'AQI' } }} />);
    // At 200 ms the 400 ms load timer is still pending. The 2000 ms after unmounting would be
    // ample for both the load and a fit to show up if either had survived.
    await advance(200);
    unmount();
    await advance(2000);
    expect(types()).not.toContain('AQI/received-data');
    expect(getState().aqi.aqiList).toEqual([]);
    expect(fits).toEqual([]);
  });
});

describe('WqiMapScreen', () => {
  it('loads at once, fits without animation and lists the ranges with their texts or the server texts', async () => {
    const { getState } = await mount(<WqiMapScreen route={{ params: { title: 'WQI' } }} />);
    // No time is advanced first, unlike the AQI test, because this screen loads without the
    // opening delay.
    await until(() => getState().wqi.wqiList.length > 0);
    // The comparison is exact, so the leading space is part of the expected text.
    expect(screen.getByTestId('wqi-marker-WQ_02').props.accessibilityHint).toBe(' 08:00 10-03-2026');
    expect(screen.queryByTestId('wqi-marker-WQ_05')).toBeNull();
    expect(screen.queryByTestId('wqi-marker-WQ_06')).toBeNull();
    await advance(300);
    expect(fits[fits.length - 1].options.animated).toBe(false);
    expect(fits[fits.length - 1].coordinates).toHaveLength(4);
    fireEvent.press(screen.getByTestId('wqi-info').children[0] as any);
    expect(await screen.findByText('Excellent')).toBeTruthy();
    expect(screen.getByText('Good use for water supply purposes')).toBeTruthy();
    // Names outside the dictionary read as the server sent them, never as a dictionary key.
    expect(screen.getAllByText('constructor')).toHaveLength(2);
    expect(screen.getByText('a.b')).toBeTruthy();
    expect(screen.queryByText(/wqiForm\.range\./)).toBeNull();
  });
});
