/*
 * Makes the station requests fail in different ways, then draws the home and online screens over
 * the resulting store and scans their texts for raw dictionary keys. The sign-in comes before the
 * faults are set, so it is not what fails. The loads run on real timers, and fake ones take over
 * only for drawing, where the screens' delays have to be stepped through.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { CHANGE_LANGUAGE } from '@/frame/language/actions';
import { createAppStore } from '@/frame/store/store';
import { HomeScreen } from './home/HomeScreen';
import { OnlineScreen } from './online/OnlineScreen';
import { getProvince } from './province/actions';
import { getDataStationAutoRatioCount, getLastLog, getStationTypeList } from './station/actions';
import { freezeClock, freshDevice, signInAs, startStandIn, until } from '@/test/kit';

let server: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
afterEach(() => jest.useRealTimers());

/** Every text drawn, as one list. */
function drawnTexts(): string[] {
  const out: string[] = [];
  // Collects the strings of the rendered tree depth first. An element is entered through its
  // children only, so texts held in props, such as accessibility labels, are not scanned; null
  // children count as none.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children ?? []);
  };
  walk(screen.toJSON());
  return out;
}

// A dictionary key reads like "provinceForm.all" or "messageError.FORBIDDEN".
const KEY_SHAPE = /\b[a-z][A-Za-z]*\.[A-Za-z_][\w.]*\b/;

describe('the station-load failure paths show texts, never dictionary keys', () => {
  it.each([
    ['refused with 403', { kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } }],
    ['refused in the body', { kind: 'status', status: 200, body: { error: true, message: 'SOME_UNKNOWN_CODE' } }],
    ['a server error', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'drop' }],
    ['a malformed list', { kind: 'status', status: 200, body: { success: true, data: null } }],
  ])('%s', async (_name, f) => {
    await freshDevice(server);
    await freezeClock(server.control);
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LANGUAGE, locale: 'en' });
    await signInAs(server, 'u-demo', store);
    // Each path gets its own copy of the same fault, so the loads below fail alike.
    await server.control('fault', ['/station-type', '/station-auto/last-log', '/province', '/data-station-auto/zor/count-station'].map((path) => ({ path, ...f })));
    await store.dispatch(getProvince());
    await store.dispatch(getStationTypeList());
    await store.dispatch(getLastLog());
    await store.dispatch(getDataStationAutoRatioCount());

    // The three exempted functions stay real so that pending promises and network answers can
    // still proceed while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const navigation = { navigate: jest.fn(), setParams: jest.fn() };
    const view = render(
      <Provider store={store}>
        <HomeScreen navigation={navigation} />
        <OnlineScreen route={{ params: { title: 'Air', stationType: 'AIR' } }} />
      </Provider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The online screen's own AIR load has to end before the scan, or its failure text might not
    // be drawn yet.
    await until(() => store.getState().station.data.AIR?.status.isLoading === false);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    const texts = drawnTexts();
    // Proves that the home screen was drawn; without it the next check would also pass on an empty
    // tree.
    expect(texts).toContain('(– Station Connected)');
    expect(texts.filter((t) => KEY_SHAPE.test(t))).toEqual([]);
    view.unmount();
  });
});
