import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs, useLanguage } from './helpers';

// A day well inside a month, for the stand-in and the page alike: the search form's period is the
// current month, and the station's hourly rows of the last five days must all fall in it.
const NOW = '2026-03-10T03:30:00.000Z';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await page.clock.install({ time: new Date(NOW) });
});

const TEXTS = {
  en: { apply: 'Apply', day: 'Day', unknown: 'Unknown' },
  vi: { apply: 'Áp dụng', day: 'Ngày', unknown: 'Không rõ' },
};

async function searchStation(page: Page, route: 'Search' | 'AVGSearch', apply: string, avgType?: string) {
  await page.getByTestId('quick-action-button').click();
  await page.getByTestId(`quick-action-${route}`).click();
  await page.getByTestId('picker-station-type').click();
  await page.getByRole('radio', { name: 'Nước mặt' }).click();
  await page.getByRole('button', { name: apply }).last().click();
  await page.getByTestId('picker-station').click();
  await page.getByRole('radio', { name: 'Trạm mẫu Huế 120' }).click();
  await page.getByRole('button', { name: apply }).last().click();
  if (avgType) {
    await page.getByTestId('picker-avg-type').click();
    await page.getByRole('radio', { name: avgType }).click();
    await page.getByRole('button', { name: apply }).last().click();
  }
  await page.getByTestId('search-button').click();
}

/** Every x label: its text, whether the box shows it whole, and whether it lies inside the chart. */
async function xLabels(page: Page) {
  const chart = (await page.getByTestId('result-chart').boundingBox())!;
  const labels = page.getByTestId('chart-x-label');
  await expect(labels.first()).toBeVisible();
  return labels.evaluateAll(
    (els, box) =>
      els.map((el) => {
        const text = el.firstElementChild as HTMLElement;
        const r = el.getBoundingClientRect();
        return {
          text: el.textContent ?? '',
          whole: text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1,
          inside: r.left >= box.x - 1 && r.right <= box.x + box.width + 1,
        };
      }),
    chart,
  );
}

async function apart(a: Locator, b: Locator) {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
}

for (const lang of ['vi', 'en'] as const) {
  test(`charts (${lang}): the x labels read whole and the period text is clear of the orientation button`, async ({ page, standIn }) => {
    const L = TEXTS[lang];
    await signInAs(page, standIn, 'u-search', lang);
    await searchStation(page, 'Search', L.apply);
    const raw = await xLabels(page);
    expect(raw.length).toBeGreaterThan(3);
    for (const label of raw) expect(label).toEqual({ text: expect.stringMatching(/^\d\d:\d\d$/), whole: true, inside: true });
    await expect(page.getByTestId('chart-period')).toBeVisible();
    expect(await apart(page.getByTestId('chart-period'), page.getByTestId('orientation-button'))).toBe(true);
    // The limit of 30 with a value of 60: round gridlines up to 70, each labelled with its value.
    for (const y of ['0', '10', '30', '60', '70']) await expect(page.getByTestId('result-chart').getByText(y, { exact: true })).toBeVisible();
  });

  test(`average chart (${lang}): daily buckets labelled whole`, async ({ page, standIn }) => {
    const L = TEXTS[lang];
    await signInAs(page, standIn, 'u-search', lang);
    await searchStation(page, 'AVGSearch', L.apply, L.day);
    const avg = await xLabels(page);
    expect(avg.length).toBeGreaterThan(3);
    for (const label of avg) expect(label).toEqual({ text: expect.stringMatching(/^\d\d\/\d\d$/), whole: true, inside: true });
  });
}

test('the status chart names every bar, the stations without a province too', async ({ page, standIn }) => {
  await useLanguage(page, 'vi');
  await signInAs(page, standIn);
  const pager = page.getByTestId('home-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.wheel(box.width, 0);
  const chart = page.getByTestId('chart-station-status');
  await expect(chart.getByTestId('chart-bars')).toBeVisible();
  await expect(chart.getByText(TEXTS.vi.unknown, { exact: true })).toBeAttached();
  const frame = (await chart.boundingBox())!;
  const last = (await chart.getByText(TEXTS.vi.unknown, { exact: true }).boundingBox())!;
  expect(last.x + last.width).toBeLessThanOrEqual(frame.x + frame.width);
});

/** Where the finger or the mouse is held along the plot, left to right, and the marker's values read at each stop. */
async function markerValuesAcross(page: Page, by: 'touch' | 'mouse') {
  const area = (await page.getByTestId('chart-touch').boundingBox())!;
  const y = Math.round(area.y + area.height / 2);
  // Two pixels a step: half the room between two points at most, so the finger passes over every point.
  const steps = Math.floor((area.width - 4) / 2);
  const xs = Array.from({ length: steps + 1 }, (_, i) => Math.round(area.x + 2 + 2 * i));
  const seen = new Set<string>();
  const read = async () => {
    for (const text of await page.getByTestId('chart-marker').allTextContents()) text.split(/(?<=\.\d\d)/).forEach((v) => seen.add(v));
  };
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
  else {
    await page.mouse.move(xs[0], y);
    await page.mouse.down();
  }
  for (const x of xs) {
    if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    else await page.mouse.move(x, y);
    await read();
  }
  if (cdp) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else await page.mouse.up();
  return seen;
}

test.describe('the touch marker', () => {
  test.use({ hasTouch: true });
  test('a finger and the mouse held on the chart read the values under them, the peak among them; the marker goes on release', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-search', 'en');
    await searchStation(page, 'Search', TEXTS.en.apply);
    await expect(page.getByTestId('chart-x-label').first()).toBeVisible();
    for (const by of ['touch', 'mouse'] as const) {
      const seen = await markerValuesAcross(page, by);
      // The station's COD: 10 to 22, with 60 at one row and 0 at another (kept by the reduction).
      expect([...seen]).toEqual(expect.arrayContaining(['60.00', '0.00', '10.00']));
      for (const v of seen) expect(v).toMatch(/^\d+\.\d\d$/);
      await expect(page.getByTestId('chart-marker')).toHaveCount(0);
    }
  });
});
