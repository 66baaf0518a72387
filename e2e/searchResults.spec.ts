import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { headerBack, requestsEnded, signInAs, type Language } from './helpers';
import { wheelOver } from './scrolling';

// Monday 4 January 2027, 10:00 in the browser's zone: the page, the stand-in and so the form's
// month and the fixture rows are the same on every run.
const NOW = '2027-01-04T03:00:00.000Z';
/**
 * Only labels that differ by language are kept here. The names of station types and stations are
 * the same Vietnamese text in both, so the tests write them out.
 */
const TEXTS = {
  en: { apply: 'Apply', data: 'Data', chart: 'Chart' },
  vi: { apply: 'Áp dụng', data: 'Dữ liệu', chart: 'Biểu đồ' },
};
/**
 * These are compared as strings with getComputedStyle, which gives an opaque colour in this
 * "rgb(r, g, b)" form, spaces included. A hex value would never match.
 */
const PRIMARY = 'rgb(29, 206, 108)';
const INSIDE = 'rgb(217, 247, 229)';
const RULE = 'rgb(200, 199, 204)';

async function openAt(page: Page, standIn: StandIn, lang: Language) {
  await standIn.control('monitoring/clock', { at: NOW });
  await page.clock.install({ time: new Date(NOW) });
  await signInAs(page, standIn, 'u-search', lang);
}

/** The raw-data form from the home screen's quick actions, with the surface-water type chosen. */
async function openSearchForm(page: Page, lang: Language) {
  await page.getByTestId('quick-action-button').click();
  await page.getByTestId('quick-action-Search').click();
  await page.getByTestId('picker-station-type').click();
  await page.getByRole('radio', { name: 'Nước mặt' }).click();
  // Several buttons may carry this name at once, and a click on a locator with more than one match
  // is an error in Playwright. The last in document order is the one meant.
  await page.getByRole('button', { name: TEXTS[lang].apply }).last().click();
}

/**
 * The station type has to be chosen already. The closing check waits until the form shows the new
 * station, so a search pressed next cannot go out with the old one.
 */
async function chooseStation(page: Page, lang: Language, name: string) {
  await page.getByTestId('picker-station').click();
  await page.getByRole('radio', { name }).click();
  await page.getByRole('button', { name: TEXTS[lang].apply }).last().click();
  await expect(page.getByTestId('picker-station')).toContainText(name);
}

/**
 * The clicks toggle, so this needs `instead` ticked and `measuring` unticked beforehand. With COD
 * ticked, a call for NH4 instead of COD unticks COD, ticks NH4 and leaves NH4 alone. From any
 * other start the two checks at the end are there to fail.
 */
async function chooseOnly(page: Page, lang: Language, measuring: string, instead: string) {
  await page.getByTestId('picker-measuring').click();
  await page.getByRole('checkbox', { name: instead }).click();
  await page.getByRole('checkbox', { name: measuring }).click();
  await page.getByRole('button', { name: TEXTS[lang].apply }).last().click();
  await expect(page.getByTestId('picker-measuring')).toContainText(measuring);
  await expect(page.getByTestId('picker-measuring')).not.toContainText(instead);
}

/** The chevron at the left end of the result screen's own bar. */
const back = (page: Page) => page.mouse.click(18, 22);

