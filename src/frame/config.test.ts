/*
 * Checks which addresses count as server bases, and which bases a record injected by the page may
 * replace. The first suite rebuilds the settings of the shared module; the second loads a fresh
 * copy of it, because the environment is read once, at load.
 */
import { isAcceptedBase, resetSettingsForTests } from './config';

describe('accepted bases', () => {
  // Rebuilt before each test, since the last test of this suite switches loopback off in the same
  // shared settings.
  beforeEach(() => resetSettingsForTests({ allowLoopbackHttp: true }));

  // The bare "?" and "#" rows matter because a parsed URL reports an empty query or fragment for
  // them; only a test on the raw text catches them.
  it.each([
    ['https://gw.example.vn/', true],
    ['https://gw.example.vn:5000/api/', true],
    ['http://127.0.0.1:4510/', true],
    ['http://localhost:4510/', true],
    ['http://[::1]:4510/', true],
    ['http://gw.example.vn/', false],
    ['https://host/?q=1', false],
    ['https://host/#x', false],
    ['https://host/?', false],
    ['https://host/api#', false],
    ['https://user:pw@host/', false],
    ['ftp://host/', false],
    ['gw.example.vn', false],
  ])('%s → %s', (address, accepted) => {
    expect(isAcceptedBase(address)).toBe(accepted);
  });

  it('refuses plain http to loopback when the build does not allow it', () => {
    resetSettingsForTests({ allowLoopbackHttp: false });
    expect(isAcceptedBase('http://[::1]:4510/')).toBe(false);
    expect(isAcceptedBase('http://127.0.0.1:4510/')).toBe(false);
  });
});

describe('bases injected by the serving page', () => {
  const saved = process.env.EXPO_PUBLIC_RUNTIME_SETTINGS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_RUNTIME_SETTINGS = saved;
    delete (globalThis as { __ORVANE_SETTINGS__?: unknown }).__ORVANE_SETTINGS__;
  });

  function settingsWith(injected: unknown) {
    // The switch has to be set before the require below, which captures it.
    process.env.EXPO_PUBLIC_RUNTIME_SETTINGS = '1';
    (globalThis as { __ORVANE_SETTINGS__?: unknown }).__ORVANE_SETTINGS__ = injected;
    // isolateModules runs its callback synchronously, so read is filled by the time it is
    // returned.
    let read: ReturnType<typeof import('./config').settings> | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module reads the switched environment
      read = (require('./config') as typeof import('./config')).settings();
    });
    return read!;
  }

  it('takes the bases that pass the test and leaves the others at the configured ones', () => {
    const s = settingsWith({
      apiGateway: 'http://127.0.0.1:4510/',
      apiMedia: 'https://media.example.vn/?q=1',
      apiCamera: 'https://cam.example.vn/#x',
      apiNews: 'http://news.example.vn/',
      apiWqi: 42,
      webHost: 'https://web.example.vn',
    });
    expect(s.apiGateway).toBe('http://127.0.0.1:4510/');
    expect(s.apiMedia).toBe('https://media.example.com/');
    // The camera falls back to the gateway, as when nothing was injected.
    expect(s.apiCamera).toBe('http://127.0.0.1:4510/');
    expect(s.apiNews).toBe('https://news.example.com/');
    // 42 is not a string, so it is skipped before any address test.
    expect(s.apiWqi).toBe('https://wqi.example.com/');
    // The injected address had no trailing slash; build adds it.
    expect(s.webHost).toBe('https://web.example.vn/');
  });
});
