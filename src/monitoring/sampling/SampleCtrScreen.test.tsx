import React from 'react';
import { Alert } from 'react-native';
import axios from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import App from '@/frame/shell/App';
import { setAuthToken } from '@/frame/http/tokenStore';
import { onNavigate } from '@/frame/store/actions';
import { activePath, advance, alerts, dispatchInAct, journal, mountApp, recordingStore, renderWithStore, setUpScreenTests, signInAs, signInOnServer, type StandIn } from '@/test/kit';
import { recordMessages } from './testMessages';
import { SampleCtrScreen } from './SampleCtrScreen';

/**
 * Assigned through the callback below, so it can be used inside tests and helpers but not while
 * the describe blocks are being collected.
 */
let server: StandIn;
setUpScreenTests((s) => (server = s));

/**
 * Holds [type, text] pairs in the order they were shown. Tests compare the whole array, so a
 * single unexpected message fails them.
 */
const messages = recordMessages();

/**
 * Signs in before rendering, because the screen takes the user and the organization id from the
 * store. The result merges the rendered view with the recording store, so a caller gets both
 * `unmount` and `seen`, the list of dispatched actions.
 */
async function openCtr(station?: Record<string, unknown>, userId = 'u-demo') {
  const rec = recordingStore();
  await signInAs(server, userId, rec.store);
  const view = renderWithStore(<SampleCtrScreen route={{ params: { title: 'Sampling Control', station: station as any } }} />, rec.store);
  return { ...view, ...rec };
}

/**
 * Counts requests that arrived at the server, answered or not. The station key in the path keeps
 * the status check and the command routes out of the count.
 */
const reads = async (key = 'WW_HN_01') => (await journal(server, `/sampling/${key}/`)).length;
jest.setTimeout(30000);

/**
 * Takes setTimeout from the real timers module, since the fake one would not fire by itself. Tests
 * that expect no further request use it to give one already on its way real time to arrive before
 * they count.
 */
const realWait = (ms: number) => new Promise((r) => (jest.requireActual('timers') as typeof import('timers')).setTimeout(r, ms));

/**
 * Waits for the stand-in's answers to reach the screen. The request layer settles on timer turns,
 * so fake time moves 5 ms a turn: far below the 3 s poll, so no tick is brought forward.
 */
async function until(done: () => boolean | Promise<boolean>, turns = 200) {
  // The condition is tested before time moves, so one that already holds costs no fake time. The
  // default 200 turns add up to at most 200 x 5 ms = 1 s; a longer wait, such as the app's
  // sign-in, passes its own number of turns.
  for (let i = 0; i < turns; i++) {
    if (await done()) return;
    await advance(5);
  }
  throw new Error('condition not reached');
}

/**
 * Counts answers that reached the store, where `reads` counts requests that reached the server. A
 * request still out shows up in the second and not in the first.
 */
const answers = (seen: any[]) => seen.filter((a) => a.type === 'CTRL.RECEIVED_SAMPLE_DATA').length;
/**
 * The `allowed` option is what brings up the log button in the bar. Whether the device may be
 * controlled is settled separately, by the status check.
 */
const HN = { key: 'WW_HN_01', name: 'Nước thải KCN Thăng Long', options: { sampling: { allowed: true } } };

/** Waits until the stand-in has received `n` reads of the station and the app has seen the answers. */
async function untilReads(n: number, key = 'WW_HN_01') {
  // Accepts n or more, so this alone does not prove that no extra read was sent; tests that need
  // an exact number compare `reads()` afterwards.
  await until(async () => (await reads(key)) >= n);
  await advance(0);
}

/**
 * Presses OK on the dialog opened last, found as the third argument of the latest Alert.alert
 * call. It throws when no dialog was opened, so it also proves that one was. The press runs inside
 * act because its handler can change state.
 */
function confirmOk() {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === 'OK')!.onPress!());
}

