/**
 * Server bases and build switches. Values are inlined at build time from EXPO_PUBLIC_* variables;
 * the defaults are placeholders of the example domain, never a real host.
 */
export interface Settings {
  apiGateway: string;
  apiMedia: string;
  apiCamera: string;
  apiNews: string;
  apiWqi: string;
  webHost: string;
  /** Demo and test builds only: plain http is accepted for a loopback host. */
  allowLoopbackHttp: boolean;
}

// Each variable is written out in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_*`.
const env = {
  EXPO_PUBLIC_API_GATEWAY: process.env.EXPO_PUBLIC_API_GATEWAY,
  EXPO_PUBLIC_API_MEDIA: process.env.EXPO_PUBLIC_API_MEDIA,
  EXPO_PUBLIC_API_CAMERA: process.env.EXPO_PUBLIC_API_CAMERA,
  EXPO_PUBLIC_API_NEWS: process.env.EXPO_PUBLIC_API_NEWS,
  EXPO_PUBLIC_API_WQI: process.env.EXPO_PUBLIC_API_WQI,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP,
  EXPO_PUBLIC_RUNTIME_SETTINGS: process.env.EXPO_PUBLIC_RUNTIME_SETTINGS,
  NODE_ENV: process.env.NODE_ENV,
};

const BASE_NAMES = ['apiGateway', 'apiMedia', 'apiCamera', 'apiNews', 'apiWqi', 'webHost'] as const;
type BaseName = (typeof BASE_NAMES)[number];

function loopbackAllowed(): boolean {
  return env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === '1' || env.NODE_ENV === 'test';
}

/**
 * A demo or test web build may take its bases from the page that serves it (the stand-in's
 * ports are chosen when it starts). Only builds made with the switch on read it, and only the
 * bases that pass the same test as a saved address; any other is left at the configured one.
 */
function runtimeOverrides(): Partial<Record<BaseName, string>> {
  if (env.EXPO_PUBLIC_RUNTIME_SETTINGS !== '1') return {};
  const injected = (globalThis as { __ORVANE_SETTINGS__?: unknown }).__ORVANE_SETTINGS__;
  if (!injected || typeof injected !== 'object') return {};
  const accepted: Partial<Record<BaseName, string>> = {};
  for (const name of BASE_NAMES) {
    const value = (injected as Record<string, unknown>)[name];
    if (typeof value === 'string' && acceptsBase(value, loopbackAllowed())) accepted[name] = value;
  }
  return accepted;
}

export function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function build(): Settings {
  const o = runtimeOverrides();
  const gateway = o.apiGateway ?? env.EXPO_PUBLIC_API_GATEWAY ?? 'https://gateway.example.com/';
  return {
    apiGateway: withSlash(gateway),
    apiMedia: withSlash(o.apiMedia ?? env.EXPO_PUBLIC_API_MEDIA ?? 'https://media.example.com/'),
    // The camera page host is by default the gateway itself.
    apiCamera: withSlash(o.apiCamera ?? env.EXPO_PUBLIC_API_CAMERA ?? gateway),
    apiNews: withSlash(o.apiNews ?? env.EXPO_PUBLIC_API_NEWS ?? 'https://news.example.com/'),
    apiWqi: withSlash(o.apiWqi ?? env.EXPO_PUBLIC_API_WQI ?? 'https://wqi.example.com/'),
    webHost: withSlash(o.webHost ?? env.EXPO_PUBLIC_WEB_HOST ?? 'https://www.example.com/'),
    allowLoopbackHttp: loopbackAllowed(),
  };
}

let current: Settings | undefined;

export function settings(): Settings {
  if (!current) current = build();
  return current;
}

/** Tests only: rebuild from the environment. */
export function resetSettingsForTests(next?: Partial<Settings>) {
  current = { ...build(), ...next };
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function acceptsBase(address: string, allowLoopbackHttp: boolean): boolean {
  // Paths are appended to a base: a query or a fragment in it would swallow every one of them.
  if (/[?#]/.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return !!url.hostname;
  return url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(url.hostname);
}

/**
 * An absolute https address without query or fragment, or plain http to a loopback host when
 * the build allows it.
 */
export function isAcceptedBase(address: string): boolean {
  return acceptsBase(address, settings().allowLoopbackHttp);
}