/** Until the app's requests to `path` have ended and what their answers led to has run. */
async function answered(page: Page, path: string) {
  // The end of the request is not enough: the app's own handlers run after it. A timer of 0 ms in
  // the page fires after the promise callbacks already queued there, so the checks that follow see
  // their effect.
  await requestsEnded(page, path);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * The journal is asked with the start of a path, so requests for every SF_ station come back. Each
 * is cut down to path, parameter and page number, the page as a string, and the tests compare the
 * whole list, so an extra request fails as surely as a lacking one.
 */
async function rawRequests(standIn: StandIn) {
  return (await standIn.journal({ path: '/data-station-auto/SF_' })).map((r: any) => [r.path, r.query.measuringList, r.query.page]);
}

test.describe('a late reply', () => {
  test('a slow first page answered after back and another choice leaves the form and the next search alone', async ({ page, standIn }) => {
    await openAt(page, standIn, 'en');
    await openSearchForm(page, 'en');
    await chooseStation(page, 'en', 'Trạm mẫu Huế 120');
    // Set before the press on Search, and for one request only: the second search, for the other
    // station, is answered without the delay.
    await standIn.fault({ path: '/data-station-auto/SF_120', kind: 'delay', delayMs: 5000, times: 1 });
    await page.getByTestId('search-button').click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await back(page);
    await chooseStation(page, 'en', 'Trạm mẫu Hà Nội 45');
    await chooseOnly(page, 'en', 'NH4', 'COD');
    // The late reply must have landed before the form is checked, or the checks would pass simply
    // because nothing had happened yet.
    await answered(page, '/data-station-auto/SF_120');
    await expect(page.getByTestId('picker-station')).toContainText('Trạm mẫu Hà Nội 45');
    await expect(page.getByTestId('picker-measuring')).toContainText('NH4');
    await expect(page.getByTestId('picker-measuring')).not.toContainText('COD');

    await page.getByTestId('search-button').click();
    await expect(page.getByText('Chart')).toBeVisible();
    expect(await rawRequests(standIn)).toEqual([
      ['/data-station-auto/SF_120', 'COD', '1'],
      ['/data-station-auto/SF_45', 'NH4', '1'],
    ]);
  });

  test('a slow load-more page answered after back and another choice adds no rows and leaves the form alone', async ({ page, standIn }) => {
    await openAt(page, standIn, 'vi');
    await openSearchForm(page, 'vi');
    await chooseStation(page, 'vi', 'Trạm mẫu Huế 120');
    await page.getByTestId('search-button').click();
    await page.getByText(TEXTS.vi.data, { exact: true }).click();
    const table = page.getByTestId('station-data-table');
    await expect(table.getByText('1', { exact: true })).toBeVisible();
    // Set only once row 1 is drawn, so page 1 is already answered and the delay falls on page 2.
    await standIn.fault({ path: '/data-station-auto/SF_120', kind: 'delay', delayMs: 5000, times: 1 });
    // From 1 January to now, 82 hourly rows: the wheel to the end of the first 50 asks for the rest.
    await wheelOver(page, table, 4000);
    // Three full days and ten hours give 3 × 24 + 10 = 82 rows, so 32 are left for page 2. Seeing
    // this text proves the request is on its way before the user goes back.
    await expect(page.getByTestId('table-loading-more')).toContainText('50/82');
    await back(page);
    await chooseStation(page, 'vi', 'Trạm mẫu Hà Nội 45');
    await answered(page, '/data-station-auto/SF_120');
    await expect(page.getByTestId('picker-station')).toContainText('Trạm mẫu Hà Nội 45');

    await page.getByTestId('search-button').click();
    await page.getByText(TEXTS.vi.data, { exact: true }).click();
    // This station has 45 rows, fewer than a page of 50, so the wheel at the end asks for no
    // second page. A row 46 could only come from the other station's late page.
    await wheelOver(page, page.getByTestId('station-data-table'), 4000);
    await expect(page.getByTestId('station-data-table').getByText('45', { exact: true })).toBeVisible();
    await expect(page.getByTestId('station-data-table').getByText('46', { exact: true })).toHaveCount(0);
    expect(await rawRequests(standIn)).toEqual([
      ['/data-station-auto/SF_120', 'COD', '1'],
      ['/data-station-auto/SF_120', 'COD', '2'],
      ['/data-station-auto/SF_45', 'COD', '1'],
    ]);
  });
});

test.describe('a reply while the choice changes without a new search', () => {
  for (const [form, lang] of [['Search', 'vi'], ['AVGSearch', 'en']] as const) {
    test(`${form} (${lang}): Search pressed at once on a form that opens on the last choice shows the rows`, async ({ page, standIn }) => {
      const path = form === 'Search' ? '/data-station-auto/SF_120' : '/data-station-auto/SF_120/avg';
      await openAt(page, standIn, lang);
      // The choice is made on the raw-data form in both runs. The averages run therefore also
      // relies on that form's choice being carried over to the averages form.
      await openSearchForm(page, lang);
      await chooseStation(page, lang, 'Trạm mẫu Huế 120');
      await chooseOnly(page, lang, 'NH4', 'COD');
      await headerBack(page);
      // The form opened again shows that choice; its own station load lands while the reply is on its way.
      await standIn.fault({ path, kind: 'delay', delayMs: 1500, times: 1 });
      await page.getByTestId('quick-action-button').click();
      await page.getByTestId(`quick-action-${form}`).click();
      // Nothing is chosen in the reopened form: this only confirms that it came up with the kept
      // parameter before Search is pressed.
      await expect(page.getByTestId('picker-measuring')).toContainText('NH4');
      await page.getByTestId('search-button').click();
      await expect(page.getByText('Loading...')).toBeVisible();
      await answered(page, path);
      await page.getByText(TEXTS[lang].data, { exact: true }).click();
      const table = page.getByTestId(form === 'Search' ? 'station-data-table' : 'avg-data-table');
      await expect(table.getByText('1', { exact: true })).toBeVisible();
      // The journal matches by the start of the path, so asking for the raw-data path would bring
      // in its "/avg" requests as well. The exact comparison drops them, and a single NH4 proves
      // that one search was sent.
      expect((await standIn.journal({ path })).filter((r: any) => r.path === path).map((r: any) => r.query.measuringList)).toEqual(['NH4']);
    });
  }

  test('raw data (en): the filter opened while the first page loads, its period changed, then Cancel: the rows show, and the form shows that period', async ({ page, standIn }) => {
    await openAt(page, standIn, 'en');
    await openSearchForm(page, 'en');
    await chooseStation(page, 'en', 'Trạm mẫu Hà Nội 45');
    await standIn.fault({ path: '/data-station-auto/SF_45', kind: 'delay', delayMs: 3000, times: 1 });
    await page.getByTestId('search-button').click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.getByTestId('filter-button').click();
    // The search form stays below the result screen with a date row of its own, so the last match
    // is the filter's. After going back, the same row is found without it.
    await page.getByTestId('date-range-row').last().click();
    await page.getByTestId('calendar-day-20270102').click();
    await page.getByTestId('calendar-day-20270103').click();
    await page.getByRole('button', { name: 'Apply' }).last().click();
    await expect(page.getByTestId('date-range-row').last()).toContainText('02/01/2027 - 03/01/2027');
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    await answered(page, '/data-station-auto/SF_45');
    await page.getByText('Data', { exact: true }).click();
    await expect(page.getByTestId('station-data-table').getByText('1', { exact: true })).toBeVisible();
    // The form below shows the period its next search uses.
    await back(page);
    await expect(page.getByTestId('date-range-row')).toContainText('02/01/2027 - 03/01/2027');
    await page.getByTestId('search-button').click();
    await expect(page.getByText('Chart', { exact: true })).toBeVisible();
    // The times are UTC and the browser is seven hours ahead, so 17:00 is the next day's midnight
    // there. The end is the midnight after the last day: the first search covers 1 January up to 1
    // February, the second 2 January up to 4 January, which takes in the whole of the 3rd. The
    // first keeps the period it was sent with, whatever the filter did later.
    const sent = (await standIn.journal({ path: '/data-station-auto/SF_45' })).map((r: any) => [r.query.from, r.query.to]);
    expect(sent).toEqual([
      ['2026-12-31T17:00:00.000Z', '2027-01-31T17:00:00.000Z'],
      ['2027-01-01T17:00:00.000Z', '2027-01-03T17:00:00.000Z'],
    ]);
  });

  test('averages (vi): the filter opened while the first page loads, the average type changed, then Cancel: the rows show in their own type', async ({ page, standIn }) => {
    await openAt(page, standIn, 'vi');
    // The averages form is opened by hand because openSearchForm goes to the raw-data form.
    await page.getByTestId('quick-action-button').click();
    await page.getByTestId('quick-action-AVGSearch').click();
    await page.getByTestId('picker-station-type').click();
    await page.getByRole('radio', { name: 'Nước mặt' }).click();
    await page.getByRole('button', { name: TEXTS.vi.apply }).last().click();
    await chooseStation(page, 'vi', 'Trạm mẫu Hà Nội 45');
    await standIn.fault({ path: '/data-station-auto/SF_45/avg', kind: 'delay', delayMs: 3000, times: 1 });
    await page.getByTestId('search-button').click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('picker-avg-type').last().click();
    await page.getByRole('radio', { name: 'Ngày' }).click();
    await page.getByRole('button', { name: TEXTS.vi.apply }).last().click();
    await expect(page.getByTestId('picker-avg-type').last()).toContainText('Ngày');
    await page.getByRole('button', { name: 'Hủy' }).last().click();
    await answered(page, '/data-station-auto/SF_45/avg');
    await page.getByText(TEXTS.vi.data, { exact: true }).click();
    const table = page.getByTestId('avg-data-table');
    // Buckets of 15 minutes, as they were asked for.
    await expect(table.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).first()).toBeVisible();
    // One request, with the type it was sent with: neither applying another type in the filter nor
    // Cancel starts a new search. Daily rows would show a date without a time and fail the pattern
    // above.
    expect((await standIn.journal({ path: '/data-station-auto/SF_45/avg' })).map((r: any) => r.query.type)).toEqual(['15']);
  });
});

