/**
 * Benchmarks, printed and never asserted (`npm run bench`):
 *
 * 1. In Node: the `station` reducer's normalisation of a 2,000-station reply next to `JSON.parse`
 *    of the same reply text, as a ratio.
 * 2. Start-up in Chromium: the demo web build against a bare Expo SDK 56 app (the registry's blank
 *    TypeScript template, built once into ~/.cache/orvane-bench), both served by the stand-in's
 *    static server, seven alternating runs each: time to the first text painted and first
 *    contentful paint, and the app's initial script size.
 * 3. The online list in Chromium on the demo build with the large seed, signed in through a stored
 *    sign-in: reply → first rows painted, rows at first paint and once the count settles; once with
 *    the type card pressed after the home screen is idle, once pressed the moment it shows.
 *
 * The demo build (dist/) is made first when it is missing; the bare app needs the npm registry the
 * first time only.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { buildMonitoringSeed, stationRecord } from '../devserver/seed/stations';
import reducer, { initialState } from '../src/monitoring/station/reducer';
import { STATION_FETCH_SUCCESSED } from '../src/monitoring/station/actionTypes';
import { bareExport } from './bareApp';
import { chromiumPath, demoBuild, median, SHORT, spread } from './benchKit';
const TYPE = 'AIR';
const AT = Date.parse('2026-03-10T03:30:00.000Z');
const STARTUP_RUNS = SHORT ? 1 : 7;
const LIST_RUNS = SHORT ? 1 : 9;
const NODE_RUNS = SHORT ? 3 : 30;
const VIEWPORT = { width: 412, height: 860 };
const FREE = { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function timeIt(runs: number, fn: () => void): number {
  for (let i = 0; i < (SHORT ? 1 : 5); i++) fn(); // warm-up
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
  const parameters = Math.max(...reply.data.map((s) => (Array.isArray(s.measuringList) ? s.measuringList.length : 0)));
  const parsed = JSON.parse(text);
  const parse = timeIt(NODE_RUNS, () => JSON.parse(text));
  const normalise = timeIt(NODE_RUNS, () => reducer(initialState, { type: STATION_FETCH_SUCCESSED, payload: parsed.data, stationType: TYPE }));
  console.log(`Reply: ${reply.data.length} stations, ${parameters} parameters each, ${(text.length / 1024 / 1024).toFixed(2)} MB of JSON`);
  console.log(`  JSON.parse of the reply text:      ${parse.toFixed(2)} ms (median of ${NODE_RUNS})`);
  console.log(`  station reducer normalisation:     ${normalise.toFixed(2)} ms (median of ${NODE_RUNS})`);
  console.log(`  ratio normalisation / JSON.parse:  ${(normalise / parse).toFixed(2)}`);
}

/** The scripts the first page loads (its <script src> tags), raw and gzipped; lazily loaded chunks are not counted. */
function initialScripts(dist: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const data = readFileSync(join(dist, decodeURIComponent(new URL(src, 'http://x/').pathname)));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

// Page scripts go as text: the TypeScript runner would wrap functions in helpers the page lacks.
// A probe says it is done with a console line: waiting for that runs nothing in the page, whereas
// Playwright's waitForFunction would inject its own script and poll on every frame while the app
// is still starting, and that work would be counted as the app's.
const DONE = 'orvane-bench: done';
const probeDone = (page: import('playwright-core').Page) =>
  page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 30000 });