describe('the device poll', () => {
  it('a true check gives a read at once and one every 3 s, and none after unmount', async () => {
    const view = await openCtr(HN);
    // Access is still undefined here, because the check is not sent before the start delay has
    // passed.
    expect(screen.getByTestId('placeholderView')).toBeTruthy();
    await advance(400);
    await untilReads(1);
    expect(await screen.findByText('10')).toBeTruthy();
    expect(screen.getByTestId('bottles-completed').props.children).toBe('6');
    // One poll period. The answer is awaited as well as the request before the next step, or the
    // following tick could find the read still out and skip.
    await advance(3000);
    await untilReads(2);
    await until(() => answers(view.seen) === 2);
    await advance(3000);
    await untilReads(3);
    await until(() => answers(view.seen) === 3);
    view.unmount();
    // Three periods, enough for three more reads if the interval had survived the unmount.
    await advance(9000);
    await realWait(50);
    expect(await reads()).toBe(3);
  });

  it('a failed read stops the poll with a clear warning', async () => {
    // Counted from 1: the first read is answered and the second, sent by the first tick, fails.
    await server.control('sampling/switches', { failReadsFrom: 2 });
    const view = await openCtr(HN);
    await advance(400);
    await untilReads(1);
    await until(() => answers(view.seen) === 1);
    await advance(3000);
    await untilReads(2);
    await until(() => messages.length > 0);
    expect(messages).toEqual([['warning', 'The request failed. Please try again later.']]);
    // Three more ticks would fall in this span. The count staying at 2 shows that the poll ended
    // and did not go on silently after its warning.
    await advance(9000);
    await realWait(50);
    expect(await reads()).toBe(2);
  });

  it('"NOT_CONFIG" stops the poll and names the station', async () => {
    // Has no `options`, which does not keep the screen from checking and reading it. The name is
    // given because the warning is built from it.
    const station = { key: 'WW_HP_01', name: 'Nước thải KCN Đình Vũ' };
    await openCtr(station);
    await advance(400);
    await untilReads(1, 'WW_HP_01');
    await until(() => messages.length > 0);
    expect(messages).toEqual([['warning', 'Nước thải KCN Đình Vũ Is Not Configured']]);
    await advance(6000);
    expect(await reads('WW_HP_01')).toBe(1);
  });

  // The tabs and buttons are drawn only when access is 'allowed', and with a false check the poll
  // sends not even its first read.
  it('a false check shows the disconnected title, no tabs, no buttons and no poll', async () => {
    await openCtr({ key: 'WW_HCM_01', name: 'HCM' });
    await advance(400);
    await until(() => screen.queryByText(/This Machine Disconnected!/) !== null);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Activate')).toBeNull();
    await advance(6000);
    expect(await reads('WW_HCM_01')).toBe(0);
  });

  it('a late check after unmount starts nothing; a slow read skips ticks instead of piling up', async () => {
    // The check's answer is held back for 200 ms, so the unmount right after the 400 ms step comes
    // before the screen can learn that the device is allowed. An answer arriving later must not
    // start an interval that nobody would clear.
    await server.control('fault', { path: '/sampling/check-status/*', kind: 'delay', delayMs: 200, times: 1 });
    const first = await openCtr(HN);
    await advance(400);
    first.unmount();
    await realWait(400);
    await advance(6000);
    expect(await reads()).toBe(0);

    // 7000 ms is longer than two periods. The read sent by the first tick is still out 3000 and
    // 6000 ms later, so both of those ticks skip and the count stays at 2 instead of reaching 4.
    await server.control('sampling/switches', { readDelayMs: 7000 });
    await openCtr(HN);
    await advance(400);
    await until(async () => (await reads()) >= 1);
    // The stand-in's delay runs on the same fake clock: the tick read stays out over the next two ticks.
    await advance(3000);
    await until(async () => (await reads()) >= 2);
    await advance(3000);
    await advance(3000);
    expect(await reads()).toBe(2);
  });

  it('a station pick stops the running poll and starts one only for an allowed station', async () => {
    await openCtr(HN);
    await advance(400);
    await untilReads(1);
    const HCM = 'Nước thải KCX Tân Thuận';
    // Opens the sheet from the row showing the current station, then confirms another.
    const pick = async (name: string) => {
      // The row to press carries the name of the station currently chosen, which is the other one
      // of the two this test switches between.
      fireEvent.press(screen.getByText(name === HCM ? HN.name : HCM));
      fireEvent.press(await screen.findByRole('radio', { name }));
      fireEvent.press(screen.getByText('Apply'));
    };
    // The disconnected sampler: the old poll stops and none starts.
    await pick(HCM);
    await until(() => screen.queryByText(/This Machine Disconnected!/) !== null);
    // Taken only once the disconnected title is up, when the old poll has been stopped, so any
    // later increase would come from an interval left running.
    const before = await reads();
    await advance(6000);
    await realWait(50);
    expect(await reads()).toBe(before);
    expect(await reads('WW_HCM_01')).toBe(0);

    // Back to the allowed one: a read at once and the poll again.
    await pick(HN.name);
    // The first new read comes from the pick itself and the second from a tick 3 s later, which
    // shows that the interval was started again too.
    await untilReads(before + 1);
    await advance(3000);
    await untilReads(before + 2);
    expect(await reads('WW_HCM_01')).toBe(0);
  });

  it('with no sampling station at all shows "No Data" and sends no device request', async () => {
    // A successful answer with an empty list, not a failure: it leads to the "No Data" view and
    // raises no warning.
    await server.control('fault', { path: '/station-auto', kind: 'status', status: 200, body: { success: true, data: [] } });
    await openCtr(undefined);
    await advance(400);
    await until(() => screen.queryByText('No Data') !== null);
    expect(screen.getByText('Station Name')).toBeTruthy();
    // The prefix covers the status check as well as the reads, so an empty journal shows that
    // neither was sent.
    expect(await journal(server, '/sampling/')).toEqual([]);
  });
});

