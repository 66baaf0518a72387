import React from 'react';
import axios from 'axios';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { advance, freezeClock, journal, recordingStore, setUpScreenTests, signInAs, type StandIn } from '@/test/kit';
import { useSamplerPoll } from './useSamplerPoll';

let server: StandIn;
setUpScreenTests((s) => (server = s));
jest.setTimeout(30000);

const HN = { key: 'WW_HN_01', name: 'Nước thải KCN Thăng Long' } as any;
const HCM = { key: 'WW_HCM_01', name: 'Nước thải KCX Tân Thuận' } as any;

const reads = async (key = 'WW_HN_01') => (await journal(server, `/sampling/${key}/`)).length;

/** Waits for real I/O, moving fake time 5 ms a turn: far below the 3 s poll. */
async function until(done: () => boolean | Promise<boolean>, turns = 200) {
  for (let i = 0; i < turns; i++) {
    if (await done()) return;
    await advance(5);
  }
  throw new Error('condition not reached');
}

/** Lets whatever is in flight land, without moving time towards the next tick. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await advance(1);
};

async function mountPoll() {
  const rec = recordingStore();
  const { user } = await signInAs(server, 'u-demo', rec.store);
  const onFailure = jest.fn();
  const hook = renderHook(() => useSamplerPoll({ organizationId: user.organization._id, onFailure }), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={rec.store}>{children}</Provider>,
  });
  const start = (station: unknown) => act(async () => void hook.result.current.start(station as any));
  return { ...hook, onFailure, start, state: () => rec.store.getState().sampleCtr };
}

describe('useSamplerPoll', () => {
  it('an allowed station is read at once and every 3 s, one tick at a time, and never after unmount', async () => {
    const poll = await mountPoll();
    await poll.start(HN);
    await until(async () => (await reads()) === 1);
    expect(poll.result.current.access).toBe('allowed');
    for (const n of [2, 3]) {
      await advance(3000);
      await until(async () => (await reads()) === n);
    }
    // A read slower than the interval: the ticks while it is out are skipped.
    await server.control('fault', { path: '/sampling/WW_HN_01/*', kind: 'delay', delayMs: 7000, times: 1 });
    await advance(3000);
    await until(async () => (await reads()) === 4);
    await advance(3000);
    await settle();
    expect(await reads()).toBe(4);

    poll.unmount();
    await advance(12000);
    await settle();
    expect(await reads()).toBe(4);
  });

  it('a later start wins over an earlier one still waiting for its check; a start for a station that may not be controlled stops the poll', async () => {
    const poll = await mountPoll();
    // The first check answers last: its late "true" must start nothing.
    await server.control('fault', { path: '/sampling/check-status/*', kind: 'delay', delayMs: 500, times: 1 });
    await poll.start(HN);
    await poll.start(HN);
    await until(async () => (await reads()) === 1);
    await advance(500);
    await settle();
    expect(await reads()).toBe(1);
    await advance(2500);
    await until(async () => (await reads()) === 2);
    await advance(3000);
    await until(async () => (await reads()) === 3);
    await settle();
    expect(await reads()).toBe(3);

    // A pick of the disconnected sampler: the running poll stops and none starts.
    await poll.start(HCM);
    await until(() => poll.result.current.access === 'disconnected');
    await advance(9000);
    await settle();
    expect([await reads(), await reads('WW_HCM_01')]).toEqual([3, 0]);
  });

  it('a read without an answer stops the poll and marks the state stale until a read again answers', async () => {
    const poll = await mountPoll();
    await poll.start(HN);
    await until(async () => (await reads()) === 1);
    await settle();
    await server.control('fault', { path: '/sampling/WW_HN_01/*', kind: 'drop', times: 1 });
    await advance(3000);
    await until(() => poll.result.current.stale);
    expect(poll.onFailure).toHaveBeenCalledTimes(1);
    expect(poll.onFailure.mock.calls[0][0]).toMatchObject({ error: true, requestFailed: true });
    await advance(9000);
    await settle();
    expect(await reads()).toBe(2);

    // Reading again keeps the notice until the read answers.
    await poll.start(HN);
    expect(poll.result.current.stale).toBe(true);
    await until(() => !poll.result.current.stale);
    expect(await reads()).toBe(3);
    await advance(3000);
    await until(async () => (await reads()) === 4);

    // A refusal the server answers stops the poll too, but the slice no longer shows an old state.
    await server.control('fault', { path: '/sampling/WW_HN_01/*', kind: 'status', status: 200, body: { success: false, message: 'X' }, times: 1 });
    await advance(3000);
    await until(() => poll.onFailure.mock.calls.length === 2);
    expect(poll.result.current.stale).toBe(false);
    await advance(6000);
    await settle();
    expect(await reads()).toBe(5);
  });

  // A run goes on the device (the stand-in's clock stands still) when each of these answers a read.
  it.each([
    ["a captive portal's page", { kind: 'text', text: '<!DOCTYPE html><html><body><form action="/login">Wi-Fi</form></body></html>' }],
    ['broken JSON', { kind: 'malformed' }],
    ['an empty body', { kind: 'empty' }],
    ['a success without a state', { kind: 'status', status: 200, body: { success: true, data: null } }],
    ['a success with an empty state', { kind: 'status', status: 200, body: { success: true, data: {} } }],
    ['neither a state nor a refusal', { kind: 'status', status: 200, body: { message: 'OK' } }],
  ])('%s is a failed read: the running state stays, marked as old, and the poll waits for a read again that answers', async (_n, fault) => {
    jest.setSystemTime(new Date('2026-03-10T03:30:00.000Z'));
    await freezeClock(server.control);
    const poll = await mountPoll();
    const token = server.ctx.world.issueToken('u-demo');
    await act(async () => {
      await axios.put(`${server.urls.gateway}sampling`, { Status: 1, MaTram: HN.key, ThuCong: 1, ChaiCanLay: 2, MaToChuc: 'org-demo', Email: 'demo@example.com' }, { headers: { authorization: token } });
    });
    await poll.start(HN);
    await until(() => poll.state().sampling.LayMau === 1);
    const running = poll.state().sampling;
    expect(running).toMatchObject({ TongChai: 10, ChaiDaLay: 6, ChaiCanLay: 2, ThuCong: 1 });

    await server.control('fault', { path: '/sampling/WW_HN_01/*', times: 2, ...fault });
    await advance(3000);
    await until(() => poll.result.current.stale);
    expect(poll.onFailure).toHaveBeenCalledTimes(1);
    expect(poll.onFailure.mock.calls[0][0]).toMatchObject({ error: true, requestFailed: true, message: 'Unreadable reply' });
    expect(poll.state().sampling).toBe(running);
    await advance(9000);
    await settle();
    expect(await reads()).toBe(2);

    // Read again while the reply is still unreadable: the notice and the state stay.
    await poll.start(HN);
    await until(() => poll.onFailure.mock.calls.length === 2);
    expect(poll.result.current.stale).toBe(true);
    expect(poll.state().sampling).toBe(running);

    // The server answers again: the notice goes with the first good read, and the poll runs on.
    await poll.start(HN);
    await until(() => !poll.result.current.stale);
    expect(await reads()).toBe(4);
    await advance(3000);
    await until(async () => (await reads()) === 5);
    expect(poll.state().sampling).toMatchObject({ LayMau: 1, ChaiDaLay: 6 });
  });
});
