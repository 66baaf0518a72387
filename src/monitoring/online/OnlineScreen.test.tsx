import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { CHANGE_LANGUAGE } from '@/frame/language/actions';
import { report } from '@/frame/platform/reporting';
import rootReducer from '@/frame/store/rootReducer';
import { createAppStore } from '@/frame/store/store';
import { SELECT_PROVINCE } from '../province/actionTypes';
import { getStationsAwait } from '../station/actions';
import { OnlineScreen } from './OnlineScreen';
import { CELL_HEIGHT } from './onlineModel';
import { advance, startStandIn, freezeClock, signInAs, freshDevice, until, useIoFriendlyFakeTimers } from '@/test/kit';

/** Lets a request started by a timer that has fired reach the stand-in. */
async function ioTurns(n = 50) {
  // Each turn yields to the event loop once, inside act, so that state updates caused by an
  // arriving reply are flushed.
  for (let i = 0; i < n; i++) await act(async () => new Promise<void>((r) => setImmediate(r)));
}

let server: Awaited<ReturnType<typeof startStandIn>>;
let store: ReturnType<typeof createAppStore>;
/**
 * Filled by the reducer wrapper in setUp and replaced there, so actions never carry over from one
 * test to the next.
 */
let actions: any[] = [];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
// Undoes the fake timers some tests install, as the next setUp starts on real ones.
afterEach(() => jest.useRealTimers());

/**
 * Must finish before open(), which renders with the store made here.
 */
