import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';
// An Android tablet's browser: the app takes the tablet layout (no tab labels, the card grid).
const TABLET_AGENT = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await page.clock.install({ time: new Date(NOW) });
});

const UNKNOWN = { vi: 'Không rõ', en: 'Unknown' };

/** The seed's provinces as the status chart names its bars, in its order. */
const BAR_NAMES = ['Hà Nội', 'TPHCM', 'Đà Nẵng', 'Hải Phòng', 'Bắc Ninh', 'Đồng Nai', 'Bình Dương', 'Cần Thơ', 'Quảng Ninh', 'TTH', 'BR-VT'];

/** The home screen's charts page, reached with the wheel as a mouse user does. */
async function openCharts(page: Page) {
  const pager = page.getByTestId('home-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('chart-station-status').getByTestId('chart-bars')).toBeVisible();
}

for (const { width, height, tablet } of [
  { width: 1024, height: 1366, tablet: true },
  { width: 800, height: 1280, tablet: true },
  { width: 412, height: 860, tablet: false },
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height }, userAgent: tablet ? TABLET_AGENT : undefined });

    for (const lang of ['vi', 'en'] as const) {
      test(`(${lang}) the status chart shows every province name whole inside the chart`, async ({ page, standIn }) => {
        await signInAs(page, standIn, 'u-demo', lang);
        await openCharts(page);
        const chart = page.getByTestId('chart-station-status');
        const labels = chart.getByTestId('chart-bar-label');
        await expect(labels).toHaveText([...BAR_NAMES, UNKNOWN[lang]]);
        // Each name against the chart's box and the part of it that shows (the plot's area, which
        // cuts off whatever lies beyond it), read at one moment: the page may still be sliding in.
        const read = () =>
          chart.evaluate((el) => {
            const shown = el.querySelector('[data-testid="chart-bars"]')!.parentElement!.getBoundingClientRect();
            const frame = el.getBoundingClientRect();
            const inside = (r: DOMRect, area: DOMRect) =>
              r.left >= area.left - 0.5 && r.right <= area.right + 0.5 && r.top >= area.top - 0.5 && r.bottom <= area.bottom + 0.5;
            const labels = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="chart-bar-label"]'));
            const rects = labels.map((l) => l.getBoundingClientRect());
            return labels.map((l, i) => ({
              text: l.textContent,
              whole: l.scrollWidth <= l.clientWidth + 1 && l.scrollHeight <= l.clientHeight + 1,
              inChart: inside(rects[i], frame),
              shown: inside(rects[i], shown),
              // Clear of the name before it.
              apart: i === 0 || rects[i].left >= rects[i - 1].right - 0.5,
            }));
          });
        const good = (text: string) => ({ text, whole: true, inChart: true, shown: true, apart: true });
        await expect.poll(read).toEqual([...BAR_NAMES, UNKNOWN[lang]].map(good));
        await page.screenshot({ path: test.info().outputPath(`charts-${width}-${lang}.png`) });
      });
    }
  });
}
