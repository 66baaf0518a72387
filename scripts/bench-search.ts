/**
 * The search result's cost, printed and never asserted. Run with `npx tsx scripts/bench-search.ts`.
 *
 * 1. In Node: the chart model, the chart's point reduction and the table rows for 2,000, 5,000 and
 *    50,000 raw rows of two parameters, as a ratio to JSON.parse of the reply's text.
 * 2. In Chromium on the demo build (412 x 860), with the large seed's stations that answer 5,000
 *    and 50,000 rows in one reply, seven runs each: reply -> chart painted, reply -> first table
 *    rows, the longest task while the table is scrolled 2,000 px with the wheel, and the heap
 *    after the load above the heap before it, next to the reply's JSON size. Every run opens a
 *    fresh browser context. The timings and the cold heap come from runs whose measured search is
 *    the first of the page: the cold heap growth holds the code compiled the first time the result
 *    screen and its chart run, besides the data the result keeps. The warm heap comes from runs
 *    that first open the 45-row station's result and go back to the form (that screen gone, the
 *    garbage collected) before the heap is taken: it is what the result's data and screen hold.
 *
 * The demo build (dist/) is made first when it is missing or holds the test build.
 */
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { LARGE_SEARCH_FIXTURES, SEARCH_FIXTURES, SEARCH_USER_ID } from '../devserver/seed/searchFixtures';
import { rawChartModel, rawTableRows } from '../src/search/shared/chartModel';
import { reducePoints } from '../src/search/shared/reducePoints';
import { chromiumPath, demoBuild, median, SHORT, spread } from './benchKit';

const NODE_RUNS = SHORT ? 2 : 15;
const BROWSER_RUNS = SHORT ? 1 : 7;
// The short run: the smallest reply in Node, the 5,000-row station in Chromium.
const NODE_ROWS = SHORT ? [2000] : [2000, 5000, 50_000];
const BROWSER_FIXTURES = SHORT ? LARGE_SEARCH_FIXTURES.slice(0, 1) : LARGE_SEARCH_FIXTURES;
const VIEWPORT = { width: 412, height: 860 };
const FREE = { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 };
// The chart draws this many points on a 412-wide window (one per four pixels of its plot).
const CHART_POINTS = 87;
const SCROLL_PX = 2000;
const WHEEL_STEP = 100;

const measurings = [
  { key: 'COD', name: 'COD', maxLimit: 30 },
  { key: 'NH4', name: 'NH4', maxLimit: 10 },
];
const start = Date.parse('2026-03-10T03:30:00.000Z');
const replyOf = (rows: number) => ({
  success: true,
  data: Array.from({ length: rows }, (_, i) => ({
    receivedAt: new Date(start - i * 60_000).toISOString(),
    measuringLogs: {
      COD: { value: 10 + (i % 37) * 1.37, maxLimit: 30, statusDevice: 0, ...(i % 37 > 14 ? { warningLevel: 'EXCEEDED' } : {}) },
      ...(i % 3 ? { NH4: { value: 2 + (i % 11) * 0.41, maxLimit: 10, statusDevice: 0 } } : {}),
    },
  })),
  pagination: { page: 1, itemPerPage: rows, totalItem: rows, minIndex: 0, maxIndex: rows },
});
const mark = (level: string) => (level === 'EXCEEDED' ? '#EA3223' : undefined);
const t = (key: string, p?: Record<string, unknown>) => `${key}${p ? JSON.stringify(p) : ''}`;

function timed(fn: () => unknown): number {
  fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < NODE_RUNS; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(times);
}

function nodePart() {
  for (const rows of NODE_ROWS) {
    const reply = replyOf(rows);
    const text = JSON.stringify(reply);
    const parse = timed(() => JSON.parse(text));
    const model = rawChartModel(reply.data, measurings, t);
    const chart = timed(() => rawChartModel(reply.data, measurings, t));
    const reduce = timed(() => reducePoints(model.count, model.series, CHART_POINTS));
    const table = timed(() => rawTableRows(reply.data, measurings, mark));
    const fmt = (ms: number) => `${ms.toFixed(2)} ms  (${(ms / parse).toFixed(2)} x JSON.parse)`;
    console.log(`search result, ${rows} raw rows x 2 parameters (median of ${NODE_RUNS}; reply ${(text.length / 1024).toFixed(0)} KiB)`);
    console.log(`  JSON.parse of the reply:          ${parse.toFixed(2)} ms`);
    console.log(`  chart model:                      ${fmt(chart)}`);
    console.log(`  chart reduction to ${CHART_POINTS} points:   ${fmt(reduce)}`);
    console.log(`  table rows:                       ${fmt(table)}`);
  }
}

// Page scripts go as text: the TypeScript runner would wrap functions in helpers the page lacks.
// A probe reports with a console line, so nothing of the driver runs in the page while it measures.
const DONE = 'orvane-bench: done';
const probeDone = (page: Page) => page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 60_000 });