async function setUp(userId = 'u-demo') {
  await freshDevice(server);
  actions = [];
  store = createAppStore();
  // Recording in the reducer catches plain actions after thunks have run, so a thunk shows up as
  // what it dispatched. Types starting with "@@" are Redux's own and are left out.
  store.replaceReducer(((state: any, action: any) => {
    if (!String(action.type).startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }) as any);
  store.dispatch({ type: CHANGE_LANGUAGE, locale: 'en' });
  // A fixed server time keeps the dates in the expectations stable.
  await freezeClock(server.control);
  if (userId === 'u-viewer') {
    // A user who may read data but not control samplers or open cameras.
    const users = server.ctx.world.data.users as Map<string, any>;
    // A copy of the demo user with its own id and a narrower role. It has to be in the server's
    // data before the sign-in below asks for it.
    users.set('u-viewer', { ...users.get('u-demo'), _id: 'u-viewer', role: { name: 'Viewer', menu: { monitoring: { actions: { view: true } } } } });
  }
  await signInAs(server, userId, store);
}

/**
 * By default the screen opens as from the menu, with neither a station key nor the summary flag.
 */
function open(params: Record<string, unknown> = { title: 'Nước thải', stationType: 'WASTE_WATER' }) {
  return render(
    <Provider store={store}>
      <OnlineScreen route={{ params: params as any }} />
    </Provider>,
  );
}

/**
 * Reads the requests the server has received for this path. The journal grows until it is deleted,
 * so tests that expect none clear it first or count from their own setUp.
 */
const requests = async (path: string) => (await server.control(`journal?path=${encodeURIComponent(path)}`)).data as any[];
// Read with the screen mounted on real time: its rows' cells appear a frame after the list, which
// may fall while the journal is on its way, so that read runs inside act.
const requestsInAct = (path: string) => act(() => requests(path));
/**
 * Reduces the record to name and params pairs in the order of dispatch; an empty array means
 * nothing was opened.
 */
const navigations = () => actions.filter((a) => a.type === 'NAVIGATE').map((a) => [a.payload.name, a.payload.params]);
const row = (key: string) => screen.getByTestId(`station-row-${key}`);

describe('first opening of a type', () => {
  beforeEach(() => setUp());

  it('shows placeholders, loads once, then the header and the first row expanded', async () => {
    const view = open();
    // Checked right after the render, before the reply can arrive.
    expect(screen.getAllByTestId('placeholderView')).toHaveLength(4);
    await screen.findByTestId('online-station-list');
    expect(await requestsInAct('/station-auto/last-log')).toHaveLength(1);
    const list = store.getState().station.data.WASTE_WATER.stationList;
    // The expected header is worked out from the store's list, so it follows the server's data
    // instead of a fixed count.
    const good = list.filter((s) => s.status === 'GOOD').length;
    expect(screen.getByTestId('online-info')).toHaveTextContent(`${good}/${list.length} Station Connected`);
    expect(screen.getByText('Nước thải')).toBeTruthy();

    // The first station's cells, drawn a frame after the row: value, limit and unit, device state.
    const first = within(row('WW_HN_01'));
    const ph = list[0].lastLog!.measuringLogs!.pH;
    expect(await first.findByText(String(ph.value))).toBeTruthy();
    // The three limits cover the forms with both bounds, and with an upper bound alone; pH has no
    // unit.
    expect(first.getByText('Limit 5.5 -> 9 ')).toBeTruthy();
    expect(first.getByText('Limit < 150 mg/L')).toBeTruthy();
    expect(first.getByText('Limit < 40 °C')).toBeTruthy();
    expect(first.getAllByTestId(/^device-/).length).toBe(7);
    // Only the first row shows cells.
    expect(within(row('WW_HN_02')).queryByTestId('measure-cell-pH')).toBeNull();
    view.unmount();
  });

  it('a second opening uses what the store holds, without a request', async () => {
    // Taken down at once: the load goes on without the screen and leaves its result in the store
    // for the second opening.
    open().unmount();
    await waitFor(() => expect(store.getState().station.data.WASTE_WATER.status.isLoading).toBe(false));
    // Clears the first opening's requests, so what the journal holds later belongs to the second.
    await server.control('journal', undefined, 'DELETE');
    const view = open();
    // Queried without waiting, since the list must be there on the very first render.
    expect(screen.queryByTestId('placeholderView')).toBeNull();
    expect(screen.getByTestId('online-station-list')).toBeTruthy();
    expect(await requestsInAct('/station-auto')).toEqual([]);
    // Unmounted here, so the cells' first-frame timer cannot land between the test and its clean-up.
    view.unmount();
  });
});

describe('the list', () => {
  beforeEach(async () => {
    await setUp();
    // Fake time: the list's deferred redraws run only while a wait moves time, never after a test.
    useIoFriendlyFakeTimers();
  });

  it.each([
    ['all', 22],
    ['HA_NOI', 4],
  ])('province %s filters the rows and the count', async (key, rows) => {
    open();
    await screen.findByTestId('online-station-list');
    act(() => {
      store.dispatch({ type: SELECT_PROVINCE, province: { key, name: key } });
    });
    // Repeats the filter rule outside the screen: "all" is a key that lets every station through,
    // other keys must equal the station's province key.
    const shown = store.getState().station.data.WASTE_WATER.stationList.filter((s) => key === 'all' || s.province?.key === key);
    expect(shown).toHaveLength(rows);
    const good = shown.filter((s) => s.status === 'GOOD').length;
    expect(screen.getByTestId('online-info')).toHaveTextContent(`${good}/${rows} Station Connected`);
    // Virtualised: the first six rows are drawn, not the whole list.
    expect(screen.getAllByTestId(/^station-row-press-/).length).toBe(Math.min(rows, 6));
  });

  it('a load of another type does not redraw the screen', async () => {
    // The Profiler calls back for each commit inside it, so an unchanged count proves that nothing
    // below it was drawn again.
    let commits = 0;
    render(
      <Provider store={store}>
        <React.Profiler id="online" onRender={() => (commits += 1)}>
          <OnlineScreen route={{ params: { title: 'Nước thải', stationType: 'WASTE_WATER' } }} />
        </React.Profiler>
      </Provider>,
    );
    await screen.findByTestId('online-station-list');
    // The screen's own load has to be over before the count is taken, or its last redraw would be
    // blamed on the other type.
    await waitFor(() => expect(store.getState().station.data.WASTE_WATER.status.isLoading).toBe(false));
    const before = commits;
    await act(async () => {
      await store.dispatch(getStationsAwait('AIR'));
    });
    // Makes sure the other load really changed the store; otherwise the equal count would prove
    // nothing.
    expect(store.getState().station.data.AIR.stationList.length).toBeGreaterThan(0);
    expect(commits).toBe(before);
  });

  it('a province without stations of the type shows "No Data"', async () => {
    open();
    await screen.findByTestId('online-station-list');
    act(() => {
      store.dispatch({ type: SELECT_PROVINCE, province: { key: 'KHANH_HOA', name: 'Khánh Hòa' } });
    });
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByTestId('online-info')).toHaveTextContent('0/0 Station Connected');
  });

  it('tapping rows moves the expanded row; tapping it again collapses it', async () => {
    open();
    await screen.findByTestId('online-station-list');
    // The first row is expanded on opening, so this press has to open the second row and close the
    // first.
    fireEvent.press(screen.getByTestId('station-row-press-WW_HN_02'));
    expect(await within(row('WW_HN_02')).findAllByTestId(/^measure-cell-/)).toHaveLength(7);
    expect(within(row('WW_HN_01')).queryByTestId('measure-cell-pH')).toBeNull();
    fireEvent.press(screen.getByTestId('station-row-press-WW_HN_02'));
    expect(screen.queryByTestId('measure-cell-pH')).toBeNull();
    // A row waiting for its cells shows none either, so the pending box must be absent too before
    // the row counts as collapsed.
    expect(screen.queryByTestId('measure-cells-pending')).toBeNull();
  });

  it('status lines: a lost station in parentheses and italics, with the time after "At "', async () => {
    open();
    await screen.findByTestId('online-station-list');
    const lost = within(row('WW_HN_03')).getByText('(Connect Loss At  10:20 01-02-2020)');
    expect(lost).toHaveStyle({ fontStyle: 'italic', color: '#F03045' });
    const connected = within(row('WW_HN_01')).getByText(' 10:30 10-03-2026');
    expect(connected).toHaveStyle({ color: '#8f8f8f' });
  });

  it('three measurings give one pair of half cells and one full-width cell; none give no cells', async () => {
    // With the summary flag and a known station key, that station's row is the expanded one
    // instead of the first.
    open({ title: 'x', stationType: 'WASTE_WATER', stationKey: 'WW_DN_01', isSummary: true });
    await screen.findByTestId('online-station-list');
    const cells = await within(row('WW_DN_01')).findAllByTestId(/^measure-cell-/);
    expect(cells.map((c) => c.props.testID)).toEqual(['measure-cell-pH', 'measure-cell-COD', 'measure-cell-TSS']);
    // The style prop is a nested array in which later entries win, so the last width found is the
    // one in effect.
    const widths = cells.map((c) => [c.props.style].flat(5).reduce((w: any, s: any) => s?.width ?? w, undefined));
    expect(widths[0] * 2).toBe(widths[2]);
    // This station has no measurings: pressing it must give neither cells nor a reserved box.
    fireEvent.press(screen.getByTestId('station-row-press-WW_DN_02'));
    expect(within(row('WW_DN_02')).queryAllByTestId(/^measure-cell-|^measure-cells-pending$/)).toEqual([]);
  });

  // An unknown key must not fall back to expanding the first row.
  it('opened from the summary with a key not in the list, no row is expanded', async () => {
    open({ title: 'x', stationType: 'WASTE_WATER', stationKey: 'NOPE', isSummary: true });
    await screen.findByTestId('online-station-list');
    expect(screen.queryByTestId('measure-cell-pH')).toBeNull();
    expect(screen.queryByTestId('measure-cells-pending')).toBeNull();
  });

  it('an expanded row holds its cells\' height from its first frame, then shows the cells', async () => {
    open();
    await screen.findByTestId('online-station-list');
    fireEvent.press(screen.getByTestId('station-row-press-WW_HN_02'));
    // Seven measurings: three pairs and one full-width cell, four lines.
    expect(within(row('WW_HN_02')).getByTestId('measure-cells-pending')).toHaveStyle({ height: 4 * CELL_HEIGHT });
    expect(await within(row('WW_HN_02')).findAllByTestId(/^measure-cell-/)).toHaveLength(7);
    expect(within(row('WW_HN_02')).queryByTestId('measure-cells-pending')).toBeNull();
  });

  it('a cell opens the station data of the last month for a user with the search right', async () => {
    open();
    await screen.findByTestId('online-station-list');
    fireEvent.press(await within(row('WW_HN_01')).findByTestId('measure-cell-COD'));
    // Takes the first recorded navigation; the press is the only step here that opens a screen.
    const [[name, params]] = navigations();
    expect(name).toBe('StationData');
    // The lower bound is local text and the upper one the raw server time: 03:30Z is 10:30 at
    // UTC+7, and a month earlier is 10 February. The expectation therefore holds in that time
    // zone.
    expect(params).toMatchObject({
      title: 'Nước thải KCN Thăng Long',
      stationInfo: { name: 'Nước thải KCN Thăng Long', key: 'WW_HN_01' },
      measuringSelected: [{ key: 'COD' }],
      dateSearch: { from: '2026-02-10 10:30', to: '2026-03-10T03:30:00.000Z' },
    });
    // The action creator itself travels in the params, so it is checked by type instead of by
    // value.
    expect(typeof params.receivedStationData).toBe('function');
  });

  it('the legend opens over the list and closes', async () => {
    open();
    await screen.findByTestId('online-station-list');
    fireEvent.press(screen.getByTestId('online-legend-open'));
    expect(screen.getByText('Maintenance Sensor')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('legend-popup')).toBeNull();
  });
});

