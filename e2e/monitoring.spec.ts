import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { signInAs, typeInto, useLanguage } from './helpers';
import { stationRecord, type SeedStation } from '../devserver/seed/stations';
import type { MonitoringWorld } from '../devserver/routes/monitoring';

// The stand-in's clock stands still, so statuses and values are known.
const NOW = '2026-03-10T03:30:00.000Z';

function world(standIn: StandIn): MonitoringWorld {
  return standIn.server.ctx.world.data.monitoring as MonitoringWorld;
}

function stationsOf(standIn: StandIn, type: string, org = 'org-demo'): SeedStation[] {
  return world(standIn).seed.stations.filter((s) => s.organization === org && s.stationType.key === type);
}

function statusAt(station: SeedStation) {
  return (stationRecord(station, Date.parse(NOW)) as any).status as string;
}

/** Swipes the home pager one page on, as a horizontal wheel does. */
async function nextHomePage(page: Page) {
  const box = (await page.getByTestId('home-pager').boundingBox())!;
  const before = await page.getByTestId('home-pager').evaluate((el) => el.scrollLeft);
  // Over the page's title strip, away from the charts' own scrollers.
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => page.getByTestId('home-pager').evaluate((el) => el.scrollLeft)).toBeGreaterThan(before + box.width / 2);
}

test.beforeEach(async ({ standIn, page }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await useLanguage(page, 'en');
});

test('home: one card per type with connected/total counts; charts and summary show the stand-in numbers', async ({ page, standIn }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAs(page, standIn);
  for (const type of ['WASTE_WATER', 'SURFACE_WATER', 'GROUND_WATER', 'EMISSION', 'AIR']) {
    const list = stationsOf(standIn, type);
    const good = list.filter((s) => statusAt(s) === 'GOOD').length;
    await expect(page.getByTestId(`station-type-count-${type}`)).toHaveText(`(${good}/${list.length})`);
  }
  const all = world(standIn).seed.stations.filter((s) => s.organization === 'org-demo');
  const good = all.filter((s) => statusAt(s) === 'GOOD').length;
  await expect(page.getByText(`(${good}/${all.length} Station Connected)`)).toBeVisible();

  // The charts page: several provinces give bars, in both charts.
  await nextHomePage(page);
  await expect(page.getByTestId('chart-station-status').getByTestId('chart-bars')).toBeVisible();
  await expect(page.getByTestId('chart-data-ratio').getByTestId('chart-hbars')).toBeVisible();
  await expect(page.getByTestId('chart-station-status').getByText('TPHCM')).toBeVisible();
  const hanoi = world(standIn).seed.provinces.find((p) => p.key === 'HA_NOI')!;
  await expect(page.getByTestId('chart-data-ratio').getByText(`${hanoi.ratio.toFixed(2)} %`)).toBeVisible();

  // The summary page: a pie per type; a slice lists its stations and a station opens the online list.
  await nextHomePage(page);
  const card = page.getByTestId('summary-card-WASTE_WATER');
  await expect(card).toBeVisible();
  // Just left of twelve o'clock lies the last slice: the one station not in use.
  const pie = (await card.getByTestId('status-pie-press').boundingBox())!;
  await page.mouse.click(pie.x + pie.width / 2 - 6, pie.y + pie.height / 4);
  const list = page.getByTestId('summary-station-list');
  await expect(list).toHaveText('Nước thải KCN Tân Tạo');
  // Just right of it, the first: the connected stations.
  await page.mouse.click(pie.x + pie.width / 2 + 6, pie.y + pie.height / 4);
  await expect(list.getByText('Nước thải KCN Thăng Long')).toBeVisible();
  const connected = stationsOf(standIn, 'WASTE_WATER').filter((st) => statusAt(st) === 'GOOD').length;
  await expect(list.getByRole('button')).toHaveCount(connected);
  await list.getByText('Nước thải KCN Đình Vũ').click();
  await expect(page.getByTestId('online-screen')).toBeVisible();
  await expect(page.getByTestId('station-row-WW_HP_01').getByTestId('measure-cell-pH')).toBeVisible();
  expect(errors).toEqual([]);
});

