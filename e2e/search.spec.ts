import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { requestsEnded, signInAs } from './helpers';
import { wheelOver, wheelUntilInView } from './scrolling';

async function quickAction(page: Page, route: string) {
  await page.getByTestId('quick-action-button').click();
  await page.getByTestId(`quick-action-${route}`).click();
}

/** Chooses the surface-water type and then a fixture station on a search form. */
async function chooseStation(page: Page, typeName: string, stationName: string) {
  await page.getByTestId('picker-station-type').click();
  await page.getByRole('radio', { name: typeName }).click();
  await page.getByRole('button', { name: /^(Apply|Áp dụng)$/ }).last().click();
  await page.getByTestId('picker-station').click();
  await page.getByRole('radio', { name: stationName }).click();
  await page.getByRole('button', { name: /^(Apply|Áp dụng)$/ }).last().click();
  await expect(page.getByTestId('picker-station')).toContainText(stationName);
}

// The calendar's day keys in the browser's zone (Asia/Ho_Chi_Minh, UTC+7), whatever the zone of
// the machine running the tests.
const BROWSER_ZONE_MS = 7 * 3600_000;
const day = (offset: number) => {
  const d = new Date(Date.now() + BROWSER_ZONE_MS);
  d.setUTCDate(d.getUTCDate() + offset);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
};

/**
 * Picks a day on the open calendar, turning its months with the arrows first, as a user does: the
 * calendar names only the days of the month it shows.
 */
async function pickDay(page: Page, key: string) {
  const calendar = page.getByTestId('range-calendar');
  const wanted = key.slice(0, 6);
  for (;;) {
    const shown = (await calendar.locator('[data-testid^="calendar-day-"]').first().getAttribute('data-testid'))!.slice('calendar-day-'.length, -2);
    if (shown === wanted) break;
    await calendar.getByRole('button', { name: shown > wanted ? 'previous month' : 'next month' }).click();
    await expect(calendar.getByTestId(`calendar-day-${shown}01`)).toHaveCount(0);
  }
  await calendar.getByTestId(`calendar-day-${key}`).click();
}

async function requests(standIn: StandIn, path: string) {
  return (await standIn.journal({ path })).filter((r: any) => r.path === path);
}

test('raw data: a week of one parameter pages to the end, charts with the limit, and the filter searches again', async ({ page, standIn }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The page's clock runs on its own, and is moved on where the test checks what the table does left alone.
  await page.clock.install();
  await signInAs(page, standIn, 'u-search', 'en');
  await quickAction(page, 'Search');
  await chooseStation(page, 'Nước mặt', 'Trạm mẫu Huế 120');
  await expect(page.getByTestId('picker-measuring')).toContainText('COD');

  // One week, ending today.
  await page.getByTestId('date-range-row').click();
  await pickDay(page, day(-6));
  await pickDay(page, day(0));
  await page.getByTestId('range-calendar').getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('search-button').click();

  // The chart first: the limit line and an axis above one and a half times the limit.
  await expect(page.getByText('Chart')).toBeVisible();
  await expect(page.getByText('Limit: 30')).toBeVisible();
  await expect(page.getByTestId('result-chart').getByText('70', { exact: true })).toBeVisible();

  const pages = async () => (await requests(standIn, '/data-station-auto/SF_120')).map((r: any) => r.query.page);
  const first = (await requests(standIn, '/data-station-auto/SF_120'))[0];
  expect(first.query).toMatchObject({ measuringList: 'COD', itemPerPage: '50' });
  expect(first.query.from).toMatch(/Z$/);

  await page.getByText('Data', { exact: true }).click();
  const table = page.getByTestId('station-data-table');
  await expect(table.getByText('1', { exact: true })).toBeInViewport();
  // The header row on the bottom edge of the window.
  const header = page.getByTestId('station-data-header');
  await expect(header).toBeInViewport();
  await expect(header.getByText('COD', { exact: true })).toBeVisible();
  // Left alone for 10 s, the table asks for nothing more.
  await page.clock.runFor(10_000);
  await requestsEnded(page, '/data-station-auto');
  expect(await pages()).toEqual(['1']);

  // The wheel to the end asks for page 2, once, however often it turns while the page is on its way.
  await standIn.fault({ path: '/data-station-auto/SF_120', kind: 'delay', delayMs: 1500, times: 1 });
  await wheelOver(page, table, 4000);
  await expect(page.getByTestId('table-loading-more')).toContainText('50/120');
  await wheelOver(page, table, 4000);
  await expect(table.getByText('51', { exact: true })).toBeAttached();
  expect(await pages()).toEqual(['1', '2']);
  await expect.poll(async () => {
    await wheelOver(page, table, 4000);
    return table.getByText('120', { exact: true }).count();
  }).toBe(1);
  // At the end, one more turn asks for nothing.
  await wheelOver(page, table, 4000);
  await page.clock.runFor(500);
  await requestsEnded(page, '/data-station-auto');
  expect(await pages()).toEqual(['1', '2', '3']);
  // Back at the top, the rows far below are not drawn.
  await wheelOver(page, table, -20_000);
  await expect(table.getByText('1', { exact: true })).toBeInViewport();
  await expect(table.getByText('120', { exact: true })).toHaveCount(0);

  // The filter: NH4 in place of COD, then a new search from page 1.
  await page.getByTestId('filter-button').click();
  await page.getByTestId('picker-measuring').last().click();
  await page.getByRole('checkbox', { name: 'COD' }).click();
  await page.getByRole('checkbox', { name: 'NH4' }).click();
  await page.getByRole('button', { name: 'Apply' }).last().click();
  await page.getByRole('button', { name: 'Apply' }).last().click();
  const nh4 = async () => (await requests(standIn, '/data-station-auto/SF_120')).filter((r: any) => r.query.measuringList === 'NH4');
  await expect.poll(async () => (await nh4()).length).toBeGreaterThan(0);
  // A new search from the first page.
  expect((await nh4())[0].query.page).toBe('1');
  expect(errors).toEqual([]);
});

