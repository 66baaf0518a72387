/*
 * Drives the home screen against a local server and a real store: cards, title, quick actions,
 * charts and summary pies. Each test starts with a fresh device, a new store and a signed-in user,
 * loads what it needs, then mounts and steps the clock by hand. Results are read from the drawn
 * tree, the navigation mock, the reported events, the recorded store actions or the server's
 * request journal. Data must be loaded before mounting, since mounting switches to fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { CHANGE_LANGUAGE } from '@/frame/language/actions';
import { setDeviceKind } from '@/frame/platform/device';
import { report } from '@/frame/platform/reporting';
import rootReducer from '@/frame/store/rootReducer';
import { createAppStore } from '@/frame/store/store';
import { getDataStationAutoRatioCount, getLastLog, getStationTypeList, transferLastLog } from '../station/actions';
import { SummaryPage } from '../charts/SummaryPage';
import { HomeScreen } from './HomeScreen';
import { advance, freezeClock, freshDevice, journal, signInAs, startStandIn, until, useIoFriendlyFakeTimers } from '@/test/kit';

let server: Awaited<ReturnType<typeof startStandIn>>;
let store: ReturnType<typeof createAppStore>;
let actions: any[] = [];
const navigation = { navigate: jest.fn(), setParams: jest.fn() };

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshDevice(server);
  navigation.navigate.mockClear();
  navigation.setParams.mockClear();
  actions = [];
  store = createAppStore();
  // Wraps the root reducer to record each action before passing it on; Redux's own '@@' actions
  // are left out. It is in place before the language change and the sign-in, so their actions are
  // recorded too, which is why tests filter the list by type instead of comparing it whole.
  store.replaceReducer(((state: any, action: any) => {
    if (!String(action.type).startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }) as any);
  store.dispatch({ type: CHANGE_LANGUAGE, locale: 'en' });
  await freezeClock(server.control);
  await signInAs(server, 'u-demo', store);
});
// The device kind and the timers outlive a single test, so a tablet case or a fake clock would
// otherwise leak into the next one.
afterEach(() => {
  setDeviceKind(null);
  jest.useRealTimers();
});

/**
 * Call this while real timers are running: it waits for network answers, which could hang under
 * the fake timers that mount() installs.
 */
async function loadDashboard() {
  await store.dispatch(getStationTypeList());
  await store.dispatch(getLastLog());
  await store.dispatch(getDataStationAutoRatioCount());
}

