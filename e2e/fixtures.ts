import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { existsSync, readFileSync } from 'node:fs';
import { startDevServer, type DevServer } from '../devserver/server';

/** The test build (with the end-to-end hooks); the demo build in dist/ has none. */
const DIST = resolve(__dirname, '..', 'dist-e2e');

/** Refuses a missing build, or one without the test hooks, with what to run instead. */
function checkTestBuild() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error('No test web build in dist-e2e/: run "npm run build:web" first');
  let info: { e2eHooks?: boolean } = {};
  try {
    info = JSON.parse(readFileSync(resolve(DIST, 'orvane-build.json'), 'utf8'));
  } catch {
    // no marker: not made by scripts/build-web.js
  }
  if (info.e2eHooks !== true) {
    throw new Error('The web build in dist-e2e/ has no end-to-end test hooks (it was not made by "npm run build:web"): run "npm run build:web", then "npm run e2e"');
  }
}
const FREE = { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 };

export interface StandIn {
  server: DevServer;
  app: string;
  gateway: string;
  /** Calls the stand-in's test control surface. */
  control(path: string, body?: unknown, method?: string): Promise<any>;
  /** The requests the stand-in received, optionally of one host and path prefix. */
  journal(filter?: { host?: string; path?: string }): Promise<any[]>;
  fault(f: Record<string, unknown>): Promise<void>;
}

export const test = base.extend<{ standIn: StandIn }, { workerStandIn: StandIn }>({
  // One stand-in (and static server for the web build) per worker, on free ports.
  workerStandIn: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern: one that needs none still writes it.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      checkTestBuild();
      const server = await startDevServer({ test: true, webDir: DIST, ports: FREE, mail: () => {} });
      const control = async (path: string, body?: unknown, method?: string) => {
        const res = await fetch(`${server.urls.gateway}__control/${path}`, {
          method: method ?? (body === undefined ? 'GET' : 'POST'),
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      const standIn: StandIn = {
        server,
        app: server.urls.app,
        gateway: server.urls.gateway,
        control,
        journal: async (filter = {}) => {
          const q = new URLSearchParams(filter as Record<string, string>).toString();
          return (await control(`journal${q ? `?${q}` : ''}`)).data;
        },
        fault: async (f) => {
          // A fault the control surface refuses would leave the test running against a healthy server.
          const reply = await control('fault', f);
          if (reply?.success !== true) throw new Error(`The stand-in refused the fault ${JSON.stringify(f)}: ${reply?.message}`);
        },
      };
      await use(standIn);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed with an empty journal.
  standIn: async ({ workerStandIn }, use) => {
    await workerStandIn.control('reset', {});
    await use(workerStandIn);
  },
});

export { expect };

/** Opens the app and waits until its first screen has rendered. */
export async function openApp(page: Page, standIn: StandIn, path = '/') {
  await page.goto(new URL(path, standIn.app).toString());
  await page.waitForFunction(() => !!document.querySelector('#root')?.children.length);
}

/** The active root route, read through the test build's hook. */
export function activeRoot(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const nav = (globalThis as any).__orvaneE2E?.nav();
    return nav?.routes?.[nav.index]?.name;
  });
}

/** Waits until the first screen has made its start-up decision (left `AuthLoading`). */
export async function waitForStartup(page: Page) {
  await expect.poll(() => activeRoot(page), { timeout: 15_000 }).not.toBe('AuthLoading');
}