test('raw data from an online-list cell: that parameter over the last month', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-search', 'vi');
  await page.getByTestId('station-type-card-SURFACE_WATER').click();
  await page.getByTestId('station-row-SF_45').getByTestId('measure-cell-NH4').click();
  await expect(page.getByText('Biểu đồ')).toBeVisible();
  const [req] = await requests(standIn, '/data-station-auto/SF_45');
  expect(req.query.measuringList).toBe('NH4');
  expect(req.query.from).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(req.query.dataType).toBeUndefined();
  await page.getByText('Dữ liệu', { exact: true }).click();
  await expect(page.getByTestId('station-data-table').getByText('45', { exact: true })).toBeAttached();
});

test('raw data: a failed first page says so in the message bar and that there is no data, never a frozen loading view', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-search', 'vi');
  await standIn.fault({ path: '/data-station-auto/SF_45', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('station-type-card-SURFACE_WATER').click();
  await page.getByTestId('station-row-SF_45').getByTestId('measure-cell-NH4').click();
  await expect(page.getByText('Không tải được dữ liệu. Yêu cầu không thành công. Vui lòng thử lại sau.')).toBeVisible();
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

for (const locale of ['en', 'vi'] as const) {
  test(`averages (${locale}): daily rows and a load-more that asks for each page once`, async ({ page, standIn }) => {
    const L = locale === 'en' ? { day: 'Day', data: 'Data', more: 'Load More', apply: 'Apply' } : { day: 'Ngày', data: 'Dữ liệu', more: 'Tải thêm', apply: 'Áp dụng' };
    await signInAs(page, standIn, 'u-search', locale);
    await quickAction(page, 'AVGSearch');
    await chooseStation(page, 'Nước mặt', 'Trạm mẫu Huế 120');
    await page.getByTestId('picker-avg-type').click();
    await page.getByRole('radio', { name: L.day }).click();
    await page.getByRole('button', { name: L.apply }).last().click();
    await page.getByTestId('search-button').click();

    await page.getByText(L.data, { exact: true }).click();
    const table = page.getByTestId('avg-data-table');
    await expect(table.getByText(/^\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
    const more = page.getByTestId('avg-load-more');
    await expect(more).toHaveText(`${L.more} (50/120)`);
    await expect(more).not.toBeInViewport();
    // The user wheels down to the button, then presses it twice quickly.
    await wheelUntilInView(page, table, more);
    await standIn.fault({ path: '/data-station-auto/SF_120/avg', kind: 'delay', delayMs: 800, times: 1 });
    await more.dblclick();
    await expect(more).toHaveText(`${L.more} (100/120)`);
    await wheelUntilInView(page, table, more);
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(table.getByText('120', { exact: true })).toBeAttached();
    const pages = (await requests(standIn, '/data-station-auto/SF_120/avg')).map((r: any) => [r.query.page, r.query.type]);
    expect(pages).toEqual([['1', '1440'], ['2', '1440'], ['3', '1440']]);
  });
}
