import type { Page } from '@playwright/test';
import { test, expect, waitForStartup, type StandIn } from './fixtures';
import { goToScreen, signInAs, type Language } from './helpers';

/** Signs the demo operator in through the stored sign-in record. */
async function signIn(page: Page, standIn: StandIn, language: Language) {
  // Skips the sign-in form. Startup has to finish before `open` is called, and the same wait
  // follows the reload further down.
  await signInAs(page, standIn, 'u-demo', language);
  await waitForStartup(page);
}

/** Whether every element whose test id starts with `prefix` lies inside the viewport. */
const allInside = (page: Page, prefix: string) =>
  page.evaluate((p) => {
    const list = [...document.querySelectorAll(`[data-testid^="${p}"]`)].map((e) => e.getBoundingClientRect());
    // `every` is true for an empty list, so without the length check this would pass before a
    // bubble is drawn. The rectangles are relative to the viewport: a bubble with its left edge at
    // -3 fails.
    return list.length > 0 && list.every((r) => r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight);
  }, prefix);

// No screen opens these routes yet: the test build's hook opens them.
const open = (page: Page, name: string, title: string) => goToScreen(page, name, { title });

test('AQI map: one bubble per placeable station in its level colour, the callout and the legend; the copy stands in when the route fails', async ({ page, standIn }) => {
  await signIn(page, standIn, 'en');
  await open(page, 'AQI', 'AQI');
  await expect(page.getByTestId('aqi-screen')).toBeVisible();

  const bubble = (key: string) => page.getByTestId(`aqi-bubble-${key}`);
  // Station key, fill colour, text colour. AQ_HG_01 shows 75, which lies in the legend's 51 - 100
  // level; AQ_KG_01 has the white fill and shows no number.
  const expected: [string, string, string][] = [
    ['AQ_CT_01', '#00E400', '#FFFFFF'],
    ['AQ_HG_01', '#FFEB3B', '#212121'],
    ['AQ_ST_01', '#FF7E00', '#FFFFFF'],
    ['AQ_BL_01', '#FFFFFF', '#656565'],
    ['AQ_KG_01', '#FFFFFF', '#656565'],
  ];
  for (const [key, fill, text] of expected) {
    await expect(bubble(key)).toBeVisible();
    await expect(bubble(key)).toHaveAttribute('data-fill', fill);
    await expect(bubble(key)).toHaveAttribute('data-text', text);
  }
  await expect(bubble('AQ_HG_01')).toHaveText('75');
  await expect(bubble('AQ_KG_01')).toHaveText('');
  // A callout's test id is its marker's id plus `-callout`, so it shares the prefix and would be
  // counted as a sixth marker if one were open.
  await expect(page.locator('[data-testid^="aqi-marker-"]:not([data-testid$="-callout"])')).toHaveCount(5);
  // The fit brings every bubble inside the view.
  await expect.poll(() => allInside(page, 'aqi-bubble-')).toBe(true);

  // A press shows the station's name and the value's time.
  await page.getByTestId('aqi-marker-AQ_CT_01').click();
  const callout = page.getByTestId('aqi-marker-AQ_CT_01-callout');
  await expect(callout).toContainText('Không khí Cần Thơ');
  await expect(callout).toContainText('2026-03-10 09:00');

  // The legend lists the server's levels.
  await page.getByTestId('aqi-info').click();
  await expect(page.getByText('AQI Range')).toBeVisible();
  // The page is in English, yet the level's name is Vietnamese: it is shown as the server sends
  // it.
  await expect(page.getByTestId('aqi-level-list')).toContainText('Trung bình');
  await expect(page.getByTestId('aqi-level-list')).toContainText('51 - 100');
  await page.getByText('Cancel').click();
  await expect(page.getByTestId('aqi-level-list')).toHaveCount(0);

  // The route fails from now on: after a reload the stored copy is shown.
  await standIn.fault({ path: '/aqi/AIR_QUALITY/hour', kind: 'status', status: 500 });
  // The reload empties the page's memory and the route now answers 500, so the bubbles can only
  // come from a stored copy.
  await page.reload();
  await waitForStartup(page);
  await open(page, 'AQI', 'AQI');
  await expect(bubble('AQ_HG_01')).toHaveAttribute('data-fill', '#FFEB3B');
  await expect(page.locator('[data-testid^="aqi-bubble-"]')).toHaveCount(5);
  const failed = await standIn.journal({ host: 'gateway', path: '/aqi/AIR_QUALITY/hour' });
  // One request from the first opening and one after the reload, which shows the copy was used
  // after asking the server and not instead of it. A lower bound leaves room for retries.
  expect(failed.length).toBeGreaterThanOrEqual(2);
});