describe('sampling and camera buttons', () => {
  it('a sampler turns blue after a true check, stays grey after a false one; only the ready one opens', async () => {
    await setUp();
    open();
    await screen.findByTestId('online-station-list');
    expect(within(row('WW_HN_01')).getByTestId('sampling-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sampling-WW_HN_01'));
    // The check has not come back yet, so the first press must not navigate.
    expect(navigations()).toEqual([]);
    await waitFor(() => expect(within(row('WW_HN_01')).getByTestId('sampling-ready')).toBeTruthy());
    // Waits for a second check to reach the server before the other station's button is looked at.
    await waitFor(async () => expect((await requests('/sampling/check-status/')).length).toBeGreaterThanOrEqual(2));
    expect(within(row('WW_HCM_01')).getByTestId('sampling-off')).toBeTruthy();
    const checks = await requests('/sampling/check-status/');
    expect(checks.every((c) => c.headers.authorization === '***')).toBe(true);
    // The path carries the station key followed by the user's organisation.
    expect(checks.map((c) => c.path)).toContain('/sampling/check-status/WW_HN_01/org-demo');
    fireEvent.press(screen.getByTestId('sampling-WW_HN_01'));
    // The same button now opens the control screen, because its check came back true.
    expect(navigations()[0]).toEqual(['SampleCtr', expect.objectContaining({ title: 'Sampling Control', station: expect.objectContaining({ key: 'WW_HN_01' }) })]);
    expect(report.events()).toContainEqual({ name: 'Sampling Controller', attributes: { station: 'Nước thải KCN Thăng Long' } });
  });

  it('cameras: one opens its view, two open the list, an empty list does nothing', async () => {
    await setUp();
    useIoFriendlyFakeTimers();
    open();
    await until(() => !!screen.queryByTestId('online-station-list'));
    // The expanded row draws its cells a frame later: that frame passes inside the test.
    await advance(100);
    expect(screen.queryByTestId('measure-cells-pending')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-WW_HN_01'));
    fireEvent.press(screen.getByTestId('camera-WW_HCM_01'));
    fireEvent.press(screen.getByTestId('camera-WW_HCM_02'));
    // Three presses give two navigations: the station with an empty camera list adds none.
    expect(navigations().map(([name, p]) => [name, p.title, p.id])).toEqual([
      ['CameraList', 'Nước thải KCN Thăng Long', 'WW_HN_01'],
      ['CameraDetail', 'Nước thải KCX Tân Thuận - Cửa xả', 'WW_HCM_01'],
    ]);
    // The event is reported for each press, including the one that opens nothing.
    expect(report.events().filter((e) => e.name === 'Camera - Online Screen')).toHaveLength(3);
  });

  it('a row that leaves before its 300 ms check sends no request', async () => {
    await setUp();
    useIoFriendlyFakeTimers();
    open();
    await until(() => !!screen.queryByTestId('online-station-list'));
    // Clears the journal while fake time stands still, so the 300 ms delay has not run out yet.
    await server.control('journal', undefined, 'DELETE');
    screen.unmount();
    // Moves well past the 300 ms. A timer that outlived the unmount would fire here, and the turns
    // after it give its request time to reach the journal.
    await advance(500);
    await ioTurns();
    expect(await requests('/sampling/')).toEqual([]);
  });

  it('without the control and camera rights: no buttons and no check request', async () => {
    // This user's role grants monitoring view alone.
    await setUp('u-viewer');
    useIoFriendlyFakeTimers();
    open();
    await until(() => !!screen.queryByTestId('online-station-list'));
    // The same wait as for a leaving row, but with the screen still mounted: the empty journal
    // shows that a missing right prevents the check, not just the button.
    await advance(500);
    await ioTurns();
    expect(screen.queryByTestId('sampling-WW_HN_01')).toBeNull();
    expect(screen.queryByTestId('camera-WW_HN_01')).toBeNull();
    expect(await requests('/sampling/')).toEqual([]);
  });
});
