/**
 * Benchmark of the online station list with a large reply (2,000 stations, ten parameters each):
 *
 * 1. In Node: the `station` reducer's normalisation of the reply next to `JSON.parse` of the same
 *    reply text, as a ratio.
 * 2. In Chromium (the web build in dist/, served by the stand-in with its large seed): the time
 *    from the reply's arrival to the first rows painted in the online list, and how many rows are
 *    mounted.
 *
 * Run with `npm run bench` (after `npm run build:web` for the second part).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { buildMonitoringSeed, stationRecord } from '../devserver/seed/stations';
import reducer, { initialState } from '../src/monitoring/station/reducer';
import { STATION_FETCH_SUCCESSED } from '../src/monitoring/station/actionTypes';

const TYPE = 'AIR';
const AT = Date.parse('2026-03-10T03:30:00.000Z');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timeIt(runs: number, fn: () => void): number {
  for (let i = 0; i < 5; i++) fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

function nodePart() {
  const seed = buildMonitoringSeed({ large: true });
  const stations = seed.stations.filter((s) => s.organization === 'org-demo' && s.stationType.key === TYPE);
  const reply = { success: true, data: stations.map((s) => stationRecord(s, AT)) };
  const text = JSON.stringify(reply);
  const parameters = Math.max(...reply.data.map((s: any) => s.measuringList?.length ?? 0));
  const parsed = JSON.parse(text);
  const parse = timeIt(30, () => JSON.parse(text));
  const normalise = timeIt(30, () => reducer(initialState, { type: STATION_FETCH_SUCCESSED, payload: parsed.data, stationType: TYPE }));
  console.log(`Reply: ${reply.data.length} stations, ${parameters} parameters each, ${(text.length / 1024 / 1024).toFixed(2)} MB of JSON`);
  console.log(`  JSON.parse of the reply text:      ${parse.toFixed(2)} ms (median of 30)`);
  console.log(`  station reducer normalisation:     ${normalise.toFixed(2)} ms (median of 30)`);
  console.log(`  ratio normalisation / JSON.parse:  ${(normalise / parse).toFixed(2)}`);
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

async function browserPart() {
  const dist = resolve(__dirname, '..', 'dist');
  const executablePath = chromiumPath();
  if (!existsSync(resolve(dist, 'index.html')) || !executablePath) {
    console.log('\nChromium part skipped: it needs the web build (npm run build:web) and Chromium on PATH.');
    return;
  }
  const server = await startDevServer({
    test: true,
    large: true,
    webDir: dist,
    ports: { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 },
    mail: () => {},
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: { sinceReply: number; rowsAtPaint: number; rowsSettled: number; total: number }[] = [];
  try {
    (server.ctx.world.data.monitoring as any).clock.frozen = AT;
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
      const page = await context.newPage();
      const users = server.ctx.world.data.users as Map<string, any>;
      const record = JSON.stringify({ token: server.ctx.world.issueToken('u-demo'), user: users.get('u-demo') });
      // Page scripts go as text: the TypeScript runner would wrap functions in helpers the page lacks.
      await page.addInitScript(`
        localStorage.setItem('insecure-fallback:auth_token', ${JSON.stringify(record)});
        // The moment the first station row is in the page, read after the next frame is drawn.
        new MutationObserver(function (_m, observer) {
          if (document.querySelector('[data-testid^="station-row-press-"]')) {
            observer.disconnect();
            requestAnimationFrame(function () {
              requestAnimationFrame(function () {
                window.__firstRows = { at: performance.now(), rows: document.querySelectorAll('[data-testid^="station-row-press-"]').length };
              });
            });
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(server.urls.app);
      await page.getByTestId(`station-type-card-${TYPE}`).click({ timeout: 30000 });
      await page.waitForFunction('!!window.__firstRows', undefined, { timeout: 30000 });
      await page.waitForTimeout(1500);
      const m = await page.evaluate(`(() => {
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('station-auto/last-log') && e.name.includes('stationType=${TYPE}'))
          .pop();
        const first = window.__firstRows;
        return {
          responseEnd: entry ? entry.responseEnd : NaN,
          firstAt: first.at,
          rowsAtPaint: first.rows,
          rowsSettled: document.querySelectorAll('[data-testid^="station-row-press-"]').length,
          info: (document.querySelector('[data-testid="online-info"]') || {}).textContent || '',
        };
      })()`) as { responseEnd: number; firstAt: number; rowsAtPaint: number; rowsSettled: number; info: string };
      const total = Number(/\/(\d+)/.exec(m.info)?.[1] ?? NaN);
      results.push({ sinceReply: m.firstAt - m.responseEnd, rowsAtPaint: m.rowsAtPaint, rowsSettled: m.rowsSettled, total });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const last = results[results.length - 1];
  console.log(`\nChromium, online list of ${last.total} stations (web build, 412 x 860 window, 5 runs):`);
  console.log(`  reply arrived -> first rows painted: ${median(results.map((r) => r.sinceReply)).toFixed(0)} ms (median; runs: ${results.map((r) => r.sinceReply.toFixed(0)).join(', ')})`);
  console.log(`  rows mounted at first paint:         ${last.rowsAtPaint} of ${last.total}`);
  console.log(`  rows mounted once the list settles:  ${last.rowsSettled} of ${last.total}`);
}

async function main() {
  nodePart();
  await browserPart();
}

main().catch((e) => {
  console.error(`bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