test('WQI map: points in their ranges colours and the range list in Vietnamese; the WQI host never gets a token or cookie', async ({ page, standIn }) => {
  await signIn(page, standIn, 'vi');
  await open(page, 'WQI', 'WQI');
  await expect(page.getByTestId('wqi-screen')).toBeVisible();

  const bubble = (key: string) => page.getByTestId(`wqi-bubble-${key}`);
  for (const [key, fill] of [['WQ_01', '#0033FF'], ['WQ_02', '#FFEB3B'], ['WQ_03', '#FF0000'], ['WQ_04', '#7E0023']]) {
    await expect(bubble(key)).toHaveAttribute('data-fill', fill);
  }
  await expect(page.locator('[data-testid^="wqi-bubble-"]')).toHaveCount(4);
  await expect.poll(() => allInside(page, 'wqi-bubble-')).toBe(true);

  await page.getByTestId('wqi-marker-WQ_02').click();
  await expect(page.getByTestId('wqi-marker-WQ_02-callout')).toContainText('Kênh Xà No');
  await expect(page.getByTestId('wqi-marker-WQ_02-callout')).toContainText('08:00 10-03-2026');

  await page.getByTestId('wqi-info').click();
  const list = page.getByTestId('wqi-range-list');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('wqi-range-4')).toContainText('TỐT');
  await expect(page.getByTestId('wqi-range-4')).toContainText('Sử dụng tốt cho mục đích cấp nước sinh hoạt');
  await expect(page.getByTestId('wqi-range-4')).toContainText('> 91');
  // Names without a translation must appear as they are. In a plain object lookup `constructor`
  // would find an inherited member, and `a.b` could be read as a path of two keys. The last check
  // on the list catches a raw translation key.
  await expect(page.getByTestId('wqi-range-3')).toContainText('WQI_KHONG_RO');
  await expect(page.getByTestId('wqi-range-5')).toContainText('constructor');
  await expect(page.getByTestId('wqi-range-5')).toContainText('a.b');
  await expect(page.getByTestId('wqi-range-5')).toContainText('< 9999999999');
  await expect(list).not.toContainText('wqiForm.range.');

  const seen = await standIn.journal({ host: 'wqi' });
  // Extra requests and any order are accepted. This check also keeps the loop below from passing
  // on an empty journal.
  expect(seen.map((e) => e.path).filter((p) => p.startsWith('/api/'))).toEqual(expect.arrayContaining(['/api/range-wqi', '/api/wqi']));
  for (const e of seen) {
    expect(e.headers.authorization).toBeUndefined();
    expect(e.headers.cookie).toBeUndefined();
  }
});