/** Long tasks from the start, kept in the page. */
const LONG_TASKS = `
  window.__long = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__long.push({ at: e.startTime, ms: e.duration }); });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Arms a probe that records the frame after `test` first holds for an element other than the one
 * it held for when armed (a table rebuilt by a new search is a new element).
 */
const arm = (name: string, test: string) => `(() => {
  const find = () => { ${test} };
  const old = find();
  const observer = new MutationObserver(() => {
    const now = find();
    if (!now || now === old) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window[${JSON.stringify(name)}] = performance.now();
      console.debug(${JSON.stringify(DONE)});
    }));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const CHART_DRAWN = `const c = document.querySelector('[data-testid="result-chart"]'); return c && c.querySelector('svg path') && c.querySelector('[data-testid="chart-x-label"]') ? c : null;`;
const TABLE_ROWS = `const t = document.querySelector('[data-testid="station-data-table"]'); return t && t.textContent ? t : null;`;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function pressAt(page: Page, testIdOrText: { testId?: string; text?: string }) {
  const target = testIdOrText.testId ? page.getByTestId(testIdOrText.testId) : page.getByText(testIdOrText.text!, { exact: true });
  await target.last().waitFor({ timeout: 30_000 });
  const box = await target.last().boundingBox();
  if (!box) throw new Error(`nothing to press at ${JSON.stringify(testIdOrText)}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** When the last byte of the last reply of `path` arrived. */
const replyEntry = (path: string) =>
  `(() => { const e = performance.getEntriesByType('resource').filter((r) => r.name.includes(${JSON.stringify(path)})).pop(); return e ? { end: e.responseEnd } : null; })()`;

interface HeapRun {
  heapGrowth: number;
  replySize: number;
}

interface SearchRun extends HeapRun {
  chart: number;
  chartLongest: number;
  table: number;
  scrollLongest: number;
}

// The seed's small station, searched once before the measured search of a warm run.
const SMALL_STATION = SEARCH_FIXTURES[0].name;
// Feather's chevron-left: the header's back button.
const BACK_GLYPH = String.fromCodePoint(0xf12f);

/** Resolves once no sheet (a modal of the page) is left: a press on the form while one closes is lost. */
const sheetGone = (page: Page) => page.locator('[aria-modal="true"]').first().waitFor({ state: 'detached' });

async function pickStation(page: Page, name: string) {
  await page.getByTestId('picker-station').click();
  await page.getByRole('radio', { name }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).last().click();
  await page.getByTestId('picker-station').getByText(name).waitFor();
  await sheetGone(page);
}

/** Opens the small station's result, waits for its chart, and goes back to the form. */
async function earlierSearch(page: Page) {
  await pickStation(page, SMALL_STATION);
  await pressAt(page, { testId: 'search-button' });
  await page.waitForFunction(`(() => { ${CHART_DRAWN} })()`, undefined, { timeout: 30_000 });
  await page.getByText(BACK_GLYPH, { exact: true }).filter({ visible: true }).last().click();
  await page.getByTestId('result-chart').waitFor({ state: 'detached' });
}

async function searchRun(browser: Browser, app: string, record: string, fixture: { key: string; name: string }, warm: true): Promise<HeapRun>;
async function searchRun(browser: Browser, app: string, record: string, fixture: { key: string; name: string }, warm?: false): Promise<SearchRun>;
async function searchRun(browser: Browser, app: string, record: string, fixture: { key: string; name: string }, warm = false): Promise<HeapRun | SearchRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
  try {
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('insecure-fallback:auth_token', ${JSON.stringify(record)}); localStorage.setItem('LANGUAGE/change-language', 'vi'); ${LONG_TASKS}`);
    await page.goto(app);
    await pressAt(page, { testId: 'quick-action-button' });
    await pressAt(page, { testId: 'quick-action-Search' });
    await page.getByTestId('picker-station-type').click();
    await page.getByRole('radio', { name: 'Nước mặt' }).click();
    await page.getByRole('button', { name: 'Áp dụng' }).last().click();
    await sheetGone(page);
    if (warm) await earlierSearch(page);
    await pickStation(page, fixture.name);
    await page.waitForTimeout(500);
    const before = await heap(page);

    const path = `data-station-auto/${fixture.key}`;
    // The reply's body is read once the run is over: reading it goes through the page's own thread,
    // and read as it arrives it would hold up the very frames being timed.
    let reply: Response | undefined;
    page.on('response', (r) => {
      if (r.url().includes(path) && r.request().method() === 'GET') reply ??= r;
    });

    // Reply -> chart painted.
    await page.evaluate(arm('__chartAt', CHART_DRAWN));
    let done = probeDone(page);
    await pressAt(page, { testId: 'search-button' });
    await done;
    const first = (await page.evaluate(replyEntry(path))) as { end: number };
    const chartAt = (await page.evaluate('window.__chartAt')) as number;
    const longDuring = (await page.evaluate(`window.__long.filter((l) => l.at + l.ms > ${first.end} && l.at < ${chartAt}).map((l) => l.ms)`)) as number[];
    await page.waitForTimeout(500);
    const after = await heap(page);
    if (warm) return { heapGrowth: after - before, replySize: reply ? (await reply.body()).length : 0 };

    // Reply -> first table rows: the table tab, then the same search again from the filter.
    await pressAt(page, { text: 'Dữ liệu' });
    await page.getByTestId('station-data-table').waitFor();
    await pressAt(page, { testId: 'filter-button' });
    await page.getByRole('button', { name: 'Áp dụng' }).last().waitFor();
    await page.evaluate(arm('__tableAt', TABLE_ROWS));
    const before2 = (await page.evaluate(replyEntry(path))) as { end: number };
    done = probeDone(page);
    await page.getByRole('button', { name: 'Áp dụng' }).last().click();
    await done;
    const second = (await page.evaluate(replyEntry(path))) as { end: number };
    if (second.end === before2.end) throw new Error('the filter sent no new search');
    const tableAt = (await page.evaluate('window.__tableAt')) as number;

    // The wheel over the table, 2,000 px in steps.
    await page.waitForTimeout(500);
    const box = (await page.getByTestId('station-data-table').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollFrom = (await page.evaluate('performance.now()')) as number;
    for (let moved = 0; moved < SCROLL_PX; moved += WHEEL_STEP) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const scrollLong = (await page.evaluate(`window.__long.filter((l) => l.at >= ${scrollFrom}).map((l) => l.ms)`)) as number[];
    const replySize = reply ? (await reply.body()).length : 0;
    return {
      chart: chartAt - first.end,
      chartLongest: Math.max(0, ...longDuring),
      table: tableAt - second.end,
      scrollLongest: Math.max(0, ...scrollLong),
      heapGrowth: after - before,
      replySize,
    };
  } finally {
    await context.close();
  }
}

const ZONE_MS = 7 * 3600_000; // the page's zone, Asia/Ho_Chi_Minh

/**
 * The stand-in's clock for a run: 10:30 on the 15th of the month the page is in (Vietnam time).
 * The search form's period is the current month and the small station's hourly rows run back from
 * the stand-in's now, so pinned mid-month all of them are in the period, whatever the day the
 * benchmark runs (in a month's first hours there would be none, and no chart to wait for).
 */
function midMonth(now = Date.now()): number {
  const local = new Date(now + ZONE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 15, 10, 30) - ZONE_MS;
}

async function browserPart(browser: Browser) {
  const dist = demoBuild();
  const server = await startDevServer({ large: true, webDir: dist, ports: FREE, mail: () => {} });
  const clock = (server.ctx.world.data.monitoring as { clock: { frozen?: number } }).clock;
  try {
    const users = server.ctx.world.data.users as Map<string, any>;
    for (const fixture of BROWSER_FIXTURES) {
      const runs: SearchRun[] = [];
      const warmRuns: HeapRun[] = [];
      // Each run signs in afresh, with the stand-in's clock set for the month the page is in then.
      const record = () => {
        clock.frozen = midMonth();
        return JSON.stringify({ token: server.ctx.world.issueToken(SEARCH_USER_ID), user: users.get(SEARCH_USER_ID) });
      };
      if (!SHORT) await searchRun(browser, server.urls.app, record(), fixture); // warm-up
      // Cold and warm runs take turns, so a change in the machine's load falls on both.
      for (let i = 0; i < BROWSER_RUNS; i++) {
        runs.push(await searchRun(browser, server.urls.app, record(), fixture));
        warmRuns.push(await searchRun(browser, server.urls.app, record(), fixture, true));
      }
      const size = runs[0].replySize;
      const goal = fixture.rows > 5000 ? 300 : 100;
      console.log(`\nChromium, raw-data result of ${fixture.rows} rows in one reply (${(size / 1024 / 1024).toFixed(2)} MB of JSON; demo build, 412 x 860, ${BROWSER_RUNS} runs):`);
      console.log(`  reply -> chart painted:            ${spread(runs.map((r) => r.chart))} (goal: ${goal} ms or less)`);
      console.log(`  longest task in it:                ${spread(runs.map((r) => r.chartLongest))}`);
      console.log(`  reply -> first table rows:         ${spread(runs.map((r) => r.table))} (goal: 100 ms or less)`);
      console.log(`  longest task, table wheeled ${SCROLL_PX} px: ${spread(runs.map((r) => r.scrollLongest))} (goal: none over 50 ms)`);
      const heapLine = (rs: HeapRun[]) => `${spread(rs.map((r) => r.heapGrowth / 1024 / 1024), 'MB', 1)}; ${spread(rs.map((r) => r.heapGrowth / size), 'x the reply', 2)}`;
      console.log(`  heap after the load above before, first search of the page:  ${heapLine(runs)}`);
      console.log(`  heap after the load above before, after one earlier search:   ${heapLine(warmRuns)} (goal: 3 or less)`);
    }
  } finally {
    await server.stop();
  }
}

async function main() {
  nodePart();
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('\nChromium part skipped: Chromium is not on PATH (or in CHROMIUM_PATH).');
    return;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await browserPart(browser);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(`bench-search failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
