import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { getStationsCustom, getStationTypeList, stationTypeFetchSuccessed } from '../station/actions';
import { MapStationTypeList } from './filter/MapFilterDrawer';
import { FIT_MARGIN } from './mapModel';
import { MapScreen } from './MapScreen';
import { advance, dispatchInAct, journal, recordingStore, recordMessageBar, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';

// The platform map: a stand-in that is ready on mount and records the camera calls made on its ref.
const mockCalls: { method: string; args: unknown[] }[] = [];
// Jest lifts this call above the imports, so the factory takes React through requireActual and may
// reach outside only for names that begin with `mock`. `mockCalls` is touched inside the methods
// alone, by which time it exists.
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, because a ref to it yields an instance whose camera methods can be called.
  class MapView extends mockReact.Component<any> {
    componentDidMount() {
      // The screen places no stations before the map reports ready; without this there would be no
      // markers and no fit.
      this.props.onMapReady?.();
    }
    animateCamera(...args: unknown[]) {
      mockCalls.push({ method: 'animateCamera', args });
    }
    fitToCoordinates(...args: unknown[]) {
      mockCalls.push({ method: 'fitToCoordinates', args });
    }
    animateToRegion(...args: unknown[]) {
      mockCalls.push({ method: 'animateToRegion', args });
    }
    render() {
      return mockReact.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  // Passing the props straight to a View keeps `testID` and `onPress`, so a marker can be found
  // and pressed.
  const Marker = (props: any) => mockReact.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

let server: StandIn;
setUpScreenTests((s) => (server = s));
beforeEach(() => {
  // Emptied in place, since the mocked methods push to this very array.
  mockCalls.length = 0;
});

async function signedIn() {
  const rec = recordingStore();
  await signInAs(server, 'u-map', rec.store);
  await rec.store.dispatch(getStationTypeList());
  return rec;
}

/**
 * The type list stands beside the map without the drawer around it; the shared store is what
 * carries a pick to the map.
 */
function mount(rec: ReturnType<typeof recordingStore>) {
  return render(
    <Provider store={rec.store}>
      <MapScreen />
      <MapStationTypeList />
    </Provider>,
  );
}

const calls = (method: string) => mockCalls.filter((c) => c.method === method);

describe('the map camera', () => {
  it('fits the placeable stations 300 ms after the first load lands, never the unplaceable ones', async () => {
    const rec = await signedIn();
    mount(rec);
    await advance(300);
    await until(() => screen.queryAllByTestId(/^station-marker-/).length > 0);
    // The rebuild that places the markers also starts the fit timer, so the count runs from their
    // appearance: no call at 299 ms, one at 300.
    await advance(299);
    expect(calls('fitToCoordinates')).toHaveLength(0);
    await advance(1);
    const fits = calls('fitToCoordinates');
    expect(fits).toHaveLength(1);
    const [coordinates, options] = fits[0].args as [{ latitude: number; longitude: number }[], unknown];
    // Ten in Hanoi, nine in Da Nang and four alone; the three without a usable position are left out.
    expect(coordinates).toHaveLength(23);
    for (const c of coordinates) {
      expect(Number.isFinite(c.latitude) && Math.abs(c.latitude) <= 90).toBe(true);
      expect(Number.isFinite(c.longitude) && Math.abs(c.longitude) <= 180).toBe(true);
    }
    expect(options).toEqual({ edgePadding: FIT_MARGIN, animated: true });
    expect(calls('animateCamera')).toHaveLength(0);
  });

  it('moves to a type’s only placeable station instead of fitting', async () => {
    const rec = await signedIn();
    // Loaded before mounting, the list is placed as soon as the map is ready, and 300 ms then
    // covers the fit delay.
    await rec.store.dispatch(getStationsCustom('AIR'));
    mount(rec);
    await advance(300);
    expect(calls('fitToCoordinates')).toHaveLength(0);
    expect(calls('animateCamera').map((c) => c.args)).toEqual([[{ center: { latitude: 16.4637, longitude: 107.5909 } }, { duration: 400 }]]);
  });

  it('a marker press moves to its station once; pressing it again does not move', async () => {
    const rec = await signedIn();
    await rec.store.dispatch(getStationsCustom('WASTE_WATER'));
    mount(rec);
    await advance(300);
    // Drops the opening camera move, so that only the presses are counted.
    mockCalls.length = 0;
    fireEvent.press(screen.getByTestId('station-marker-MAP_NT_01'));
    expect(calls('animateCamera').map((c) => c.args)).toEqual([[{ center: { latitude: 12.2388, longitude: 109.1967 } }, { duration: 400 }]]);
    // The station's key is now the selected one, which makes the handler leave the camera alone:
    // still one call.
    fireEvent.press(screen.getByTestId('station-marker-MAP_NT_01'));
    expect(calls('animateCamera')).toHaveLength(1);
  });

  it('closed before the fit: the fit never runs and no timer is left', async () => {
    const rec = await signedIn();
    await rec.store.dispatch(getStationsCustom('WASTE_WATER'));
    const view = mount(rec);
    await advance(100);
    view.unmount();
    // Unmounting 100 ms into the 300 must clear the fit timer and the markers' redraw timers too,
    // as the count covers the whole tree.
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(mockCalls).toHaveLength(0);
  });
});

const bar = recordMessageBar();
const markers = () => screen.queryAllByTestId(/^station-marker-/).map((m) => m.props.testID);
/**
 * The screen joins two parts with a space: a lead sentence common to both texts, then the wording
 * for the kind of failure.
 */
const GENERAL = 'The stations could not be loaded. The request failed. Please try again later.';
const NO_CONNECTION = 'The stations could not be loaded. The server cannot be reached. Check your connection and try again.';

describe('another station type picked in the drawer', () => {
  async function wasteWaterShown() {
    const rec = await signedIn();
    await rec.store.dispatch(getStationsCustom('WASTE_WATER'));
    mount(rec);
    await advance(300);
    expect(markers()).toContain('station-marker-MAP_NT_01');
    return rec;
  }

  // A row gives the name for the title, the fault for the server and the text expected; only the
  // dropped connection has a text of its own.
  it.each([
    ['a server error', { kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' } }, GENERAL],
    ['an HTML page', { kind: 'text', text: '<html><body>Gateway</body></html>' }, GENERAL],
    ['broken JSON', { kind: 'malformed' }, GENERAL],
    ['a dropped connection', { kind: 'drop' }, NO_CONNECTION],
  ])('whose list fails with %s: loading, then the failure told and none of the other type’s stations', async (_name, fault, text) => {
    await wasteWaterShown();
    // `times: 1` spends the fault on the next request, so the second pick below gets a proper
    // reply.
    await server.control('fault', { path: '/station-auto/last-log', ...fault, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Không khí' }));
    expect(screen.getByRole('progressbar', { name: 'Loading the stations…' })).toBeTruthy();
    // Looked up inside the title bar because the button in the list goes by the same name.
    expect(within(screen.getByTestId('map-title-bar')).getByText('Không khí')).toBeTruthy();
    await until(() => bar.show.mock.calls.length > 0);
    expect(bar.show.mock.calls).toEqual([['error', text]]);
    expect(screen.queryByTestId('map-loading')).toBeNull();
    expect(markers()).toEqual([]);
    await advance(1000);
    // Told once, and not tried again on its own.
    expect(bar.show).toHaveBeenCalledTimes(1);
    // One request for the waste water list in the helper and one for the failed pick; a retry
    // would make three.
    expect(await journal(server, '/station-auto/last-log')).toHaveLength(2);

    // Picked again, it is tried again; its stations come.
    fireEvent.press(screen.getByRole('button', { name: 'Không khí' }));
    await until(() => markers().length > 0);
    expect(markers()).toEqual(['station-marker-MAP_AIR_01']);
    expect(bar.show).toHaveBeenCalledTimes(1);
  });

  it('whose list is slow: the loading sign until its stations replace the others', async () => {
    await wasteWaterShown();
    await server.control('fault', { path: '/station-auto/last-log', kind: 'delay', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Không khí' }));
    // At 100 of the 400 ms the old markers must already be gone; the 300 below complete the delay.
    await advance(100);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    expect(markers()).toEqual([]);
    // The stand-in's delay runs on the test's clock.
    await advance(300);
    await until(() => markers().length > 0);
    expect(markers()).toEqual(['station-marker-MAP_AIR_01']);
    expect(screen.queryByTestId('map-loading')).toBeNull();
    expect(bar.show).not.toHaveBeenCalled();
  });

  it('a type reset by the station types’ reload is loaded again, without another type’s stations meanwhile', async () => {
    const rec = await wasteWaterShown();
    const state = rec.store.getState().station;
    const before = (await journal(server, '/station-auto/last-log')).length;
    // Sends the same type list and type again, so the reset of the loaded stations is the only
    // change the map has to react to.
    await dispatchInAct(rec.store, stationTypeFetchSuccessed({ stationTypeList: state.stationTypeList, stationType: 'WASTE_WATER' }));
    expect(markers()).toEqual([]);
    await advance(300);
    await until(() => markers().length > 0);
    expect(markers()).toContain('station-marker-MAP_NT_01');
    // Exactly one more request than before the reset: the screen's first load ran again, once.
    expect(await journal(server, '/station-auto/last-log')).toHaveLength(before + 1);
  });
});
