import type { Page } from '@playwright/test';
import { test, expect, waitForStartup, type StandIn } from './fixtures';
import { goToScreen, signInAs, type Language } from './helpers';

/** Signs the demo operator in through the stored sign-in record. */
async function signIn(page: Page, standIn: StandIn, language: Language) {
  await signInAs(page, standIn, 'u-demo', language);
  await waitForStartup(page);
}

/** Whether every element whose test id starts with `prefix` lies inside the viewport. */
const allInside = (page: Page, prefix: string) =>
  page.evaluate((p) => {
    const list = [...document.querySelectorAll(`[data-testid^="${p}"]`)].map((e) => e.getBoundingClientRect());
    return list.length > 0 && list.every((r) => r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight);
  }, prefix);

// No screen opens these routes yet: the test build's hook opens them.
const open = (page: Page, name: string, title: string) => goToScreen(page, name, { title });

test('AQI map: one bubble per placeable station in its level colour, the callout and the legend; the copy stands in when the route fails', async ({ page, standIn }) => {
  await signIn(page, standIn, 'en');
  await open(page, 'AQI', 'AQI');
  await expect(page.getByTestId('aqi-screen')).toBeVisible();

  const bubble = (key: string) => page.getByTestId(`aqi-bubble-${key}`);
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
  await expect(page.getByTestId('aqi-level-list')).toContainText('Trung bình');
  await expect(page.getByTestId('aqi-level-list')).toContainText('51 - 100');
  await page.getByText('Cancel').click();
  await expect(page.getByTestId('aqi-level-list')).toHaveCount(0);

  // The route fails from now on: after a reload the stored copy is shown.
  await standIn.fault({ path: '/aqi/AIR_QUALITY/hour', kind: 'status', status: 500 });
  await page.reload();
  await waitForStartup(page);
  await open(page, 'AQI', 'AQI');
  await expect(bubble('AQ_HG_01')).toHaveAttribute('data-fill', '#FFEB3B');
  await expect(page.locator('[data-testid^="aqi-bubble-"]')).toHaveCount(5);
  const failed = await standIn.journal({ host: 'gateway', path: '/aqi/AIR_QUALITY/hour' });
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
  await expect(page.getByTestId('wqi-range-3')).toContainText('WQI_KHONG_RO');
  await expect(page.getByTestId('wqi-range-5')).toContainText('constructor');
  await expect(page.getByTestId('wqi-range-5')).toContainText('a.b');
  await expect(page.getByTestId('wqi-range-5')).toContainText('< 9999999999');
  await expect(list).not.toContainText('wqiForm.range.');

  const seen = await standIn.journal({ host: 'wqi' });
  expect(seen.map((e) => e.path).filter((p) => p.startsWith('/api/'))).toEqual(expect.arrayContaining(['/api/range-wqi', '/api/wqi']));
  for (const e of seen) {
    expect(e.headers.authorization).toBeUndefined();
    expect(e.headers.cookie).toBeUndefined();
  }
});

test('WQI map: from its first frame on, the world view and the fit keep to the lowest zoom and no lower', async ({ page, standIn }) => {
  // Every zoom the map shows, from its first frame.
  await page.addInitScript(() => {
    (window as any).__zooms = [];
    new MutationObserver(() => {
      const zoom = document.querySelector('[data-testid="wqi-map"]')?.getAttribute('data-zoom');
      if (zoom) (window as any).__zooms.push(Number(zoom));
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-zoom'], childList: true });
  });
  await signIn(page, standIn, 'en');
  await open(page, 'WQI', 'WQI');
  await expect.poll(() => allInside(page, 'wqi-bubble-')).toBe(true);
  const map = page.getByTestId('wqi-map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100000);
  await expect(map).toHaveAttribute('data-zoom', '2.000');
  const zooms = (await page.evaluate(() => (window as any).__zooms)) as number[];
  expect(zooms.length).toBeGreaterThan(1);
  expect(Math.min(...zooms)).toBeGreaterThanOrEqual(2);
});