describe('the bar', () => {
  it('offers the log through a labelled button, only for a station whose sampling is allowed', async () => {
    const view = await openCtr(HN);
    // Pressed before the start delay is over. The button works already because the screen begins
    // with the station from its route parameters.
    fireEvent.press(screen.getByRole('button', { name: 'Sampling Log' }));
    const nav = view.seen.filter((a) => a.type === 'NAVIGATE');
    expect(nav.map((a) => [a.payload.name, a.payload.params.station.key])).toEqual([['HistoryControl', 'WW_HN_01']]);
    view.unmount();
    // The same key without `options`, so it is the missing option and not the station that hides
    // the button.
    await openCtr({ key: 'WW_HN_01', name: 'HN' });
    expect(screen.queryByRole('button', { name: 'Sampling Log' })).toBeNull();
  });
});

describe('starting sampling', () => {
  // Waiting for the total of 10 is a precondition of the tests below: until the device state
  // arrives both counts are taken as 0, which leaves 0 bottles free, and even a request for 1
  // would be refused.
  async function ready() {
    const view = await openCtr(HN);
    await advance(400);
    await untilReads(1);
    await screen.findByText('10');
    return view;
  }
  const typeBottles = (text: string) => fireEvent.changeText(screen.getByTestId('bottles-needed'), text);

  // The checks run in the order empty, whole number, free bottles. With 10 in total and 6
  // completed, 4 are free, so '5' passes the first two and fails the third, while '0', 'abc' and
  // '1.5' already stop at the second.
  it.each([
    ['', 'Quantity Of Bottles In Need Is Not Empty'],
    ['5', 'The Quantity Of Bottles In Need Is Larger Than The Total No. Of Bottles'],
    ['0', 'Quantity Of Bottles In Need Must Be A Whole Number Of At Least 1'],
    ['abc', 'Quantity Of Bottles In Need Must Be A Whole Number Of At Least 1'],
    ['1.5', 'Quantity Of Bottles In Need Must Be A Whole Number Of At Least 1'],
  ])('bottles %j warn and send nothing', async (text, warning) => {
    await ready();
    typeBottles(text);
    fireEvent.press(screen.getByTestId('sampling-main'));
    expect(messages).toEqual([['warning', warning]]);
    // A refused value ends the press before the dialog, and the command is sent only from the
    // dialog's OK.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('an empty interval in automatic mode warns; 4 of 4 free goes on to the confirmation', async () => {
    await ready();
    fireEvent.press(screen.getByRole('tab', { name: 'Automatic' }));
    // Exactly the number free: 4 > 10 - 6 is false, so the bottle check passes and the empty
    // interval is the first thing to fail.
    typeBottles('4');
    fireEvent.press(screen.getByTestId('sampling-main'));
    expect(messages).toEqual([['warning', 'Interval (Minute) Is Not Empty']]);
    fireEvent.changeText(screen.getByTestId('cycle'), '15');
    fireEvent.press(screen.getByTestId('sampling-main'));
    // Only title and message are compared; the third argument holds the buttons with their
    // handlers.
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['Activate', 'You sure activate auto sampling?']);
  });

  it('sends the exact bodies of the manual start, the automatic start and the stop', async () => {
    await ready();
    // The untouched field sends the number 1.
    fireEvent.press(screen.getByTestId('sampling-main'));
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('you sure activate manual sampling?');
    confirmOk();
    await until(async () => (await journal(server, '/sampling')).some((e: any) => e.method === 'PUT'));
    await until(() => screen.queryByTestId('sampling-progress') !== null);
    // Wait for the manual run to end on the stand-in's clock, then start automatic sampling.
    await server.control('monitoring/clock', { advanceMs: 6000 });
    // The screen still shows the manual run at this point and ignores tab presses while it does.
    // The press that counts is the one made after the progress has gone.
    fireEvent.press(screen.getByRole('tab', { name: 'Automatic' }));
    await advance(3000);
    await until(() => screen.queryByTestId('sampling-progress') === null);
    fireEvent.press(screen.getByRole('tab', { name: 'Automatic' }));
    // Typed values stay strings all the way to the request, hence '2' and '30' in the expected
    // body, against the number 1 of the untouched field.
    typeBottles('2');
    fireEvent.changeText(screen.getByTestId('cycle'), '30');
    fireEvent.press(screen.getByTestId('sampling-main'));
    confirmOk();
    await until(async () => (await journal(server, '/sampling')).filter((e: any) => e.method === 'PUT').length === 2);
    await until(() => messages.some(([type]) => type === 'success'));
    await until(() => screen.queryByTestId('sampling-main-cancel') !== null);
    // Stopping opens no dialog, so the third PUT follows the press without confirmOk.
    fireEvent.press(screen.getByTestId('sampling-main-cancel'));
    await until(async () => (await journal(server, '/sampling')).filter((e: any) => e.method === 'PUT').length === 3);

    const puts = (await journal(server, '/sampling')).filter((e: any) => e.method === 'PUT');
    expect(puts.map((e: any) => e.headers.authorization)).toEqual(['***', '***', '***']);
    const base = { MaTram: 'WW_HN_01', MaToChuc: 'org-demo', Email: 'demo@example.com' };
    expect(puts[0].body).toEqual({ Status: 1, ThuCong: 1, ChaiCanLay: 1, ...base });
    // toEqual on objects ignores the order of keys, so the key lists are compared as arrays to pin
    // the order in which the fields are written.
    expect(Object.keys(puts[0].body)).toEqual(['Status', 'MaTram', 'ThuCong', 'ChaiCanLay', 'MaToChuc', 'Email']);
    expect(Object.keys(puts[1].body)).toEqual(['ThuCong', 'HenGio', 'ChaiCanLay', 'ChuKyLayMau', 'Status', 'MaTram', 'MaToChuc', 'Email']);
    expect(puts[1].body).toMatchObject({ ThuCong: 0, ChaiCanLay: '2', ChuKyLayMau: '30', Status: 1 });
    // The time is the moment the screen was opened, so only its shape can be checked: date and
    // time to the minute, with no seconds.
    expect(puts[1].body.HenGio).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(puts[2].body).toEqual({ Status: 0, ...base });
    expect(Object.keys(puts[2].body)).toEqual(['Status', 'MaTram', 'MaToChuc', 'Email']);
  });
});

