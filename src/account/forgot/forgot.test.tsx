import { fireEvent, screen } from '@testing-library/react-native';
import { holdResetCode } from '../auth/session';
import { activePath, advance, alerts, journal, mountApp, until, type StandIn, setUpScreenTests } from '@/test/kit';

let server: StandIn;
setUpScreenTests((s) => (server = s));

const route = (app: ReturnType<typeof mountApp>) => activePath(app.getState().nav);
const loadingShows = () => !!screen.queryByTestId('auth-loading');

async function atEmailStep() {
  const app = mountApp();
  await until(() => route(app)[0] === 'Intro');
  fireEvent.press(screen.getByText('Sign In'));
  await until(() => !!screen.queryByText('Forgot Your Password?'));
  fireEvent.press(screen.getByText('Forgot Your Password?'));
  await until(() => !!screen.queryByText('Send Verification Code'));
  return app;
}

async function atCodeStep(email = 'demo@example.com') {
  const app = await atEmailStep();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByText('Send Verification Code'));
  await until(async () => (await journal(server, '/auth/forgot-password')).length === 1);
  await advance(1000);
  await until(() => !!screen.queryByTestId('code-input'));
  const mail = (await server.control(`mail?email=${email}`)).data;
  await server.control('journal', undefined, 'DELETE');
  return { app, code: mail[mail.length - 1].code as string };
}

const codeChecks = async () => (await journal(server, '/auth/forgot-password')).filter((e) => e.method === 'POST').length;

describe('e-mail step', () => {
  it.each([
    ['an empty field', '', undefined, 'Email Is Not Empty!'],
    ['an unknown address', 'nobody@example.com', undefined, 'nobody@example.com Does Not Exist'],
    ['another refusal, looked up as a key', 'demo@example.com', 'CODE_NOT_EQUAL', 'Code not equal'],
  ])('%s shows its text and stays', async (_name, email, code, text) => {
    const app = await atEmailStep();
    if (code) await server.control('fault', { path: '/auth/forgot-password', kind: 'status', status: 200, body: { error: true, message: code } });
    if (email) fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([text]);
    expect(loadingShows()).toBe(false);
    expect(route(app)).toEqual(['AuthLogin', 'Forgot', 'EnterEmail']);
  });

  it('a good answer waits 1000 ms with the loading layer, then opens the code step', async () => {
    const app = await atEmailStep();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'demo@example.com');
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(async () => (await journal(server, '/auth/forgot-password')).length === 1);
    await advance(999);
    expect(loadingShows()).toBe(true);
    expect(route(app)).toEqual(['AuthLogin', 'Forgot', 'EnterEmail']);
    await advance(1);
    await until(() => route(app).includes('EnterCode'));
    expect(JSON.stringify(app.getState().nav)).toContain('demo@example.com');
  });
});

describe('failures that are no refusal read as text', () => {
  const GENERAL = 'The request failed. Please try again later.';
  it.each([
    ['a malformed body', { kind: 'malformed' }],
    ['an empty body', { kind: 'empty' }],
    ['a plain-text body', { kind: 'text' }],
  ])('the e-mail step, %s: the general text, and it stays', async (_name, fault) => {
    const app = await atEmailStep();
    await server.control('fault', { path: '/auth/forgot-password', times: 1, ...fault });
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'demo@example.com');
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual([GENERAL]);
    await advance(1000);
    expect(route(app)).toEqual(['AuthLogin', 'Forgot', 'EnterEmail']);
  });

  it.each([
    ['a malformed body', { kind: 'malformed' }],
    ['a plain-text body', { kind: 'text' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('the code step, %s', async (_name, fault) => {
    const { app, code } = await atCodeStep();
    await server.control('fault', { method: 'POST', path: '/auth/forgot-password', times: 1, ...fault });
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(500);
    await until(() => alerts().length === 1);
    expect(alerts()[0]).not.toMatch(/^[a-zA-Z]+(\.[\w]+)+$|^[A-Z_]+$/);
    expect(alerts()[0]).toBe(fault.kind === 'drop' ? 'The server cannot be reached. Check your connection and try again.' : GENERAL);
    expect(route(app)).toContain('EnterCode');
  });
});

describe('code step', () => {
  it('the fourth digit submits after 500 ms, and a press before that still gives one request', async () => {
    const { code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), code === '0000' ? '0001' : '0000');
    await advance(200);
    fireEvent.press(screen.getByText('Verification Code'));
    await until(() => alerts().length === 1);
    await advance(1000);
    expect(await codeChecks()).toBe(1);
    // The server's code reads as its text.
    expect(alerts()).toEqual(['Code not equal']);
  });

  it('a complete code replaced by another at once (select all, paste) is the one checked', async () => {
    const { app, code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), code === '0000' ? '0001' : '0000');
    await advance(200);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(500);
    await until(() => route(app).includes('EnterPassNew'));
    // One check only, and it passed: the journal masks codes, the stand-in accepts only the mailed one.
    expect((await journal(server, '/auth/forgot-password')).map((e) => e.body.code)).toEqual(['***']);
  });

  it('a good code opens the new-password step without the code in the route', async () => {
    const { app, code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(499);
    expect(await codeChecks()).toBe(0);
    await advance(1);
    await until(() => route(app).includes('EnterPassNew'));
    expect(JSON.stringify(app.getState().nav)).not.toContain(`"${code}"`);
  });

  it('a check answered without data leaves the user on the step with the layer hidden', async () => {
    const { app, code } = await atCodeStep();
    await server.control('fault', { method: 'POST', path: '/auth/forgot-password', kind: 'status', status: 200, body: { success: true } });
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(500);
    await until(async () => (await codeChecks()) === 1);
    await advance(100);
    expect(route(app)).toContain('EnterCode');
    expect(loadingShows()).toBe(false);
  });
});

describe('new-password step', () => {
  it.each([
    ['an empty new password', '', 'x', 'New Password Is Not Empty!'],
    ['an empty repetition', 'x', '', 'Re-enter New Password Is Not Empty!'],
    ['a different case', 'Abc', 'abc', 'Passwords Do Not Match'],
    ['a trailing space', 'abc', 'abc ', 'Passwords Do Not Match'],
  ])('%s shows its text and sends nothing', async (_name, password, again, text) => {
    const { app, code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(500);
    await until(() => route(app).includes('EnterPassNew') && !!screen.queryByText('Change Password'));
    if (password) fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
    if (again) fireEvent.changeText(screen.getByPlaceholderText('Re-enter New Password'), again);
    fireEvent.press(screen.getByText('Change Password'));
    expect(alerts()).toEqual([text]);
    expect((await journal(server, '/auth/forgot-password/')).length).toBe(0);
  });

  it('sends the id in the path and the body with the checked code; a server refusal shows its text', async () => {
    const { app, code } = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await advance(500);
    await until(() => route(app).includes('EnterPassNew') && !!screen.queryByText('Change Password'));
    // A code that the server no longer holds for this id.
    holdResetCode({ _id: 'u-demo', code: code === '0000' ? '0001' : '0000' });
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'fresh-pass');
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter New Password'), 'fresh-pass');
    fireEvent.press(screen.getByText('Change Password'));
    await until(() => alerts().length === 1);
    expect(alerts()).toEqual(['Code not equal']);
    // The journal masks passwords: the field is there, its value is not kept.
    const [put] = await journal(server, '/auth/forgot-password/');
    expect(put).toMatchObject({ method: 'PUT', path: '/auth/forgot-password/u-demo', body: { _id: 'u-demo', password: '***' } });
    await advance(1000);
    expect(loadingShows()).toBe(false);
  });
});