/** Records when the first non-empty, visible text node is painted (the frame after it is in the page). */
const FIRST_TEXT_PROBE = `
  (function () {
    var DONE = ${JSON.stringify(DONE)};
    function visibleText() {
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        var parent = node.parentElement;
        if (!parent || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(parent.tagName)) continue;
        if (!node.nodeValue || !node.nodeValue.trim()) continue;
        if (parent.getClientRects().length === 0) continue;
        var style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || style.opacity === '0') continue;
        return node.nodeValue.trim();
      }
      return undefined;
    }
    function check(observer) {
      if (window.__firstText || !document.body) return;
      var text = visibleText();
      if (!text) return;
      if (observer) observer.disconnect();
      requestAnimationFrame(function () {
        requestAnimationFrame(function () {
          window.__firstText = { at: performance.now(), text: text.slice(0, 60) };
          console.debug(DONE);
        });
      });
    }
    var observer = new MutationObserver(function () { check(observer); });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

interface StartupRun {
  firstText: number;
  fcp: number;
  text: string;
}

async function startupRun(browser: Browser, url: string): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    const done = probeDone(page);
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    await page.waitForFunction("performance.getEntriesByName('first-contentful-paint').length > 0", undefined, { timeout: 30000 });
    return (await page.evaluate(`({
      firstText: window.__firstText.at,
      text: window.__firstText.text,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    })`)) as StartupRun;
  } finally {
    await context.close();
  }
}

async function startupPart(browser: Browser) {
  let bare: string;
  try {
    bare = bareExport('web');
  } catch (e) {
    const why = `the bare app could not be built (${(e as Error).message.split('\n')[0]})`;
    // The short run is there to show that every part still runs to its end.
    if (SHORT) throw new Error(`start-up part not measured: ${why}`);
    console.log(`\nStart-up part skipped: ${why}.`);
    return;
  }
  const demo = demoBuild();
  // Both builds are served the same way: the stand-in's static server on loopback.
  const servers: DevServer[] = [];
  try {
    for (const dir of [bare, demo]) servers.push(await startDevServer({ webDir: dir, ports: FREE, mail: () => {} }));
    const [bareUrl, appUrl] = servers.map((s) => s.urls.app);
    // One warm-up each (not in the short run), then the runs alternate.
    if (!SHORT) {
      await startupRun(browser, bareUrl);
      await startupRun(browser, appUrl);
    }
    const runs = { bare: [] as StartupRun[], app: [] as StartupRun[] };
    for (let i = 0; i < STARTUP_RUNS; i++) {
      runs.bare.push(await startupRun(browser, bareUrl));
      runs.app.push(await startupRun(browser, appUrl));
    }
    const first = (list: StartupRun[]) => list.map((r) => r.firstText);
    const fcp = (list: StartupRun[]) => list.map((r) => r.fcp);
    console.log(`\nStart-up in Chromium (412 x 860 window, ${STARTUP_RUNS} alternating runs each, served by the stand-in on loopback):`);
    console.log(`  bare Expo SDK 56 app, first text ("${runs.bare[0].text}"):  ${spread(first(runs.bare))}`);
    console.log(`  Orvane demo build, first text ("${runs.app[0].text}"):  ${spread(first(runs.app))}`);
    console.log(`  bare app, first contentful paint:   ${spread(fcp(runs.bare))}`);
    console.log(`  Orvane, first contentful paint:     ${spread(fcp(runs.app))}`);
    console.log(`  ratio Orvane / bare (medians): first text ${(median(first(runs.app)) / median(first(runs.bare))).toFixed(2)}, first contentful paint ${(median(fcp(runs.app)) / median(fcp(runs.bare))).toFixed(2)} (goal: 2 or less)`);
    for (const [name, dir] of [['Orvane', demo], ['bare app', bare]] as const) {
      const js = initialScripts(dir);
      console.log(`  ${name} initial JS (${js.files} script${js.files === 1 ? '' : 's'} of the first page): ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`);
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
}

interface ListRun {
  sinceReply: number;
  rowsAtPaint: number;
  rowsSettled: number;
  total: number;
}

/** Polls the row count until it has not changed for `quietMs`. */
async function settledRows(page: import('playwright-core').Page, quietMs = 1000, limitMs = 20000): Promise<number> {
  const count = () => page.evaluate(`document.querySelectorAll('[data-testid^="station-row-press-"]').length`) as Promise<number>;
  let last = await count();
  let since = Date.now();
  const start = Date.now();
  while (Date.now() - since < quietMs && Date.now() - start < limitMs) {
    await page.waitForTimeout(100);
    const now = await count();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}

/** Resolves once no request of the page has been in flight for `quietMs` (watched from here, not in the page). */
function quietNetwork(page: import('playwright-core').Page, quietMs = 1000, limitMs = 20000): Promise<void> {
  return new Promise((resolve) => {
    let inFlight = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      clearTimeout(limit);
      resolve();
    };
    const arm = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(finish, quietMs);
    };
    const started = () => {
      inFlight += 1;
      clearTimeout(timer);
    };
    const ended = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    const limit = setTimeout(finish, limitMs);
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

/**
 * `settled`: the card is pressed once the home screen's own loads and the parts fetched ahead of
 * need have come in (no request for a second), as a user who looks at the cards first gets it.
 * Otherwise it is pressed the moment it shows, while that start-up work still competes.
 */
async function listPart(browser: Browser, settled: boolean) {
  const dist = demoBuild();
  const server = await startDevServer({ large: true, webDir: dist, ports: FREE, mail: () => {} });
  const results: ListRun[] = [];
  try {
    (server.ctx.world.data.monitoring as { clock: { frozen?: number } }).clock.frozen = AT;
    for (let i = 0; i < LIST_RUNS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
      const page = await context.newPage();
      // A sign-in the browser kept from an earlier visit: the web build stores it in localStorage.
      const users = server.ctx.world.data.users as Map<string, any>;
      const record = JSON.stringify({ token: server.ctx.world.issueToken('u-demo'), user: users.get('u-demo') });
      await page.addInitScript(`
        localStorage.setItem('insecure-fallback:auth_token', ${JSON.stringify(record)});
        // The moment the first station row is in the page, read after the next frame is drawn.
        new MutationObserver(function (_m, observer) {
          if (document.querySelector('[data-testid^="station-row-press-"]')) {
            observer.disconnect();
            requestAnimationFrame(function () {
              requestAnimationFrame(function () {
                window.__firstRows = { at: performance.now(), rows: document.querySelectorAll('[data-testid^="station-row-press-"]').length };
                console.debug(${JSON.stringify(DONE)});
              });
            });
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(server.urls.app);
      const card = page.getByTestId(`station-type-card-${TYPE}`);
      await card.waitFor({ timeout: 30000 });
      if (settled) await quietNetwork(page);
      // Pressed with raw input events: the locator's click would run its checks in the page again.
      const box = await card.boundingBox();
      if (!box) throw new Error('the station type card has no box');
      const done = probeDone(page);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await done;
      const rowsSettled = await settledRows(page);
      const m = (await page.evaluate(`(() => {
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('station-auto/last-log') && e.name.includes('stationType=${TYPE}'))
          .pop();
        const first = window.__firstRows;
        return {
          responseEnd: entry ? entry.responseEnd : NaN,
          firstAt: first.at,
          rowsAtPaint: first.rows,
          info: (document.querySelector('[data-testid="online-info"]') || {}).textContent || '',
        };
      })()`)) as { responseEnd: number; firstAt: number; rowsAtPaint: number; info: string };
      const total = Number(/\/(\d+)/.exec(m.info)?.[1] ?? NaN);
      results.push({ sinceReply: m.firstAt - m.responseEnd, rowsAtPaint: m.rowsAtPaint, rowsSettled, total });
      await context.close();
    }
  } finally {
    await server.stop();
  }
  const total = results[results.length - 1].total;
  const when = settled ? 'pressed once the home screen is idle' : 'pressed the moment the card shows';
  console.log(`\nChromium, online list of ${total} stations (demo build, stored sign-in, 412 x 860 window, ${LIST_RUNS} runs, ${when}):`);
  console.log(`  reply arrived -> first rows painted: ${spread(results.map((r) => r.sinceReply))} (goal: 100 ms or less)`);
  results.forEach((r, i) =>
    console.log(`  run ${i + 1}: ${r.sinceReply.toFixed(0)} ms; rows at first paint ${r.rowsAtPaint}, once the count settles ${r.rowsSettled} of ${r.total}`),
  );
}

async function main() {
  nodePart();
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('\nChromium parts skipped: Chromium is not on PATH (or in CHROMIUM_PATH).');
    return;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await startupPart(browser);
    await listPart(browser, true);
    await listPart(browser, false);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(`bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
