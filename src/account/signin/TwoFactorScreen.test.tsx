/*
 * Drives the mounted app through a two-factor sign-in against a test server and checks what was
 * requested, shown and stored. Each test starts with atCodeStep, which signs in by password and
 * hands back the app and the mailed code. From there advance moves the clock across the submit
 * delay, and until waits for a screen or an alert to appear. The server's journal is the evidence
 * for how many codes were really sent.
 */
import { storedUser } from '../auth/flowHelpers';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAuthToken } from '../../frame/http/tokenStore';
import { report } from '../../frame/platform/reporting';
import { activePath, advance, alerts, journal, mountApp, until, untilStartupLoadsAnswered, type StandIn, setUpScreenTests } from '@/test/kit';

let server: StandIn;
// server has no value until setUpScreenTests runs this callback, so read it inside tests and
// helpers, not at module level.
setUpScreenTests((s) => (server = s));

/** Signs the two-factor account in with its password and returns at the code step with the mailed code. */
async function atCodeStep() {
  const app = mountApp();
  await until(() => activePath(app.getState().nav)[0] === 'Intro');
  fireEvent.press(screen.getByText('Sign In'));
  await until(() => !!screen.queryByText('Forgot Your Password?'));
  fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'twofa@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'twofa1234');
  fireEvent.press(screen.getByText('Login'));
  await until(() => activePath(app.getState().nav).includes('FA2') && !!screen.queryByTestId('code-input'));
  const mail = (await server.control('mail?email=twofa@example.com')).data;
  // Emptying the journal here lets the tests count from zero, without the requests of the password
  // step.
  await server.control('journal', undefined, 'DELETE');
  return { app, code: mail[mail.length - 1].code as string };
}

const codeChecks = async () => (await journal(server, '/auth/security-2fa')).length;
/**
 * Adds one and wraps at 10000, so the result differs from the code and keeps four digits: 0041
 * gives 0042, and 9999 gives 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('two-factor code', () => {
  it('the fourth digit submits once, 700 ms later, and the right code opens the app', async () => {
    const { app, code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    // One millisecond short of the delay nothing may have been sent; the next single millisecond
    // triggers the submit.
    await advance(699);
    expect(await codeChecks()).toBe(0);
    await advance(1);
    await until(() => activePath(app.getState().nav)[0] === 'AppNav');
    expect(await codeChecks()).toBe(1);
    expect(report.events()).toContainEqual({
      name: 'Login',
      attributes: { method: 'twofa@example.com', success: true, local: false, auth2FA: true },
    });
    expect(storedUser(await getAuthToken())?.email).toBe('twofa@example.com');
    // Entering the app after the code must not cost a separate request for the user record.
    expect(await journal(server, '/auth/me')).toEqual([]);
    await untilStartupLoadsAnswered(app);
  });

  it('a press inside the 700 ms gives one request in all', async () => {
    const { code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), wrong(code));
    await advance(300);
    fireEvent.press(screen.getByText('Verification Code'));
    // The first press has already started the request, so this one must end at the busy check.
    fireEvent.press(screen.getByText('Verification Code'));
    await until(() => alerts().length === 1);
    // The automatic submit had 400 ms left when the button was pressed; going 1000 ms further
    // would expose a second request from it.
    await advance(1000);
    expect(await codeChecks()).toBe(1);
    expect(alerts()).toEqual(['Code not equal']);
  });

  it('leaving before 700 ms sends nothing; a press before any complete code is "Invalid Input"', async () => {
    const { app, code } = await atCodeStep();
    // Nothing has been typed yet, so the length check refuses the press before any request is
    // made.
    fireEvent.press(screen.getByText('Verification Code'));
    expect(alerts()).toEqual(['Invalid Input']);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await act(async () => {
      app.dispatch(CommonActions.goBack());
    });
    // Runs past the 700 ms that began with the typing, to show that going back also dropped the
    // pending submit.
    await advance(1000);
    expect(activePath(app.getState().nav)).toEqual(['AuthLogin', 'Login']);
    expect(await codeChecks()).toBe(0);
  });

  it('a complete code replaced by another at once (select all, paste) submits the new code', async () => {
    const { app, code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), wrong(code));
    await advance(300);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    // Pressed with no wait after the replacement, so submit has to read the newest code and not
    // the one typed 300 ms earlier.
    fireEvent.press(screen.getByText('Verification Code'));
    await until(() => activePath(app.getState().nav)[0] === 'AppNav');
    // One check only, and it passed: the journal masks codes, the stand-in accepts only the mailed one.
    const checks = await journal(server, '/auth/security-2fa');
    expect(checks.map((c) => c.body.code)).toEqual(['***']);
    await untilStartupLoadsAnswered(app);
  });

  it.each([
    ['a malformed body', { kind: 'malformed' }],
    ['an empty body', { kind: 'empty' }],
    ['a plain-text body', { kind: 'text' }],
    ['a 500', { kind: 'status', status: 500 }],
  ])('%s shows the general failure text and stays', async (_name, fault) => {
    const { app, code } = await atCodeStep();
    // The row's fields are merged with the path of the code check, so the password sign-in before
    // it is unaffected.
    await server.control('fault', { path: '/auth/security-2fa', times: 1, ...fault });
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    // No press is needed here: the full delay passes and the automatic submit sends the code.
    await advance(700);
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual(['The request failed. Please try again later.']);
    expect(activePath(app.getState().nav)).toContain('FA2');
  });

  it('an answer without token or data is a failure, not a way in', async () => {
    const { app, code } = await atCodeStep();
    // Status 200 and success: true look like a pass, but the body has neither token nor user, and
    // that must decide.
    await server.control('fault', { path: '/auth/security-2fa', kind: 'status', status: 200, body: { success: true } });
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(700);
    await until(() => alerts().length === 1);
    // Gives a late navigation or token write time to happen before the two checks below look for
    // it.
    await advance(1000);
    expect(activePath(app.getState().nav)[0]).toBe('AuthLogin');
    expect(await getAuthToken()).toBeUndefined();
  });
});
