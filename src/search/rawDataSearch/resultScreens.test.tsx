import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { Provider } from 'react-redux';
import * as stationApi from '@/monitoring/station/api';
import { changeLanguageAction } from '@/frame/language/actions';
import { advance, alerts, freezeClock, journal, recordMessageBar, recordingStore, renderWithStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';
import { SEARCH_DATE_TO_FROM, SELECTED_STATION } from '../searchData/actionTypes';
import type { SearchDataSlice } from '../searchData/reducer';
import { AvgDataScreen } from '../avgSearch/AvgDataScreen';
import { SearchScreen } from './SearchScreen';
import { StationDataScreen } from './StationDataScreen';

/**
 * Set through the callback below, so `fixture` and the other helpers that read it can be called
 * only once a test is being set up, not while the module loads.
 */
let server: StandIn;
setUpScreenTests((s) => (server = s));

const fixture = (key: string) => (server.ctx.world.data.monitoring as any).seed.stations.find((s: any) => s.key === key);
/**
 * The fixtures keep a station's parameters under `measurings`, while the screens read
 * `measuringList`; the copy has both.
 */
const asStation = (s: any) => ({ ...s, measuringList: s.measurings });
// A period that holds every fixture row.
const WIDE = { from: new Date(2000, 0, 1), to: new Date(2100, 0, 1) };

/**
 * Signs in and makes the choice before rendering, because the screens read the slice on their
 * first render. With a key, the station's first parameter is chosen too; without one, no choice is
 * dispatched.
 */
async function mount(ui: React.ReactElement, stationKey?: string) {
  const rec = recordingStore();
  await signInAs(server, 'u-search', rec.store);
  if (stationKey) {
    const station = asStation(fixture(stationKey));
    rec.store.dispatch({ type: SELECTED_STATION, payload: { station, stationType: station.stationType, measuringSelected: [station.measuringList[0]] } });
  }
  renderWithStore(ui, rec.store);
  return rec;
}

/**
 * Reads the state at the moment of the call, so call it again after a step instead of keeping its
 * result.
 */
const slice = (rec: ReturnType<typeof recordingStore>) => rec.getState().searchData as SearchDataSlice;

describe('SearchScreen', () => {
  it('without a parameter says "No Data" and goes nowhere; with one it opens the result with the choice', async () => {
    const rec = await mount(<SearchScreen route={{ params: { title: 'Search' } }} />, 'SF_45');
    // Empties the parameters but keeps the station, so the refusal below comes from the missing
    // parameter alone.
    act(() => void rec.store.dispatch({ type: SELECTED_STATION, payload: { station: slice(rec).stationSelected, measuringSelected: [] } }));
    // The information message is a toast on Android, an alert elsewhere.
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Search'));
    // The message may come through either channel, so both are joined; the comparison also fails
    // if it is shown twice.
    expect([...alerts(), ...toast.mock.calls.map((c) => c[0])]).toEqual(['No Data']);
    expect(rec.seen.filter((a) => a.type === 'NAVIGATE')).toEqual([]);

    const station = slice(rec).stationSelected as any;
    // The same mounted form now gets one parameter, which is all that separates a refusal from a
    // search.
    act(() => void rec.store.dispatch({ type: SELECTED_STATION, payload: { station, measuringSelected: [station.measuringList[0]] } }));
    fireEvent.press(screen.getByText('Search'));
    // No navigation had been recorded up to here, so the first one found belongs to this press.
    const [nav] = rec.seen.filter((a) => a.type === 'NAVIGATE');
    expect(nav.payload.name).toBe('StationData');
    expect(nav.payload.params).toMatchObject({ title: 'Trạm mẫu Hà Nội 45', measuringSelected: [{ key: 'COD' }] });
    // `toMatchObject` ignores extra fields, so the missing flag needs a check of its own.
    expect(nav.payload.params.isExceeded).toBeUndefined();
  });
});

describe('StationDataScreen', () => {
  // No station key is given to `mount`: the first search comes from the route parameters, not from
  // a choice made in the slice.
  const open = (station: any) =>
    mount(<StationDataScreen route={{ params: { title: station.name, stationSelected: station, measuringSelected: [station.measuringList[0]], dateSearch: WIDE } }} />);

  it('shows the loading view, then the chart; the Data tab lists the rows with the header of the chosen parameter', async () => {
    const station = asStation(fixture('SF_45'));
    const rec = await open(station);
    // Checked straight after mounting, before the reply has been handled.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await until(() => !!screen.queryByText('Chart'));
    // Fixes the wording and the date format, not the days themselves.
    expect(screen.getByTestId('chart-period').props.children).toMatch(/^Data from \d\d\/\d\d\/\d{4} to /);
    // The screen opens on the chart, so the table exists only after this press.
    fireEvent.press(screen.getByText('Data'));
    expect(screen.getByText('NO.')).toBeTruthy();
    expect(screen.getByText('Time')).toBeTruthy();
    expect(screen.getAllByText('COD').length).toBeGreaterThan(0);
    // The fixture's row 5 holds a 0, which the table shows as 0.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // 45 rows in one page: nothing more is asked for.
    expect(slice(rec).stationData.data).toHaveLength(45);
    // A single entry for page 1 shows that the first search starts there and that drawing the
    // table did not ask for another page.
    expect((await journal(server, '/data-station-auto/SF_45')).map((e) => e.query.page)).toEqual(['1']);
  });

  it('a failed request gives "No Data", never a frozen loading view', async () => {
    // Must be set before `open`, since the screen sends its request as it mounts.
    await server.control('fault', { path: '/data-station-auto/SF_45', kind: 'status', status: 500, times: 1 });
    await open(asStation(fixture('SF_45')));
    // With no rows the screen shows the loading view for as long as `statusSearch` is set, so this
    // passes only if the failure clears it.
    await until(() => !!screen.queryByText('No Data'));
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('AvgDataScreen', () => {
  it('asks 500 ms after opening; 45 averages fill the table without a load-more button', async () => {
    // This route carries only a title; the station and parameter come from the choice `mount` puts
    // in the slice.
    const rec = await mount(<AvgDataScreen route={{ params: { title: 'Trạm mẫu Hà Nội 45' } }} />, 'SF_45');
    // One millisecond short of the delay nothing may have been sent; the next `advance` completes
    // the 500.
    await advance(499);
    expect(await journal(server, '/data-station-auto/SF_45/avg')).toEqual([]);
    await advance(1);
    await until(() => !!screen.queryByText('Chart'));
    fireEvent.press(screen.getByText('Data'));
    expect(slice(rec).avgStationData.data).toHaveLength(45);
    expect(screen.getByText('45')).toBeTruthy();
    // 45 rows fit in one page, which holds 50 in the test below, so nothing is left to load.
    expect(screen.queryByTestId('avg-load-more')).toBeNull();
  });

  it('120 averages offer "Load More (50/120)", and a press adds the next page', async () => {
    await mount(<AvgDataScreen route={{ params: { title: 'Trạm mẫu Huế 120' } }} />, 'SF_120');
    await advance(500);
    await until(() => !!screen.queryByText('Chart'));
    fireEvent.press(screen.getByText('Data'));
    expect(screen.getByText('Load More (50/120)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avg-load-more'));
    // The second page brings the rows held from 50 to 100. With 20 still to come, the button stays
    // and shows the new count.
    await until(() => !!screen.queryByText('Load More (100/120)'));
    expect((await journal(server, '/data-station-auto/SF_120/avg')).map((e) => e.query.page)).toEqual(['1', '2']);
  });

  it('a failed request shows the tabs and "No Data"', async () => {
    await server.control('fault', { path: '/data-station-auto/SF_45/avg', kind: 'status', status: 500, times: 1 });
    await mount(<AvgDataScreen route={{ params: { title: 'x' } }} />, 'SF_45');
    await advance(500);
    await until(() => !!screen.queryByText('No Data'));
    // The tabs stay here without any rows, whereas the raw-data screen draws them only when it has
    // some.
    expect(screen.getByText('Chart')).toBeTruthy();
  });
});

describe('a failed search', () => {
  const bar = recordMessageBar();
  // The opening sentence shared by all the cases; the last column of the table holds the sentence
  // that follows it.
  const VI = 'Không tải được dữ liệu.';
  // Keeps the type and text of each message, so other arguments of the call do not matter.
  // Comparing the whole list also proves that only one message was shown.
  const shown = () => bar.show.mock.calls.map(([type, text]) => [type, text]);

  // Only the dropped connection mentions the network. An answer that arrives but cannot be used,
  // such as the HTML page, gives the same text as a server fault.
  it.each([
    ['a server fault', { kind: 'status', status: 502 }, 'Yêu cầu không thành công. Vui lòng thử lại sau.'],
    ['a dropped connection', { kind: 'drop' }, 'Không kết nối được máy chủ. Hãy kiểm tra kết nối mạng và thử lại.'],
    ['an HTML page', { kind: 'text', text: '<html><body>Bad gateway</body></html>' }, 'Yêu cầu không thành công. Vui lòng thử lại sau.'],
    ['an unreadable body', { kind: 'malformed' }, 'Yêu cầu không thành công. Vui lòng thử lại sau.'],
  ])('raw data, %s: the message bar says so in Vietnamese, and the screen shows "Không có dữ liệu"', async (_n, f, text) => {
    await server.control('fault', { path: '/data-station-auto/SF_45', times: 1, ...f });
    const station = asStation(fixture('SF_45'));
    // `mount` renders right after signing in, so its steps are written out here to switch the
    // language in between. The failure of the first request then finds Vietnamese already set.
    const rec = recordingStore();
    await signInAs(server, 'u-search', rec.store);
    rec.store.dispatch(changeLanguageAction('vi'));
    renderWithStore(<StationDataScreen route={{ params: { title: station.name, stationSelected: station, measuringSelected: [station.measuringList[0]], dateSearch: WIDE } }} />, rec.store);
    await until(() => bar.show.mock.calls.length > 0);
    expect(shown()).toEqual([['error', `${VI} ${text}`]]);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('averages in English: the failure text, never a dictionary key; a next search with rows tells nothing', async () => {
    await server.control('fault', { path: '/data-station-auto/SF_45/avg', kind: 'status', status: 500, times: 1 });
    const rec = await mount(<AvgDataScreen route={{ params: { title: 'x' } }} />, 'SF_45');
    await advance(500);
    await until(() => bar.show.mock.calls.length > 0);
    // Compares the full English sentence, so a dictionary key in place of either half would fail.
    expect(shown()).toEqual([['error', 'The data could not be loaded. The request failed. Please try again later.']]);
    expect(screen.getByText('No Data')).toBeTruthy();
    // The filter's Apply searches again: rows, and no further message.
    fireEvent.press(screen.getByTestId('filter-button'));
    // Takes the last "Apply" in the tree. The fault was used up by the first request, so this
    // search gets its rows.
    await act(async () => fireEvent.press(screen.getAllByText('Apply').at(-1)!));
    await until(() => !!screen.queryByText('Chart') && slice(rec).avgStationData.data.length > 0);
    // The one call is the earlier failure; a second would mean that the successful search had
    // shown a message too.
    expect(bar.show).toHaveBeenCalledTimes(1);
  });
});

// Both tests hold a reply back for 5000 ms, leave the result screen after 800, change the choice
// on the form, and let the remaining 4200 pass so that the reply lands on the newer choice.
describe('a late reply', () => {
  type Recorder = ReturnType<typeof recordingStore>;
  type Params = Record<string, unknown>;

  /** The stack as a user walks it: the form, and the result screen over it while it is open. */
  function Stack({ result }: { result?: Params }) {
    // Leaving out `result` unmounts the result screen, which runs its cleanup, while the form
    // stays mounted with its store. That is how going back is played here.
    return (
      <>
        <SearchScreen route={{ params: { title: 'Search' } }} />
        {result ? <StationDataScreen route={{ params: result }} /> : null}
      </>
    );
  }

  async function openForm() {
    // The test's clock and the server's are set to the same instant.
    jest.setSystemTime(new Date('2027-01-04T03:00:00.000Z'));
    await freezeClock(server.control, '2027-01-04T03:00:00.000Z');
    // Renders nothing yet: only the sign-in and the choice are wanted. The stack is rendered
    // separately to keep a `view` that can be rendered again.
    const rec = await mount(<></>, 'SF_45');
    // The form's period, not the month the slice's module was loaded in.
    rec.store.dispatch({ type: SEARCH_DATE_TO_FROM, payload: WIDE });
    const view = render(
      <Provider store={rec.store}>
        <Stack />
      </Provider>,
    );
    // The form loads the stations of its type half a second after it opens.
    await advance(500);
    // The station sheet has no rows to press until this list has arrived.
    await until(() => slice(rec).stationList.length > 0);
    // `show` with parameters puts the result screen over the form, and without them takes it away.
    // The same store is passed each time, so the choices carry over.
    return { rec, show: (result?: Params) => view.rerender(<Provider store={rec.store}><Stack result={result} /></Provider>) };
  }

  const apply = () => fireEvent.press(screen.getAllByText('Apply').at(-1)!);
  // A picker opens on a press of its row.
  const openPicker = (id: string) => fireEvent.press(screen.getByTestId(id).findAll((n) => typeof n.props.onPress === 'function')[0]);
  function chooseStation(name: string) {
    // The slice gets the station only through the `apply` at the end; the press on the radio
    // merely makes it pending.
    openPicker('picker-station');
    fireEvent.press(screen.getByRole('radio', { name }));
    apply();
  }
  // `instead` must be checked when the sheet opens, as a press on an unchecked row would add it.
  // From COD, the first press leaves nothing pending and the second leaves NH4 alone.
  function chooseOnly(measuring: string, instead: string) {
    openPicker('picker-measuring');
    fireEvent.press(screen.getByRole('checkbox', { name: instead }));
    fireEvent.press(screen.getByRole('checkbox', { name: measuring }));
    apply();
  }
  /** Presses Search on the form: the parameters the result screen is opened with. */
  function search(rec: Recorder): Params {
    // `seen` holds the actions of the whole test, so the search starts at those recorded after
    // this press. Otherwise a second search would return the parameters of the first.
    const before = rec.seen.length;
    fireEvent.press(screen.getByTestId('search-button'));
    const nav = rec.seen.slice(before).find((a) => a.type === 'NAVIGATE');
    return nav.payload.params;
  }
  /** Until the reply of request `n` to the raw-data API has been handled. */
  async function settled(calls: jest.SpyInstance, n: number) {
    // `n` counts from 0 in the order of the spied calls. A rejected reply is swallowed because
    // this only waits for the outcome; `act` lets the updates it causes finish.
    await act(async () => {
      await (calls.mock.results[n].value as Promise<unknown>).catch(() => undefined);
    });
  }
  // Reads the chosen station and parameter as the form displays them. `within` keeps the match
  // inside each picker, so the same text elsewhere on the screen does not count.
  const formShows = () => [within(screen.getByTestId('picker-station')).queryByText(/Trạm mẫu/)?.props.children, within(screen.getByTestId('picker-measuring')).queryByText(/COD|NH4/)?.props.children];

  it('a slow first page answered after back and another choice changes neither the form nor the next search', async () => {
    const { rec, show } = await openForm();
    // The spy still calls through to the server; it is set before the first search so that index 0
    // is that search's request.
    const calls = jest.spyOn(stationApi, 'getSearchStationData');
    chooseStation('Trạm mẫu Huế 120');
    await server.control('fault', { path: '/data-station-auto/SF_120', kind: 'delay', delayMs: 5000, times: 1 });
    show(search(rec));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Back within a second, then another station and parameter.
    await advance(800);
    // Unmounting calls `endSearch` while the request is still waiting for its reply.
    show();
    chooseStation('Trạm mẫu Hà Nội 45');
    chooseOnly('NH4', 'COD');
    // The old reply lands.
    await advance(4200);
    await settled(calls, 0);
    // The late reply belonged to SF_120 with COD; neither may come back into the form.
    expect(formShows()).toEqual(['Trạm mẫu Hà Nội 45', 'NH4']);
    const next = search(rec);
    expect(next).toMatchObject({ stationSelected: { key: 'SF_45' }, measuringSelected: [{ key: 'NH4' }] });
    show(next);
    await until(() => !!screen.queryByText('Chart'));
    // Two entries in this order show that the late reply set off no further request and that the
    // second search asked for the new parameter only.
    expect((await journal(server, '/data-station-auto/')).map((e) => [e.path, e.query.measuringList])).toEqual([
      ['/data-station-auto/SF_120', 'COD'],
      ['/data-station-auto/SF_45', 'NH4'],
    ]);
  });

  it('a slow load-more page answered after back and another choice adds nothing and changes nothing', async () => {
    const { rec, show } = await openForm();
    const calls = jest.spyOn(stationApi, 'getSearchStationData');
    chooseStation('Trạm mẫu Huế 120');
    show(search(rec));
    await until(() => !!screen.queryByText('Chart'));
    fireEvent.press(screen.getByText('Data'));
    // Set after the first page has arrived, so the delay falls on page 2.
    await server.control('fault', { path: '/data-station-auto/SF_120', kind: 'delay', delayMs: 5000, times: 1 });
    // Scrolled to the end of the 50 rows: page 2 is asked for.
    fireEvent.scroll(screen.getByTestId('station-data-table'), {
      nativeEvent: { contentOffset: { x: 0, y: 1800 }, contentSize: { width: 400, height: 2200 }, layoutMeasurement: { width: 400, height: 400 } },
    });
    // The scroll left 2200 - 400 - 1800 = 0 to the end, within the limit of half the visible 400,
    // and 50 of 120 rows are held, so the next page was requested.
    expect(screen.getByTestId('table-loading-more')).toBeTruthy();
    await advance(800);
    show();
    chooseStation('Trạm mẫu Hà Nội 45');
    await advance(4200);
    // Index 0 was the first page, so index 1 is the delayed second one.
    await settled(calls, 1);
    expect(calls.mock.calls.map((c) => c[1]?.page)).toEqual([1, 2]);
    // Still the 50 rows of page 1: had the late page been added, there would be 100.
    expect(slice(rec).stationData.data).toHaveLength(50);
    // The station chosen after going back must outlast the reply for the earlier one.
    expect(slice(rec).stationSelected?.key).toBe('SF_45');
    expect(formShows()).toEqual(['Trạm mẫu Hà Nội 45', 'COD']);
  });
});
