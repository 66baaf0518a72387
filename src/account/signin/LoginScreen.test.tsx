import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { report } from '../../frame/platform/reporting';
import { en } from '@/frame/language/dictionaries';
import { writeFingerprintLogin } from '../auth/secureRecords';
import { twoFactorPassword } from '../auth/session';
import { activePath, advance, alerts, journal, mountApp, signInOnServer, until, untilStartupLoadsAnswered, type StandIn, setUpScreenTests } from '@/test/kit';

// The default device has a scanner, an enrolled finger and scans that succeed; a test that needs
// something else overrides a single answer.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  cancelAuthenticate: jest.fn(async () => {}),
}));
const LA = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

/**
 * Handed over by `setUpScreenTests`, so it is read inside the tests and not while the tables are
 * built.
 */
let server: StandIn;
setUpScreenTests((s) => (server = s));

/** First start: the intro, then its "Sign In" button. */
async function atLogin() {
  const app = mountApp();
  await until(() => activePath(app.getState().nav)[0] === 'Intro');
  fireEvent.press(screen.getByText('Sign In'));
  await until(() => !!screen.queryByText('Forgot Your Password?'));
  await advance(0);
  return app;
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The path runs from the outer route inwards, such as `['AuthLogin', 'Login']`; its first entry
 * tells whether the app itself was opened.
 */
const route = (app: ReturnType<typeof mountApp>) => activePath(app.getState().nav);

const GENERAL = en.requestFailure.general;
const NO_CONNECTION = en.requestFailure.noConnection;
/**
 * Matches a whole text made of dotted words, such as "requestFailure.general"; a sentence with
 * blanks does not match.
 */
const KEY_LIKE = /^[a-zA-Z]+(\.[\w]+)+$/;

describe('sign-in failures read as text, never as a key or a code', () => {
  // The rows split in two: a reply that arrives but cannot be used gives the general text, while
  // no reply in time gives the connection text.
  it.each([
    ['a 500 from the sign-in', '/auth/login', { kind: 'status', status: 500 }, GENERAL],
    ['a dropped sign-in', '/auth/login', { kind: 'drop' }, NO_CONNECTION],
    ['a malformed sign-in body', '/auth/login', { kind: 'malformed' }, GENERAL],
    ['an empty sign-in body', '/auth/login', { kind: 'empty' }, GENERAL],
    ['a plain-text sign-in body', '/auth/login', { kind: 'text', text: 'Service Unavailable' }, GENERAL],
    ['a sign-in slower than its time-out', '/auth/login', { kind: 'delay', delayMs: 15000 }, NO_CONNECTION],
    ['a 500 from the user check', '/auth/me', { kind: 'status', status: 500 }, GENERAL],
    ['a dropped user check', '/auth/me', { kind: 'drop' }, NO_CONNECTION],
    ['a user check slower than its time-out', '/auth/me', { kind: 'delay', delayMs: 15000 }, NO_CONNECTION],
  ])('%s', async (_name, path, fault, text) => {
    const app = await atLogin();
    // Armed only once the login screen is up, so that nothing sent during the start can use up the
    // single fault.
    await server.control('fault', { path, times: 1, ...fault });
    typeCredentials('demo@example.com', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    // The request has to reach the server before the clock is moved; otherwise the time could pass
    // before its time-out has begun to run.
    await until(async () => (await journal(server, path)).length === 1);
    // 10000 ms falls short of the 15000 ms delay, so the time-out ends the request and not the
    // late answer.
    if (fault.kind === 'delay') await advance(10000);
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual([text]);
    for (const shown of alerts()) {
      // The equality above takes its text from the dictionary and would also hold if that entry
      // were itself a key; this check rules that out.
      expect(shown).not.toMatch(KEY_LIKE);
      expect(shown).not.toContain('messageError.');
    }
    await advance(300);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(route(app)[0]).toBe('AuthLogin');
  });
});

describe('password sign-in', () => {
  it.each([
    ['a wrong password', 'demo@example.com', 'nope', 'The Email Or Password Incorrect'],
    ['a disabled account', 'disabled@example.com', 'disabled1234', 'Your Account Is Disabled'],
    ['an account not activated', 'inactive@example.com', 'inactive1234', 'Your Account Is Not Activated'],
  ])('%s shows its message and the button works again after 300 ms', async (_name, email, password, text) => {
    const app = await atLogin();
    typeCredentials(email, password);
    fireEvent.press(screen.getByText('Login'));
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([text]);
    // The button does not draw its title while it spins, so a missing "Login" is how these tests
    // recognise the busy state.
    expect(screen.queryByText('Login')).toBeNull();
    await advance(300);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(route(app)).toEqual(['AuthLogin', 'Login']);
  });

  it('acts only while both fields hold text', async () => {
    await atLogin();
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'demo@example.com');
    fireEvent.press(screen.getByText('Login'));
    // Leaves time for a request to go out, so that the empty journal means something.
    await advance(500);
    expect(await journal(server, '/auth/login')).toEqual([]);
  });

  it('the empty fields show their placeholders in a lighter colour than typed text', async () => {
    await atLogin();
    for (const placeholder of ['name@example.com', 'Password']) {
      const input = screen.getByPlaceholderText(placeholder);
      const typed = StyleSheet.flatten(input.props.style).color;
      // The colour must be a string first, because an undefined one would also differ from the
      // typed colour. The placeholder sits in both arrays so that a failure names the field.
      expect([placeholder, input.props.placeholderTextColor]).toEqual([placeholder, expect.any(String)]);
      expect(input.props.placeholderTextColor).not.toBe(typed);
    }
  });

  it('the plain account reaches "AppNav" with a login event', async () => {
    const app = await atLogin();
    typeCredentials('demo@example.com', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    await until(() => route(app)[0] === 'AppNav');
    expect(report.events()).toContainEqual({ name: 'Login', attributes: { method: 'demo@example.com', success: true, local: false } });
    expect(await journal(server, '/auth/login')).toHaveLength(1);
    // Opening the app starts requests of its own; they are answered before the test ends.
    await untilStartupLoadsAnswered(app);
  });

  it('a two-factor account goes to "FA2" without its password in the route and without the user check', async () => {
    const app = await atLogin();
    typeCredentials('twofa@example.com', 'twofa1234');
    fireEvent.press(screen.getByText('Login'));
    await until(() => route(app).includes('FA2'));
    // The whole navigation state is searched as text, so the password would be found in the
    // parameters of a route at any depth.
    const nav = JSON.stringify(app.getState().nav);
    expect(nav).toContain('twofa@example.com');
    expect(nav).not.toContain('twofa1234');
    // The password waits for the second step in the session module, looked up by email.
    expect(twoFactorPassword('twofa@example.com')).toBe('twofa1234');
    expect(report.events()).toContainEqual({ name: 'Two-Factor Authentication', attributes: { email: 'twofa@example.com' } });
    expect(await journal(server, '/auth/me')).toEqual([]);
  });

  it('an answer with neither error nor data shows the general failure, and the button works again after 300 ms', async () => {
    const app = await atLogin();
    // Status 200 with neither `error` nor `data` tests the shape of the body, not the handling of
    // the HTTP status.
    await server.control('fault', { path: '/auth/login', kind: 'status', status: 200, body: { success: true } });
    typeCredentials('demo@example.com', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([GENERAL]);
    // 299 ms and then 1 ms pin the reset to exactly 300 ms: still spinning just before, usable
    // again at the mark.
    await advance(299);
    expect(screen.queryByText('Login')).toBeNull();
    await advance(1);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(route(app)[0]).toBe('AuthLogin');
  });

  it('Enter in the password field signs in as the button does, once', async () => {
    const app = await atLogin();
    typeCredentials('demo@example.com', 'demo1234');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    // The second submit arrives while the first sign-in is running; the button's `press()` has to
    // ignore it, or the journal would hold two requests.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await until(() => route(app)[0] === 'AppNav');
    expect(await journal(server, '/auth/login')).toHaveLength(1);
    await untilStartupLoadsAnswered(app);
  });

  it('Enter with an empty field sends nothing', async () => {
    await atLogin();
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'demo@example.com');
    // The keyboard's submit goes through the button, so an inactive button must stop it just as it
    // stops a press.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await advance(500);
    expect(await journal(server, '/auth/login')).toEqual([]);
  });

  it('a signed-in token refused by the user check shows the failure and never opens the app', async () => {
    const app = await atLogin();
    // The sign-in itself succeeds here; the refusal comes from the user check, in the body of a
    // reply with status 200.
    await server.control('fault', { path: '/auth/me', kind: 'status', status: 200, body: { error: true, message: 'NOT_AUTHENTICATED' } });
    typeCredentials('demo@example.com', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([GENERAL]);
    // Goes well past the 300 ms reset, so a late change of route would show up as well.
    await advance(2000);
    expect(route(app)[0]).toBe('AuthLogin');
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('the fingerprint control', () => {
  it('with a scanner error shows its text and never scans', async () => {
    // Has to be set before the screen mounts, since the sensor is checked once in the mount effect
    // and its error is kept for the press.
    LA.hasHardwareAsync.mockResolvedValueOnce(false);
    await atLogin();
    fireEvent.press(screen.getByTestId('fingerprint'));
    expect(alerts()).toEqual(['Authentication could not start because Fingerprint Scanner is not available on the device']);
    expect(LA.authenticateAsync).not.toHaveBeenCalled();
  });

  it('without a record of this device asks for a password sign-in first', async () => {
    await atLogin();
    fireEvent.press(screen.getByTestId('fingerprint'));
    expect(alerts()).toEqual(['Please login application to activate login by fingerprint']);
  });

  it('a good scan signs in with the stored token', async () => {
    // Signs in directly on the server to get a token that it accepts, without going through the
    // form.
    const session = await signInOnServer(server, 'demo@example.com', 'demo1234');
    // Written before the app starts because the login screen loads the record when it mounts.
    await writeFingerprintLogin({ email: 'demo@example.com', token: session.token });
    const app = await atLogin();
    // A press before the record has reached the store would only bring the notice to set up the
    // fingerprint.
    await until(() => app.getState().auth.userFingerprint?.email === 'demo@example.com');
    fireEvent.press(screen.getByTestId('fingerprint'));
    await until(() => route(app)[0] === 'AppNav');
    expect(LA.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Use your fingerprint for account: demo@example.com' }),
    );
    await untilStartupLoadsAnswered(app);
  });

  it('a good scan with a token the server refuses shows the failure and removes the overlay', async () => {
    await writeFingerprintLogin({ email: 'demo@example.com', token: 'revoked' });
    const app = await atLogin();
    await until(() => app.getState().auth.userFingerprint?.email === 'demo@example.com');
    // The asynchronous `act` lets the mocked scan and the state changes that follow it settle
    // before the alerts are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('fingerprint'));
    });
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([GENERAL]);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(route(app)[0]).toBe('AuthLogin');
  });
});