/** Another operator's command, sent beside the screen with the same account. */
async function otherOperator(body: Record<string, unknown>) {
  // A token issued separately, so the command does not go through the token the app has stored.
  const token = server.ctx.world.issueToken('u-demo');
  let reply: any;
  await act(async () => {
    // `body` is spread last and can therefore override the station and account fields. The request
    // uses the same PUT route as the screen and is counted with the screen's own commands.
    reply = (await axios.put(`${server.urls.gateway}sampling`, { MaTram: 'WW_HN_01', MaToChuc: 'org-demo', Email: 'demo@example.com', ...body }, { headers: { authorization: token } })).data;
  });
  // Stops the test here if the device did not take the command, before a later expectation fails
  // for a less obvious reason.
  expect(reply).toEqual({ success: true });
}
/** Another operator switches sampling on exceeded limits, beside the screen. */
async function otherExceeded(on: 0 | 1) {
  const token = server.ctx.world.issueToken('u-demo');
  await act(async () => {
    // Lands in the same journal path as the screen's own switch, so a test using both has to count
    // this one too.
    await axios.post(`${server.urls.gateway}sampling/exceeded`, { MaTram: 'WW_HN_01', MaToChuc: 'org-demo', LayMauVuotNguong: on }, { headers: { authorization: token } });
  });
}
/**
 * Returns every PUT on the route, including those of otherOperator. An expected [1, 0] can thus be
 * the other operator's start followed by the screen's stop.
 */
