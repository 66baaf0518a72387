import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { en } from '@/frame/language/en';
import { advance, journal, recordingStore, renderWithStore, setUpScreenTests, signInAs, type StandIn } from '@/test/kit';
import { recordMessages } from './testMessages';
import { ConfigControlScreen } from './ConfigControlScreen';
import { HistoryControlScreen, historyNote } from './HistoryControlScreen';

let server: StandIn;
setUpScreenTests((s) => (server = s));
jest.setTimeout(30000);

/**
 * The failure cases below expect exactly one message each, so this list has to be empty when a
 * test starts.
 */
const messages = recordMessages();

/**
 * Checks first and then advances 5 ms, so the default 400 turns cover 2000 ms of advanced time
 * before it throws. The condition may be asynchronous because reading the journal is.
 */
async function until(done: () => boolean | Promise<boolean>, turns = 400) {
  for (let i = 0; i < turns; i++) {
    if (await done()) return;
    await advance(5);
  }
  throw new Error('condition not reached');
}

const HN = { key: 'WW_HN_01', name: 'Nước thải KCN Thăng Long' } as any;

/**
 * Returns the signed-in user along with the store, because the screens take the user from their
 * route params and the form needs its organization id.
 */
async function signed() {
  const rec = recordingStore();
  const { user } = await signInAs(server, 'u-demo', rec.store);
  return { rec, user };
}

describe('ConfigControlScreen', () => {
  it('greys the save button until a tag name and a whole bottle count are given; saves and resets with their bodies', async () => {
    const { rec, user } = await signed();
    renderWithStore(<ConfigControlScreen route={{ params: { title: HN.name, data: { station: HN, user } } }} />, rec.store);
    // The route gives no TongChai, so the count falls back to 1.
    expect(screen.getByTestId('config-total').props.value).toBe('1');
    // Pressed while the tag name is still empty, so the form is invalid although the count is not.
    fireEvent.press(screen.getByTestId('config-save'));
    fireEvent.changeText(screen.getByTestId('config-tag'), 'TAG-1');
    fireEvent.changeText(screen.getByTestId('config-total'), '0');
    fireEvent.press(screen.getByTestId('config-save'));
    // Neither press may have sent anything: the first lacked a tag name, the second had a count of
    // 0.
    expect(await journal(server, '/sampling/config-reset')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('config-total'), '14');
    fireEvent.press(screen.getByTestId('config-save'));
    await until(async () => (await journal(server, '/sampling/config-reset')).length === 1);
    // Matches the form's pause between the reply and the result in the popup.
    await advance(1000);
    await until(() => screen.queryByText('Configured Successfully') !== null);
    fireEvent.press(screen.getByText('OK'));
    // Accepted because the busy flag was released together with the first result.
    fireEvent.press(screen.getByTestId('config-reset'));
    await until(async () => (await journal(server, '/sampling/config-reset')).length === 2);
    await advance(1000);
    await until(() => screen.queryByText('Reset Successfully') !== null);
    const [save, reset] = (await journal(server, '/sampling/config-reset')).map((e: any) => e.body);
    // The count is the string "14", as typed, and MaToChuc comes from the user's organization.
    // Saves and resets share one path, so Status and the other fields tell them apart.
    expect(save).toEqual({ Status: 1, MaTram: 'WW_HN_01', TenTram: HN.name, MT_Name: 'TAG-1', TongSoChai: '14', MaToChuc: 'org-demo' });
    expect(reset).toEqual({ Status: 0, MaTram: 'WW_HN_01', MaToChuc: 'org-demo' });
  });

  it('two quick presses on "Reset" send one reset', async () => {
    const { rec, user } = await signed();
    renderWithStore(<ConfigControlScreen route={{ params: { title: HN.name, data: { station: HN, user, MT_NAME: 'T', TongChai: 10 } } }} />, rec.store);
    fireEvent.press(screen.getByTestId('config-reset'));
    // The second press comes 40 ms after the first, well within the 1000 ms pause before the
    // result, so the busy flag is still set.
    await advance(40);
    fireEvent.press(screen.getByTestId('config-reset'));
    await until(async () => (await journal(server, '/sampling/config-reset')).length === 1);
    await advance(1000);
    await until(() => screen.queryByText('Reset Successfully') !== null);
    // Counted again after the result is shown, so that a second request sent late would also be
    // noticed.
    expect(await journal(server, '/sampling/config-reset')).toHaveLength(1);
  });
});