test('WQI map: from its first frame on, the world view and the fit keep to the lowest zoom and no lower', async ({ page, standIn }) => {
  // Every zoom the map shows, from its first frame.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the recorder is in place before the
    // map exists. It runs again on each navigation, which starts the list afresh.
    (window as any).__zooms = [];
    // Watches the whole document because the map isn't there yet. `childList` catches the map
    // being added with its zoom already set, `attributes` the later changes.
    new MutationObserver(() => {
      const zoom = document.querySelector('[data-testid="wqi-map"]')?.getAttribute('data-zoom');
      // Skips the time before the map exists. A zoom of "0" is a non-empty string, so it is
      // recorded and fails the final check.
      if (zoom) (window as any).__zooms.push(Number(zoom));
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-zoom'], childList: true });
  });
  await signIn(page, standIn, 'en');
  await open(page, 'WQI', 'WQI');
  await expect.poll(() => allInside(page, 'wqi-bubble-')).toBe(true);
  const map = page.getByTestId('wqi-map');
  const box = (await map.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the map first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far more than needed to reach the lowest zoom, so the map has to stop at 2 by its own limit.
  await page.mouse.wheel(0, 100000);
  await expect(map).toHaveAttribute('data-zoom', '2.000');
  const zooms = (await page.evaluate(() => (window as any).__zooms)) as number[];
  // `Math.min` of an empty list is Infinity, which would pass the next check with nothing
  // recorded.
  expect(zooms.length).toBeGreaterThan(1);
  expect(Math.min(...zooms)).toBeGreaterThanOrEqual(2);
});

type Point = { x: number; y: number };
/**
 * The centre of a box: x 100 with width 40 gives 120.
 */
const middle = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Waits until the index map's camera has not moved for half a second. */
async function settled(page: Page, map: string) {
  // Latitude and zoom in one string, so a change in either counts as movement. The drags below
  // each have a vertical part, which shows in the latitude.
  const camera = async () => `${await page.getByTestId(map).getAttribute('data-center-lat')} ${await page.getByTestId(map).getAttribute('data-zoom')}`;
  await expect
    .poll(async () => {
      const before = await camera();
      await page.waitForTimeout(500);
      return before === (await camera());
    })
    .toBe(true);
}

/**
 * The order of `keys` matters: the first is dragged and pressed with the mouse, the second dragged
 * and tapped with a finger, the third is the bystander and the start of the pinch. `callout` is
 * the name expected for the first.
 */
const maps = [
  { name: 'AQI', language: 'en' as const, prefix: 'aqi', keys: ['AQ_CT_01', 'AQ_HG_01', 'AQ_ST_01'], callout: 'Không khí Cần Thơ' },
  { name: 'WQI', language: 'vi' as const, prefix: 'wqi', keys: ['WQ_01', 'WQ_02', 'WQ_03'], callout: 'Sông Hậu - Cần Thơ' },
];

for (const { name, language, prefix, keys, callout } of maps) {
  test(`${name} map: a drag with the mouse or a finger and a pinch that start on a bubble move the map; a press there still opens its callout`, async ({ page, standIn }) => {
    await signIn(page, standIn, language);
    await open(page, name, name);
    const mapId = `${prefix}-map`;
    const map = page.getByTestId(mapId);
    await expect.poll(() => allInside(page, `${prefix}-bubble-`)).toBe(true);
    await settled(page, mapId);
    const bubble = (key: string) => page.getByTestId(`${prefix}-bubble-${key}`);
    const at = async (key: string) => middle((await bubble(key).boundingBox())!);
    // Playwright's `touchscreen` only taps, so drags and pinches are sent as raw touch events over
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The index serves as the finger's id, so a finger must keep its place in the list from one
    // event to the next. An empty list lifts them all.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
    // Distances in pixels. The two drags nearly cancel out, leaving the map 20 px left and 20 px
    // down, so the bubbles stay within reach for the later steps.
    const drags: [string, 'mouse' | 'finger', number, number][] = [
      [keys[0], 'mouse', -100, 80],
      [keys[1], 'finger', 80, -60],
    ];
    for (const [key, device, dx, dy] of drags) {
      const from = await at(key);
      const other = await at(keys[2]);
      // Ten even moves, as a hand makes: for the first drag, step 5 is 50 px left and 40 px down.
      const step = (i: number) => ({ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 });
      if (device === 'mouse') {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(step(i).x, step(i).y);
        await page.mouse.up();
      } else {
        await touch('touchStart', [from]);
        for (let i = 1; i <= 10; i++) await touch('touchMove', [step(i)]);
        await touch('touchEnd', []);
      }
      await settled(page, mapId);
      // The bubble pressed and the others moved with the pointer; no callout opened.
      const to = await at(key);
      // The full distance must arrive: pressed at x 200 and dragged by -100, the bubble ends
      // between 98.5 and 101.5. Pixels lost while the gesture is being recognised would show here.
      expect(Math.abs(to.x - (from.x + dx)), device).toBeLessThan(1.5);
      expect(Math.abs(to.y - (from.y + dy)), device).toBeLessThan(1.5);
      // The bystander moves by the same amount, so the map itself moved and not just the pressed
      // bubble.
      expect(Math.abs((await at(keys[2])).x - (other.x + dx)), device).toBeLessThan(1.5);
      await expect(page.locator(`[data-testid$="-callout"]`), device).toHaveCount(0);
    }

    // Two fingers, the first on a bubble, moving apart to twice their distance: one level in.
    const zoom = Number(await map.getAttribute('data-zoom'));
    const first = await at(keys[2]);
    // The second finger lands on the side with more room: a first x of 150 puts it at 210, one of
    // 300 at 240. The fingers start about 72 px apart.
    const second = { x: first.x < 206 ? first.x + 60 : first.x - 60, y: first.y + 40 };
    await touch('touchStart', [first]);
    // The first finger is down alone before the second joins, so the map must turn a touch begun
    // on a bubble into a pinch.
    await touch('touchStart', [first, second]);
    for (const k of [1.25, 1.5, 1.75, 2]) {
      const mid = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
      // Spreads from the starting points around a fixed middle, so the factors don't multiply. At
      // 2 the fingers are about 144 px apart, and doubling the scale is one zoom level.
      const spread = (p: Point) => ({ x: mid.x + (p.x - mid.x) * k, y: mid.y + (p.y - mid.y) * k });
      await touch('touchMove', [spread(first), spread(second)]);
    }
    await touch('touchEnd', []);
    // One decimal place means within 0.05 of a full level.
    await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeCloseTo(zoom + 1, 1);
    await expect(page.locator(`[data-testid$="-callout"]`)).toHaveCount(0);
    await settled(page, mapId);

    // A press that wobbles 3 + 2 points opens the callout, with the mouse; a finger's tap on another bubble moves it there.
    const press = await at(keys[0]);
    await page.mouse.move(press.x, press.y);
    await page.mouse.down();
    await page.mouse.move(press.x + 3, press.y + 2, { steps: 2 });
    await page.mouse.up();
    await expect(page.getByTestId(`${prefix}-marker-${keys[0]}-callout`)).toContainText(callout);
    const tap = await at(keys[1]);
    await touch('touchStart', [tap]);
    await touch('touchEnd', []);
    await expect(page.getByTestId(`${prefix}-marker-${keys[1]}-callout`)).toBeVisible();
    // Only one callout is open at a time: the tap closes the first as it opens the second.
    await expect(page.getByTestId(`${prefix}-marker-${keys[0]}-callout`)).toHaveCount(0);
  });
}

for (const size of [{ width: 412, height: 860 }, { width: 860, height: 412 }]) {
  test(`AQI and WQI maps at ${size.width} × ${size.height}: after the fit every bubble shows whole inside the map, below the title bar`, async ({ page, standIn }) => {
    // Set before the map opens, so that the fit is worked out for this size.
    await page.setViewportSize(size);
    await signIn(page, standIn, 'vi');
    for (const { name, prefix } of maps) {
      await open(page, name, name);
      // Without the count, the loop over the boxes could run on a partly drawn map and pass.
      await expect(page.locator(`[data-testid^="${prefix}-bubble-"]`)).toHaveCount(name === 'AQI' ? 5 : 4);
      await expect.poll(() => allInside(page, `${prefix}-bubble-`)).toBe(true);
      await settled(page, `${prefix}-map`);
      const bar = (await page.getByTestId(`${prefix}-title-bar`).boundingBox())!;
      const box = (await page.getByTestId(`${prefix}-map`).boundingBox())!;
      // Measured in one call, so the boxes belong to the same moment. `toJSON` is needed because a
      // DOMRect keeps its values in getters, which are lost on the way out of the page.
      const bubbles = await page.locator(`[data-testid^="${prefix}-bubble-"]`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as { x: number; y: number; width: number; height: number }));
      for (const b of bubbles) {
        // `allInside` looks only at the viewport, so a bubble hidden under the title bar would
        // pass it. Here a bar at y 0 and 56 high requires a top of at least 56.
        expect(b.y, name).toBeGreaterThanOrEqual(bar.y + bar.height);
        expect(b.y + b.height, name).toBeLessThanOrEqual(box.y + box.height);
        expect(b.x, name).toBeGreaterThanOrEqual(box.x);
        expect(b.x + b.width, name).toBeLessThanOrEqual(box.x + box.width);
      }
      // Prefix and size are both in the name, so the four pictures don't overwrite each other.
      await page.screenshot({ path: `test-results/${prefix}-map-${size.width}x${size.height}.png` });
    }
  });
}
