/*
 * Mounts the whole app and plays the platform's state changes to see when the signed-in user is
 * checked again with the server. The platform's listener is a mock, so a test calls the app's own
 * handler with a state name and then counts the user requests in the server's journal. The
 * navigation state shows whether the app stayed on its screen or went to the sign-in.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { setAuthToken } from '../../frame/http/tokenStore';
import App from '../../frame/shell/App';
import {
  activePath,
  advance,
  freshDevice,
  journal,
  recordingStore,
  secureStoreMock,
  signInOnServer,
  startStandIn,
  until,
  useIoFriendlyFakeTimers,
  type StandIn,
} from '@/test/kit';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
afterEach(() => jest.useRealTimers());
// The listener mock keeps its calls between tests, so it is cleared to leave only the handlers of
// the app mounted next.
beforeEach(async () => {
  await freshDevice(server);
  (AppState.addEventListener as jest.Mock).mockClear();
  // Fake time: the screen changes animate only when a test moves time, inside act.
  useIoFriendlyFakeTimers();
});

function mountShell() {
  const rec = recordingStore();
  const utils = render(
    <Provider store={rec.store}>
      <App />
    </Provider>,
  );
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change');
  // The latest change handler is the one called, inside act so that React applies the resulting
  // updates.
  const fire = async (state: string) => {
    await act(async () => calls[calls.length - 1][1](state));
  };
  return { ...utils, ...rec, fire };
}

const userChecks = async () => (await journal(server, '/auth/me')).length;

describe('re-check of the user on return to the foreground', () => {
  it('checks once per return, signs a disabled account out, then asks the server no more', async () => {
    const { token, user } = await signInOnServer(server, 'demo@example.com', 'demo1234');
    const app = mountShell();
    await until(() => activePath(app.getState().nav)[0] === 'Intro');
    // The sign-in is stored only after the app has started without one, and the journal is then
    // emptied, so the counts below begin at zero.
    await setAuthToken({ token, user });
    await server.control('journal', undefined, 'DELETE');

    await app.fire('background');
    await app.fire('inactive');
    expect(await userChecks()).toBe(0);

    await app.fire('active');
    await until(async () => (await userChecks()) === 1);
    // An account that is still enabled stays where it was.
    expect(activePath(app.getState().nav)[0]).toBe('Intro');

    await server.control('users/disable', { email: 'demo@example.com' });
    await app.fire('active');
    await until(() => activePath(app.getState().nav)[0] === 'AuthLogin');
    // Two returns so far have made two requests: one before the account was disabled and one
    // after.
    expect(await userChecks()).toBe(2);

    // The disabled account is not checked again: the return starts no work at all.
    await app.fire('active');
    // A minute of fake time would bring out a delayed request.
    await advance(60000);
    expect(await userChecks()).toBe(2);
  });

  it('without a stored sign-in, a return to the foreground asks the server nothing', async () => {
    const app = mountShell();
    await until(() => activePath(app.getState().nav)[0] === 'Intro');
    // Without a stored sign-in the check ends after reading the device's storage, with no timer
    // and no request: once the pending work has run, nothing can follow.
    const reads = secureStoreMock.getItemAsync.mock.calls.length;
    await app.fire('active');
    await advance(60000);
    // The growing number of reads proves that the check did run and ended by itself.
    expect(secureStoreMock.getItemAsync.mock.calls.length).toBeGreaterThan(reads);
    expect(await userChecks()).toBe(0);
  });
});