describe('HistoryControlScreen', () => {
  // 03:30 UTC is expected as 10:30, so these cases rely on a UTC+7 time zone. With an e-mail two
  // spaces precede the time: one ends the separator, the other starts the time format.
  it.each([
    [{ ID: 1, Email: 'a@b.c', ThoiGian: '2026-03-10T03:30:00.000Z' }, 'a@b.c |  10:30 10-03-2026'],
    [{ ID: 2, ThoiGian: '2026-03-10T03:30:00.000Z' }, ' 10:30 10-03-2026'],
    [{ ID: 3 }, ''],
  ])('note of %j', (entry, note) => expect(historyNote(entry)).toBe(note));

  it('lists the log entries after the delays; an empty log shows "No Data"', async () => {
    const { rec, user } = await signed();
    const view = renderWithStore(<HistoryControlScreen route={{ params: { station: HN, title: HN.name, user } }} />, rec.store);
    // The screen waits 300 ms before its first request, and a good reply waits another 1000 ms
    // before the list shows.
    await advance(300);
    await until(async () => (await journal(server, '/sampling/logs/')).length === 1);
    await advance(1000);
    await until(() => screen.queryByText('Chai 6') !== null);
    expect(screen.getByText('demo@example.com | ', { exact: false })).toBeTruthy();
    // Removes the first screen, so the queries below cannot match its entries.
    view.unmount();

    const BD = { key: 'WW_BD_01', name: 'Nước thải VSIP' };
    renderWithStore(<HistoryControlScreen route={{ params: { station: BD as any, title: BD.name, user } }} />, rec.store);
    await advance(300);
    // The path includes the station key because the journal still holds the request for the first
    // station.
    await until(async () => (await journal(server, '/sampling/logs/WW_BD_01/')).length === 1);
    await advance(1000);
    await until(() => screen.queryByText('No Data') !== null);
    // An empty log is a good reply, so it must not raise a warning.
    expect(messages).toEqual([]);
  });

  // Covers replies that are not a log although some arrive with status 200, such as a page of text
  // or a success whose data is null. The last column is the text expected both in the message and
  // on the screen.
  it.each([
    ["a captive portal's page", { kind: 'text', text: '<html><body>Sign in to the Wi-Fi</body></html>' }, en.requestFailure.general],
    ['a success without a list', { kind: 'status', status: 200, body: { success: true, data: null } }, en.requestFailure.general],
    ['an empty body', { kind: 'empty' }, en.requestFailure.general],
    ['no answer', { kind: 'drop' }, en.requestFailure.noConnection],
    ['a server fault', { kind: 'status', status: 500 }, en.requestFailure.general],
    ['a refused control right', { kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } }, en.samplingCtrForm.FORBIDDEN],
    ['a refusal with a code', { kind: 'status', status: 200, body: { success: false, message: 'SAMPLING_RUNNING' } }, en.samplingCtrForm.SAMPLING_RUNNING],
  ])('%s says the load failed, not "No Data", and trying again lists the log', async (_n, fault, text) => {
    const { rec, user } = await signed();
    // The fault applies once, so the retry further down gets the real log.
    await server.control('fault', { path: '/sampling/logs/*', times: 1, ...fault });
    renderWithStore(<HistoryControlScreen route={{ params: { station: HN, title: HN.name, user } }} />, rec.store);
    await advance(300);
    // A failure is shown without the 1000 ms pause of a good reply, so no further advance is
    // needed.
    await until(() => messages.length === 1);
    expect(messages).toEqual([['warning', text]]);
    expect(screen.getByTestId('history-failed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('No Data')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: en.requestFailure.retry }));
    // The failed request is in the journal too, so the retry makes it two.
    await until(async () => (await journal(server, '/sampling/logs/')).length === 2);
    await advance(1000);
    await until(() => screen.queryByText('Chai 6') !== null);
    expect(screen.queryByTestId('history-failed')).toBeNull();
    // The good reply adds no message; the one from the failure remains.
    expect(messages).toHaveLength(1);
  });
});
