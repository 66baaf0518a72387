import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { startDevServer, type DevServer } from '../devserver/server';

const DIST = resolve(__dirname, '..', 'dist');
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
    async ({}, use) => {
      if (!existsSync(resolve(DIST, 'index.html'))) throw new Error('No web build: run "npm run build:web" first');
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
          await control('fault', f);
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