/** A day of hourly rows, newest first, every value below 0: a redox potential in mV. */
function negativeReply() {
  // The newest row is one hour before NOW, 09:00 on 4 January in the browser, and the oldest 23
  // hours earlier, 10:00 on the 3rd, hence the two dates in the chart's period. The sine swings
  // the values between -230 and -70, so the lowest label expected is -250, the round step beneath
  // them.
  const newest = Date.parse(NOW) - 3600_000;
  const data = Array.from({ length: 24 }, (_, i) => ({
    receivedAt: new Date(newest - i * 3600_000).toISOString(),
    measuringLogs: { COD: { value: -150 - Math.round(80 * Math.sin(i / 3)), maxLimit: 30 } },
  }));
  // The total of 24 is below the page size of 50, so this one reply holds all the rows.
  return { success: true, data, pagination: { page: 1, itemPerPage: 50, totalItem: data.length, minIndex: 0, maxIndex: data.length } };
}

for (const lang of ['vi', 'en'] as const) {
  test(`chart (${lang}): values all below 0 draw their line inside the plot, with 0 and the lowest round step labelled`, async ({ page, standIn }) => {
    await openAt(page, standIn, lang);
    await openSearchForm(page, lang);
    await chooseStation(page, lang, 'Trạm mẫu Hà Nội 45');
    await standIn.fault({ path: '/data-station-auto/SF_45', kind: 'status', status: 200, body: negativeReply(), times: 1 });
    await page.getByTestId('search-button').click();
    const chart = page.getByTestId('result-chart');
    await expect(chart.getByText('-250', { exact: true })).toBeVisible();
    await expect(chart.getByText('0', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chart-period')).toHaveText(lang === 'en' ? 'Data from 03/01/2027 to 04/01/2027' : /03\/01\/2027.*04\/01\/2027/);
    // Every point of the line lies within the plot's picture, above the band of the time labels.
    const { ys, height } = await chart.locator('svg').first().evaluate((svg) => {
      // The line is taken to be the first path whose data begins with a move command. The pattern
      // below then reads the second number of each M and L pair, so it only fits a line made of
      // straight, absolute segments.
      const line = [...svg.querySelectorAll('path')].find((p) => (p.getAttribute('d') ?? '').startsWith('M'))!;
      const d = line.getAttribute('d') ?? '';
      return { ys: [...d.matchAll(/[ML][\d.-]+ ([\d.-]+)/g)].map((m) => Number(m[1])), height: svg.getBoundingClientRect().height };
    });
    // One point for each row. The count also guards the loop after it, which would pass on an
    // empty list.
    expect(ys).toHaveLength(24);
    for (const y of ys) expect(y >= 0 && y <= height - 20).toBe(true);
  });
}

test('the range calendar marks a range across a month end on the shown month’s days only', async ({ page, standIn }) => {
  await openAt(page, standIn, 'en');
  await openSearchForm(page, 'en');
  await page.getByTestId('date-range-row').click();
  const calendar = page.getByTestId('range-calendar');
  await expect(page.getByTestId('range-calendar-month')).toHaveText('01/2027');
  await calendar.getByRole('button', { name: 'previous month' }).click();
  await page.getByTestId('calendar-day-20261228').click();
  await calendar.getByRole('button', { name: 'next month' }).click();
  await page.getByTestId('calendar-day-20270102').click();
  /** The days drawn as the range's start or end, or shaded inside it: their numbers, and whether the day is the shown month's. */
  const marked = () =>
    calendar.evaluate(
      (el, [primary, inside]) =>
        [...el.querySelectorAll('[role="button"]')]
          .filter((cell) => {
            // Days inside the range are known by their colour alone. The start and end also need
            // the radius of 20, because other buttons in the calendar may have the same primary
            // colour.
            const style = getComputedStyle(cell);
            return style.backgroundColor === inside || (style.backgroundColor === primary && parseFloat(style.borderTopLeftRadius) === 20);
          })
          .map((cell) => [cell.textContent, (cell.getAttribute('data-testid') ?? '').startsWith('calendar-day-')]),
      [PRIMARY, INSIDE] as const,
    );
  // January's first week starts on Monday 28 December.
  expect(await marked()).toEqual([
    ['1', true],
    ['2', true],
  ]);
  // The range stays chosen while the months turn. December's grid also shows 1 to 3 January, and
  // the 1st and 2nd must stay unmarked there although they are in the range.
  await calendar.getByRole('button', { name: 'previous month' }).click();
  // December's last week runs on to Sunday 3 January.
  expect(await marked()).toEqual([
    ['28', true],
    ['29', true],
    ['30', true],
    ['31', true],
  ]);
  await calendar.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('date-range-row')).toContainText('28/12/2026 - 02/01/2027');
});

test('the table rows’ rules follow the window when it is turned from 1024 × 1366 to 1366 × 1024', async ({ page, standIn }) => {
  // Set before the app opens, so the first widths are measured on a page that has never been
  // resized.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await openAt(page, standIn, 'en');
  await openSearchForm(page, 'en');
  await chooseStation(page, 'en', 'Trạm mẫu Hà Nội 45');
  await page.getByTestId('search-button').click();
  await page.getByText('Data', { exact: true }).click();
  const table = page.getByTestId('station-data-table');
  await expect(table.getByText('1', { exact: true })).toBeVisible();
  /** The widths of the rules under the rows drawn. */
  const rules = () =>
    table.evaluate((el, colour) => {
      // A rule is recognised by its colour and its height of half a pixel, as it has no test id
      // here. The set folds equal widths into one, so a single number means that all the rules
      // drawn agree, and an empty list means none was found.
      const found = [...el.querySelectorAll('div')].filter((d) => {
        const s = getComputedStyle(d);
        return s.backgroundColor === colour && parseFloat(s.height) === 0.5;
      });
      return [...new Set(found.map((d) => Math.round(d.getBoundingClientRect().width)))];
    }, RULE);
  expect(await rules()).toEqual([1024]);
  await page.setViewportSize({ width: 1366, height: 1024 });
  // The page lays itself out again some time after the resize, so the widths are read repeatedly
  // until no rule of the old width is left.
  await expect.poll(rules).toEqual([1366]);
  await expect(page.getByTestId('station-data-header')).toBeInViewport();
});