test('online list: good/total header, first row expanded, province filter, and the offline copy', async ({ page, standIn }) => {
  await signInAs(page, standIn);
  await page.getByTestId('station-type-card-WASTE_WATER').click();
  const waste = stationsOf(standIn, 'WASTE_WATER');
  const good = waste.filter((s) => statusAt(s) === 'GOOD').length;
  await expect(page.getByTestId('online-info')).toHaveText(`${good}/${waste.length} Station Connected`);

  // The first row is expanded with the latest value, limit and device state of each parameter.
  const first = page.getByTestId('station-row-WW_HN_01');
  const record = stationRecord(waste[0], Date.parse(NOW)) as any;
  await expect(first.getByTestId('measure-cell-COD')).toContainText(String(record.lastLog.measuringLogs.COD.value));
  await expect(first.getByTestId('measure-cell-COD')).toContainText('Limit < 150 mg/L');
  await expect(first.getByTestId('measure-cell-pH')).toContainText('Limit 5.5 -> 9');
  await expect(first.locator('[data-testid^="device-"]')).toHaveCount(7);
  await expect(page.getByTestId('station-row-WW_HN_03')).toContainText('(Connect Loss At  10:20 01-02-2020)');

  // Choosing a province filters the rows and the count.
  const online = page.getByTestId('online-screen');
  await online.getByTestId('province-picker-open').click();
  await typeInto(page.getByTestId('province-search'), 'hai phong');
  await page.getByRole('radio', { name: 'Hải Phòng' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('online-info')).toHaveText(/^\d+\/2 Station Connected$/);
  await expect(page.locator('[data-testid^="station-row-press-"]')).toHaveCount(2);

  // With the route failing, the list opened again after a restart comes from the offline copy
  // (the province choice does not outlive the app, so all stations show).
  await standIn.fault({ path: '/station-auto/last-log', kind: 'status', status: 500 });
  const asked = (await standIn.journal({ path: '/station-auto/last-log' })).length;
  await page.reload();
  await page.getByTestId('station-type-card-WASTE_WATER').click();
  await expect(page.getByTestId('online-info')).toHaveText(`${good}/${waste.length} Station Connected`);
  await expect(page.getByTestId('station-row-WW_HN_01').getByTestId('measure-cell-COD')).toContainText(String(record.lastLog.measuringLogs.COD.value));
  const after = await standIn.journal({ path: '/station-auto/last-log' });
  expect(after.slice(asked).filter((e: any) => e.query.stationType === 'WASTE_WATER')).toHaveLength(1);
});

test('another organisation signed in on the same browser never sees the first one\'s copy', async ({ page, standIn }) => {
  await signInAs(page, standIn);
  await page.getByTestId('station-type-card-AIR').click();
  await expect(page.getByTestId('station-row-AIR_HN_01')).toBeVisible();
  const data = standIn.server.ctx.world.data;
  const other = { ...data.users.get('u-demo'), _id: 'u-other', email: 'other@example.com', organization: { _id: 'org-other', name: 'Other' } };
  // An operator of the second organisation (its account exists only for this test).
  data.users.set('u-other', other);
  data.accounts.set('other@example.com', { user: other, secret: undefined, disabled: false, notActivated: false });
  const token = standIn.server.ctx.world.issueToken('u-other');
  await page.evaluate((record) => localStorage.setItem('insecure-fallback:auth_token', record), JSON.stringify({ token, user: other }));
  await standIn.fault({ path: '/station-auto/last-log', kind: 'status', status: 500 });
  await page.reload();
  await page.getByTestId('station-type-card-AIR').click();
  await expect(page.getByTestId('online-screen').getByText('No Data')).toBeVisible();
  await expect(page.getByTestId('station-row-AIR_HN_01')).toHaveCount(0);
});