async function mount() {
  // The chart library leaves animation timers: fake timers keep them from outliving the test.
  jest.useFakeTimers();
  const view = render(
    <Provider store={store}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  // The screen draws once the opening has settled; the charts take their data 300 ms later.
  await act(async () => {
    // Two separate steps are needed, because the charts start their 300 ms timer in an effect,
    // which exists only once the screen has been drawn. Leaving act() after 50 ms lets that
    // drawing happen; the next 400 ms then cover the delay.
    jest.advanceTimersByTime(50);
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return view;
}

describe('station-type cards', () => {
  it('one card per type with its connected/total count; a card opens the online list', async () => {
    await loadDashboard();
    await mount();
    // The expected numbers come from the store rather than from literals, so the test compares the
    // cards with the loaded counts and does not depend on the seed's figures.
    const counts = store.getState().station.stationCount;
    for (const type of ['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER', 'EMISSION', 'AIR']) {
      expect(screen.getByTestId(`station-type-count-${type}`)).toHaveTextContent(`(${counts[type].good}/${counts[type].total})`);
    }
    fireEvent.press(screen.getByTestId('station-type-card-AIR'));
    // The title is the type's name as the server gives it, so it stays Vietnamese although the
    // locale is English.
    expect(navigation.navigate).toHaveBeenCalledWith('Online', { title: 'Không khí', stationType: 'AIR' });
    expect(report.events()).toContainEqual({ name: 'Selected The Station Type Home Screen', attributes: { title: 'AIR Selected' } });
    // The route's parameters hold plain values only.
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('before the counts arrive the cards read (–); without types the first page reads "No Data"', async () => {
    // Only the types are loaded here, so the cards exist while their counts are still unknown.
    await store.dispatch(getStationTypeList());
    await mount();
    expect(screen.getByTestId('station-type-count-AIR')).toHaveTextContent('(–)');
    expect(screen.getByText('(– Station Connected)')).toBeTruthy();
    // The counts follow the slice.
    act(() => {
      store.dispatch({ type: 'STATION_TYPE/fetch-station-type-summary', payload: { stationCount: { AIR: { total: 5, good: 3 } } } });
    });
    expect(screen.getByTestId('station-type-count-AIR')).toHaveTextContent('(3/5)');
    act(() => {
      store.dispatch({ type: 'STATION_TYPE/fetch-successed', payload: { stationTypeList: [], stationType: 'default' } });
    });
    expect(within(screen.getByTestId('home-page-0')).getByText('No Data')).toBeTruthy();
  });

  it('a tablet shows the grid, two per row, with a filler beside the fifth card', async () => {
    // Has to precede mount(), so that the first drawing already takes the tablet form.
    setDeviceKind('tablet');
    await loadDashboard();
    await mount();
    expect(screen.getByTestId('station-type-grid')).toBeTruthy();
    // Five types at two per row fill two rows and leave one card in the third, hence exactly one
    // filler.
    expect(screen.getAllByTestId('station-type-filler')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('station-type-card-EMISSION'));
    // On a tablet the press is looked for among the store's actions, not on the navigation mock
    // that the phone case checks.
    expect(actions.filter((a) => a.type === 'APP.GO_TO_SCREEN').map((a) => a.payload)).toEqual([
      { name: 'Online', params: { title: 'Khí thải', stationType: 'EMISSION' } },
    ]);
  });

  it('the home title shows the province and the count text', async () => {
    await loadDashboard();
    await mount();
    const info = (store.getState().province as any).info;
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.getByText(`(${info} Station Connected)`)).toBeTruthy();
  });
});

describe('counts after a failed start', () => {
  type Listener = () => void;
  let focusEvents: Record<string, Listener[]> = {};
  const routed = {
    ...navigation,
    // Imitates a navigator's event source: it keeps the listener and returns a function that
    // removes it. Removal builds a new array instead of changing the old one, so a listener that
    // unsubscribes while emit() is looping does not make the loop skip its neighbour.
    addListener: (event: string, listener: Listener) => {
      (focusEvents[event] ??= []).push(listener);
      return () => {
        focusEvents[event] = focusEvents[event].filter((l) => l !== listener);
      };
    },
  };
  const emit = (event: string) => (focusEvents[event] ?? []).forEach((listener) => listener());
  // Takes the handlers out of the mock's recorded calls and runs those registered for 'change'.
  // The mock also remembers handlers whose subscription has since been removed, so it is cleared
  // before each render to leave only this screen's.
  const becomeActive = () =>
    (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').forEach((c) => c[1]('active'));
  const countRequests = async () => (await journal(server, '/station-auto/last-log')).length;

  it.each([
    ['the app becomes active', becomeActive],
    ['the home screen is shown again after another screen', () => (emit('blur'), emit('focus'))],
  ])('are asked again when %s, and no more once known', async (_name, comeBack) => {
    // The types must load properly, since without them there would be no AIR card on which to read
    // the count.
    await store.dispatch(getStationTypeList());
    // A captive portal answers the sign-in's count load.
    await server.control('fault', { path: '/station-auto/last-log', kind: 'text', text: '<html>Hotspot login</html>', times: 1 });
    // Receives the HTML page instead of counts, so they stay unknown. The fault applies once,
    // which lets the next request reach the real answer.
    await store.dispatch(getLastLog());
    focusEvents = {};
    (AppState.addEventListener as jest.Mock).mockClear();
    useIoFriendlyFakeTimers();
    render(
      <Provider store={store}>
        <HomeScreen navigation={routed} />
      </Provider>,
    );
    await advance(450);
    expect(screen.getByTestId('station-type-count-AIR')).toHaveTextContent('(–)');
    // The screen's own first focus is no return.
    emit('focus');
    // Gives a wrongly triggered reload time to reach the server. The single request in the journal
    // is then the failed one from before the render.
    await advance(1000);
    expect(await countRequests()).toBe(1);

    await act(async () => comeBack());
    // The reload is a real request, so the test waits for the store to change rather than for a
    // fixed time.
    await until(() => store.getState().station.isCountKnown);
    const { AIR } = store.getState().station.stationCount;
    expect(screen.getByTestId('station-type-count-AIR')).toHaveTextContent(`(${AIR.good}/${AIR.total})`);
    expect(screen.getByText(`(${(store.getState().province as any).info} Station Connected)`)).toBeTruthy();
    expect(await countRequests()).toBe(2);

    // The same return again, now with known counts: the journal must stay at 2, the failed load
    // and the one repeat.
    await act(async () => comeBack());
    await advance(1000);
    expect(await countRequests()).toBe(2);
  });
});

describe('quick actions', () => {
  it('the demo user gets data search, averages and cameras; a press opens the route with its title', async () => {
    // No dashboard data is loaded, because the actions offered here depend on the user's rights
    // and not on stations.
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Quick actions' }));
    expect(screen.getByText('Data search')).toBeTruthy();
    expect(screen.getByText('Type of Report')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.queryByText('Sampling Control')).toBeNull();
    fireEvent.press(screen.getByTestId('quick-action-AVGSearch'));
    const nav = actions.filter((a) => a.type === 'NAVIGATE').map((a) => [a.payload.name, a.payload.params]);
    expect(nav).toEqual([['AVGSearch', { title: 'Type of Report' }]]);
    expect(report.events()).toContainEqual({ name: 'Float Button In The HOME', attributes: { title: 'Action AVGSearch' } });
  });

  it('a user without any of the rights gets an empty fan', async () => {
    // Changes the server's own user table: the new user copies the existing one, with a role that
    // carries a name and no rights. Signing in again then replaces the user from the common setup,
    // and must happen before mount().
    const users = server.ctx.world.data.users as Map<string, any>;
    users.set('u-none', { ...users.get('u-demo'), _id: 'u-none', role: { name: 'Guest' } });
    await signInAs(server, 'u-none', store);
    await mount();
    fireEvent.press(screen.getByTestId('quick-action-button'));
    expect(screen.getByTestId('quick-action-dim')).toBeTruthy();
    // The capital letter in the pattern matches action ids such as 'quick-action-AVGSearch' but
    // passes over 'quick-action-button' and 'quick-action-dim', which are present here.
    expect(screen.queryAllByTestId(/^quick-action-[A-Z]/)).toEqual([]);
  });
});

describe('charts and summary pages', () => {
  it('"No Data" before any data; a change redraws the chart 300 ms later', async () => {
    const empty = await mount();
    expect(within(screen.getByTestId('chart-station-status')).getByText('No Data')).toBeTruthy();
    expect(within(screen.getByTestId('chart-data-ratio')).getByText('No Data')).toBeTruthy();
    empty.unmount();
    // Real timers have to return before the load, as the first mount() left fake ones running.
    jest.useRealTimers();
    await loadDashboard();
    await mount();
    expect(within(screen.getByTestId('chart-station-status')).getByTestId('chart-bars')).toBeTruthy();
    expect(within(screen.getByTestId('chart-data-ratio')).getByTestId('chart-hbars')).toBeTruthy();
    expect(screen.getByText('Connection Loss')).toBeTruthy();
    expect(screen.getByText("Don't Receive")).toBeTruthy();
    act(() => {
      // Goes through the store to an already mounted chart. After 100 ms the old bars must still
      // stand; 250 more make 350, past the 300 ms delay. The new data forms a single province
      // group, so the chart changes from bars to a pie.
      store.dispatch(transferLastLog(store.getState().station.data.default.stationList.concat([{ key: 'x', status: 'GOOD', province: { key: 'P', name: 'P' } }])));
    });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(within(screen.getByTestId('chart-station-status')).getByTestId('chart-bars')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(within(screen.getByTestId('chart-station-status')).getByTestId('chart-pie')).toBeTruthy();
  });

  it('a summary card shows its placeholder until its pie is built', async () => {
    await loadDashboard();
    // The page is rendered directly, since mount() would step the clock past the moment when the
    // placeholder is visible.
    jest.useFakeTimers();
    render(
      <Provider store={store}>
        <SummaryPage />
      </Provider>,
    );
    // A function rather than a constant, so each check looks the card up again in the current
    // tree.
    const card = () => within(screen.getByTestId('summary-card-WASTE_WATER'));
    expect(card().getByTestId('placeholderView')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(card().queryByTestId('placeholderView')).toBeNull();
    expect(card().getByTestId('status-pie-press')).toBeTruthy();
  });

  it('a slice of a summary pie lists its stations; a station opens the online list at it', async () => {
    await loadDashboard();
    await mount();
    const card = within(screen.getByTestId('summary-card-WASTE_WATER'));
    expect(card.getByText('Nước thải')).toBeTruthy();
    // A press just right of twelve o'clock lands on the first slice.
    const pie = card.getByTestId('status-pie-press');
    // The style may be a single object or a nested array; flattening it and keeping the last width
    // found follows the way later styles override earlier ones.
    const size = [pie.props.style].flat().reduce((w: number, st: any) => st?.width ?? w, 0);
    // Slices are found by offset from the centre, while a press reports its position from the
    // corner, so half the size is added. The offset (5, -20) lies about 14 degrees clockwise from
    // twelve.
    const at = (dx: number, dy: number) => ({ nativeEvent: { locationX: size / 2 + dx, locationY: size / 2 + dy } });
    fireEvent.press(pie, at(5, -20));
    const list = within(screen.getByTestId('summary-station-list'));
    fireEvent.press(list.getByText('Nước thải KCN Thăng Long'));
    expect(navigation.navigate).toHaveBeenCalledWith('Online', { title: 'Nước thải', stationType: 'WASTE_WATER', stationKey: 'WW_HN_01', isSummary: true });
    expect(report.events()).toContainEqual({
      name: 'Selected The Station Type Summary Home Screen',
      attributes: { title: 'WASTE_WATER - Nước thải KCN Thăng Long  Selected' },
    });
    // The same slice again hides the list, and so does a press beside the pie.
    fireEvent.press(pie, at(5, -20));
    expect(screen.queryByTestId('summary-station-list')).toBeNull();
    fireEvent.press(pie, at(5, -20));
    expect(screen.getByTestId('summary-station-list')).toBeTruthy();
    // Aims near the corner of the square around the pie. With a size of 100 the offset is (49,
    // 49), about 69 from the centre and so beyond the radius of 50. The list was reopened just
    // before, so that this press has something to hide.
    fireEvent.press(pie, at(size / 2 - 1, size / 2 - 1));
    expect(screen.queryByTestId('summary-station-list')).toBeNull();
  });
});
