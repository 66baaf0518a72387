import type { Page } from '@playwright/test';
import { test, expect, openApp, activeRoot, type StandIn } from './fixtures';
import { goToScreen, submitSignIn, toForeground, useLanguage } from './helpers';

// The stand-in's clock stands still, so statuses and counts are known.
const NOW = '2026-03-10T03:30:00.000Z';

async function signIn(page: Page, email: string, password: string) {
  await submitSignIn(page, email, password);
  await expect.poll(() => activeRoot(page), { timeout: 15_000 }).toBe('AppNav');
}

/** A forced sign-out in the same page: the account is disabled and the page comes back to the foreground. */
async function signOut(page: Page, standIn: StandIn, email: string) {
  await standIn.control('users/disable', { email });
  await toForeground(page);
  await expect.poll(() => activeRoot(page), { timeout: 15_000 }).toBe('AuthLogin');
  await page.getByRole('button', { name: 'OK' }).click();
  await standIn.control('users/enable', { email });
}

async function openOnline(page: Page, stationType: string) {
  await goToScreen(page, 'Online', { title: stationType, stationType });
  await expect(page.getByTestId('online-screen')).toBeVisible();
}

/** Nothing of the first account: no cards, no counts, no stations of its lists. */
async function expectNothingOfA(page: Page, countText: string) {
  await expect(page.getByTestId('home-page-0').getByText('No Data')).toBeVisible();
  await expect(page.locator('[data-testid^="station-type-card-"]')).toHaveCount(0);
  await expect(page.getByText(countText)).toHaveCount(0);
  await expect(page.getByText('(– Station Connected)')).toBeVisible();
  await openOnline(page, 'AIR');
  await expect(page.getByTestId('online-screen').getByText('No Data')).toBeVisible();
  await expect(page.locator('[data-testid^="station-row-"]')).toHaveCount(0);
}

test('after a sign-out, another account of the same or of another organisation never sees the first one\'s stations', async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await useLanguage(page, 'en');
  await openApp(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();

  // A loads its cards, counts and the air list (and with them the offline copies).
  await signIn(page, 'demo@example.com', 'demo1234');
  await expect(page.getByTestId('station-type-count-AIR')).toHaveText(/^\(\d+\/\d+\)$/);
  const countText = (await page.getByText(/^\(\d+\/\d+ Station Connected\)$/).textContent())!;
  await page.getByTestId('station-type-card-AIR').click();
  await expect(page.getByTestId('station-row-AIR_HN_01')).toBeVisible();
  await signOut(page, standIn, 'demo@example.com');

  // B, of the same organisation, is refused the station routes.
  const refusal = { kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };
  await standIn.fault({ path: '/station-type', ...refusal });
  await standIn.fault({ path: '/station-auto/last-log', ...refusal });
  await signIn(page, 'orgadmin@example.com', 'orgadmin1234');
  await expectNothingOfA(page, countText);
  expect((await standIn.journal({ path: '/station-auto/last-log' })).some((e: any) => e.query.stationType === 'AIR')).toBe(true);
  await signOut(page, standIn, 'orgadmin@example.com');

  // C, of another organisation: the types refused, the latest values failing on the server.
  await standIn.control('fault', undefined, 'DELETE');
  await standIn.fault({ path: '/station-type', kind: 'status', status: 200, body: { error: true, message: 'FORBIDDEN' } });
  await standIn.fault({ path: '/station-auto/last-log', kind: 'status', status: 500 });
  const data = standIn.server.ctx.world.data;
  const demo = data.accounts.get('demo@example.com');
  const other = { ...demo.user, _id: 'u-other', email: 'other@example.com', organization: { _id: 'org-other', name: 'Other' } };
  data.users.set(other._id, other);
  data.accounts.set(other.email, { ...demo, user: other });
  await signIn(page, 'other@example.com', 'demo1234');
  await expectNothingOfA(page, countText);
});

const CONFIG = '/station-auto/warning/config';
const refused = { kind: 'status', status: 403, body: { success: false, error: true, message: 'FORBIDDEN' } };

test('the next account never sees the first one\'s warning configuration, also when its load answers after the sign-out', async ({ page, standIn }) => {
  await useLanguage(page, 'en');
  await openApp(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await signIn(page, 'demo@example.com', 'demo1234');

  // A's configuration answers slowly; A is signed out before the answer arrives.
  await standIn.fault({ path: CONFIG, kind: 'delay', delayMs: 2_000, times: 1 });
  const lateAnswer = page.waitForResponse((r) => r.url().includes(CONFIG) && r.request().method() === 'GET', { timeout: 15_000 });
  await goToScreen(page, 'ConfigNotify', {});
  await expect.poll(async () => (await standIn.journal({ path: CONFIG })).length).toBe(1);
  await signOut(page, standIn, 'demo@example.com');
  await lateAnswer;
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CONFIG_NOTIFY/fetch-successed'))).toBeNull();

  // B, of the same organisation, is refused the route: nothing of A's shows.
  await standIn.fault({ path: CONFIG, ...refused });
  await signIn(page, 'orgadmin@example.com', 'orgadmin1234');
  await goToScreen(page, 'ConfigNotify', {});
  await expect(page.getByTestId('config-notify-screen').getByText('No Data')).toBeVisible();
  await expect(page.locator('[data-testid^="config-station-"]')).toHaveCount(0);
  expect((await standIn.journal({ path: '/user/organization/warning/config' })).filter((e) => e.method === 'PUT')).toEqual([]);
});

test('the next account never sees the first one\'s stored news', async ({ page, standIn }) => {
  await useLanguage(page, 'en');
  await openApp(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await signIn(page, 'demo@example.com', 'demo1234');
  await goToScreen(page, 'News', {});
  const title = 'Quan trắc nước thải: cập nhật quy chuẩn mới';
  await expect(page.getByTestId('news-screen').getByText(title)).toBeVisible();
  await signOut(page, standIn, 'demo@example.com');

  // B, with the news service down, has no copy of its own: "No Data", not A's list.
  await standIn.fault({ path: '/APIServices/host/vi/TinTuc', kind: 'status', status: 500 });
  await signIn(page, 'orgadmin@example.com', 'orgadmin1234');
  await goToScreen(page, 'News', {});
  await expect(page.getByTestId('news-screen').getByText('No Data')).toBeVisible();
  await expect(page.getByText(title)).toHaveCount(0);
});