const appPuts = async () => (await journal(server, '/sampling')).filter((e: any) => e.method === 'PUT');
/**
 * Builds the time in the format the commands use, from local time. getMonth() counts from 0, so
 * March comes back as 2 and needs the + 1 to be written as '03'.
 */
const hhmm = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('commands against what the device says', () => {
  async function ready(userId = 'u-demo') {
    const view = await openCtr(HN, userId);
    await advance(400);
    await untilReads(1);
    await screen.findByText('10');
    return view;
  }

  it('a start whose reply is lost is read back and reported as started; reads that then drop say the state is old and offer to read again', async () => {
    await ready();
    // The device carries the command out but its reply never arrives, so only a read of the device
    // can tell that the start worked.
    await server.control('sampling/switches', { dropCommandReplies: 1 });
    fireEvent.press(screen.getByTestId('sampling-main'));
    confirmOk();
    // Exactly one PUT: the lost reply must not lead to a second start.
    await until(async () => (await appPuts()).length === 1);
    await until(() => screen.queryByTestId('sampling-progress') !== null);
    expect(messages).toEqual([]);

    // With `times: 1` only the next read is dropped, so the later "Read Again" gets through.
    await server.control('fault', { path: '/sampling/WW_HN_01/*', kind: 'drop', times: 1 });
    const before = await reads();
    await advance(3000);
    await until(() => screen.queryByText('The State Shown Is No Longer Current: The Last Read Failed') !== null);
    expect(messages).toEqual([['warning', 'The server cannot be reached. Check your connection and try again.']]);
    // The last state stays on screen, marked; a manual run has no stop mark, and the start and the
    // switch-on are locked. No read follows until asked.
    expect(screen.getByTestId('sampling-progress')).toBeTruthy();
    expect(screen.getByTestId('sampling-exceeded')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sampling-exceeded'));
    // Looks for the exceeded question specifically, because the start confirmed earlier in this
    // test has already called Alert.alert once.
    expect(Alert.alert).not.toHaveBeenCalledWith(expect.anything(), 'you sure activate exceeded sampling?', expect.anything());
    await advance(6000);
    await realWait(50);
    // Two periods have passed and only the dropped read was added, so the poll does not retry by
    // itself.
    expect(await reads()).toBe(before + 1);

    fireEvent.press(screen.getByRole('button', { name: 'Read Again' }));
    await untilReads(before + 2);
    await until(() => screen.queryByTestId('sampling-stale') === null);
    expect(screen.getByTestId('sampling-exceeded')).toBeEnabled();
    // One tick after the manual read, showing that "Read Again" restarts the poll and does not
    // just read once.
    await advance(3000);
    await untilReads(before + 3);
  });

  it('a start with no answer that the device did not take says the server cannot be reached', async () => {
    await ready();
    // Here the request itself is lost before the device takes it. To the app this looks like the
    // lost reply above; the difference lies in what the device reports when it is read afterwards.
    await server.control('fault', { path: '/sampling', method: 'PUT', kind: 'drop', times: 1 });
    fireEvent.press(screen.getByTestId('sampling-main'));
    confirmOk();
    await until(() => messages.length > 0);
    expect(messages).toEqual([['warning', 'The server cannot be reached. Check your connection and try again.']]);
    expect(screen.queryByTestId('sampling-progress')).toBeNull();
  });

  it('a confirmation opened before another operator started the sampler sends nothing at OK', async () => {
    await ready();
    fireEvent.press(screen.getByTestId('sampling-main'));
    // Happens while the dialog is open, after the press has passed the screen's own check for a
    // running device. The conflict can therefore be caught only at OK.
    await otherOperator({ Status: 1, ThuCong: 1, ChaiCanLay: 2 });
    confirmOk();
    await until(() => messages.length > 0);
    expect(messages).toEqual([['warning', 'The Sampler Is Already Sampling']]);
    // The one PUT is the other operator's; the screen sent none.
    expect(await appPuts()).toHaveLength(1);
    await until(() => screen.queryByTestId('sampling-progress') !== null);
  });

  it('a double press on the stop mark sends one stop and no warning follows', async () => {
    await ready();
    // An automatic run is needed because only that kind has a stop mark, and the start time is set
    // to now so that it is under way at the next tick.
    await otherOperator({ ThuCong: 0, HenGio: hhmm(new Date()), ChaiCanLay: 2, ChuKyLayMau: 30, Status: 1 });
    await advance(3000);
    await until(() => screen.queryByTestId('sampling-main-cancel') !== null);
    fireEvent.press(screen.getByTestId('sampling-main-cancel'));
    fireEvent.press(screen.getByTestId('sampling-main-cancel'));
    // The second press lands on the main button once the stop has gone through.
    await until(() => screen.queryByTestId('sampling-main-cancel') === null);
    // The device no longer runs here, so the running check would let this press through. The mode
    // is still automatic from the run and no interval was typed, so without the echo check the
    // press would warn that the interval is empty.
    fireEvent.press(screen.getByTestId('sampling-main'));
    await until(() => messages.length > 0);
    await advance(50);
    expect(messages).toEqual([['success', 'Successful activated']]);
    // The 1 is the other operator's start and the single 0 is the stop, although its mark was
    // pressed twice.
    expect((await appPuts()).map((e: any) => e.body.Status)).toEqual([1, 0]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('while the device runs, the main button and the mode tabs change nothing', async () => {
    await ready();
    await otherOperator({ Status: 1, ThuCong: 1, ChaiCanLay: 3 });
    await advance(3000);
    await until(() => screen.queryByTestId('sampling-progress') !== null);
    // The field shows the count the device reports for its run, not the 1 this screen started
    // with.
    expect(screen.getByTestId('bottles-needed').props.value).toBe('3');
    fireEvent.press(screen.getByRole('tab', { name: 'Automatic' }));
    fireEvent.press(screen.getByTestId('sampling-main'));
    expect(screen.getByRole('tab', { name: 'Manual' }).props.accessibilityState).toMatchObject({ selected: true });
    // The interval row would appear if the tab press had switched the mode, and the configuration
    // button is left out for as long as the device runs.
    expect(screen.queryByTestId('cycle')).toBeNull();
    expect(screen.queryByTestId('sampling-config')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('the exceeded switch asks, sends its flag, and shows its state with a cancel mark', async () => {
    await ready();
    fireEvent.press(screen.getByTestId('sampling-exceeded'));
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['Activate', 'you sure activate exceeded sampling?']);
    confirmOk();
    await until(() => screen.queryByText('The Limit Activated') !== null);
    // The progress is shown for the exceeded switch alone; no manual or automatic run was started
    // in this test.
    expect(screen.getByTestId('sampling-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sampling-exceeded-cancel'));
    expect((Alert.alert as jest.Mock).mock.calls[1].slice(0, 2)).toEqual(['Cancel', 'you sure cancel exceeded sampling?']);
    confirmOk();
    await until(() => screen.queryByText('Active Sampling When Data Exceeded') !== null);
    expect(screen.queryByTestId('sampling-progress')).toBeNull();
    // Both directions use the same route and differ only in the flag, 1 for on and 0 for off.
    const posts = await journal(server, '/sampling/exceeded');
    expect(posts.map((e: any) => e.body)).toEqual([
      { MaTram: 'WW_HN_01', MaToChuc: 'org-demo', LayMauVuotNguong: 1 },
      { MaTram: 'WW_HN_01', MaToChuc: 'org-demo', LayMauVuotNguong: 0 },
    ]);
    expect(messages).toEqual([]);
  });

  it('while the reads fail, the stop of an automatic run and the exceeded switch-off still go out; the start and the switch-on stay locked', async () => {
    await ready();
    await otherOperator({ ThuCong: 0, HenGio: hhmm(new Date()), ChaiCanLay: 2, ChuKyLayMau: 30, Status: 1 });
    await otherExceeded(1);
    // One tick, so that the screen learns of both changes while reads still work. The two cancel
    // marks have to be on screen before the fault sets in.
    await advance(3000);
    await until(() => screen.queryByTestId('sampling-main-cancel') !== null && screen.queryByTestId('sampling-exceeded-cancel') !== null);
    // From now on every read of the device fails; the command routes still answer.
    await server.control('fault', { path: '/sampling/WW_HN_01/*', kind: 'status', status: 500 });
    await advance(3000);
    await until(() => screen.queryByTestId('sampling-stale') !== null);
    expect(messages).toEqual([['warning', 'The request failed. Please try again later.']]);
    // Emptied in place, because the recorder goes on writing to this same array. What follows is
    // then compared without the read failure.
    messages.length = 0;

    expect(screen.getByTestId('sampling-main')).toBeDisabled();
    expect(screen.getByTestId('sampling-exceeded')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sampling-exceeded'));
    expect(Alert.alert).not.toHaveBeenCalled();

    // Goes out at once, while the exceeded switch-off below first asks. The wait for the stop's
    // message in between keeps the two commands apart.
    fireEvent.press(screen.getByTestId('sampling-main-cancel'));
    await until(() => messages.length > 0);
    fireEvent.press(screen.getByTestId('sampling-exceeded-cancel'));
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['Cancel', 'you sure cancel exceeded sampling?']);
    confirmOk();
    // Two, because otherExceeded sent the first.
    await until(async () => (await journal(server, '/sampling/exceeded')).length === 2);
    // Leaves time for a late warning to show up before the messages are compared.
    await advance(50);

    expect((await appPuts()).map((e: any) => e.body.Status)).toEqual([1, 0]);
    expect((await journal(server, '/sampling/exceeded')).map((e: any) => e.body.LayMauVuotNguong)).toEqual([1, 0]);
    // The stop's own message stays; the notice goes on saying that the state shown is old.
    expect(messages).toEqual([['success', 'Successful activated']]);
    expect(screen.getByTestId('sampling-stale')).toBeTruthy();
  });

  it('a start confirmed while the reads fail reads the device first and sends nothing; the configuration stays locked', async () => {
    await ready();
    // The dialog is opened while the state is still current; once the reads have failed, the
    // button would take no press.
    fireEvent.press(screen.getByTestId('sampling-main'));
    await server.control('fault', { path: '/sampling/WW_HN_01/*', kind: 'status', status: 500 });
    const before = await reads();
    confirmOk();
    await until(() => screen.queryByTestId('sampling-stale') !== null);
    // Exactly one read was made at OK. Its failure blocks the command, since the screen cannot
    // tell whether the device is free.
    expect(await reads()).toBe(before + 1);
    expect(messages).toEqual([['warning', 'The request failed. Please try again later.']]);
    expect(await appPuts()).toEqual([]);
    expect(screen.getByTestId('sampling-main')).toBeDisabled();
    expect(screen.getByTestId('sampling-config')).toBeDisabled();
  });

  it('a refused check says the account may not control the sampler', async () => {
    // This account gets a refusal and not a false answer, so the text has to differ from the one
    // for a disconnected machine; both leave out the controls.
    await openCtr(HN, 'u-admin');
    await advance(400);
    await until(() => screen.queryByText(/This Account May Not Control This Sampler/) !== null);
    expect(screen.queryByText(/This Machine Disconnected!/)).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('an ended session', () => {
  it('a read refused for the ended session shows the session-ended dialog alone, with no failure message over it', async () => {
    // Stored before the app is mounted, so that it finds a session and opens on the signed-in side
    // without going through the login form.
    await setAuthToken(await signInOnServer(server, 'demo@example.com', 'demo1234'));
    await AsyncStorage.setItem('LANGUAGE/change-language', 'en');
    const app = mountApp(<App />);
    // The first entry of the active path tells the signed-in part, 'AppNav', from the login part,
    // 'AuthLogin'.
    const root = () => activePath(app.getState().nav)[0];
    // 2000 turns of 5 ms allow up to 10 s of fake time for the whole app to start.
    await until(() => root() === 'AppNav', 2000);
    await dispatchInAct(app, onNavigate('SampleCtr', { title: 'Sampling Control', station: HN }));
    await advance(400);
    await untilReads(1);
    await screen.findByText('10');

    await server.control('sessions/revoke', { email: 'demo@example.com' });
    // The tick that sends the first read after the session has ended.
    await advance(3000);
    await until(() => root() === 'AuthLogin' && alerts().length > 0, 2000);
    // Waits on after the dialog so that a failure message arriving a little later would still be
    // caught.
    await advance(500);
    expect(alerts()).toEqual(['Your session has ended. Please sign in again.']);
    expect(screen.queryByText('The request failed. Please try again later.')).toBeNull();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
