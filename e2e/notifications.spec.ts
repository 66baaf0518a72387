import type { Page } from '@playwright/test';
import { test, expect, openApp, type StandIn } from './fixtures';

const NOW = '2026-03-10T03:30:00.000Z';

/** Signs in through the stored sign-in record, as a returning user. */
async function signInAs(page: Page, standIn: StandIn, userId = 'u-demo') {
  const users = standIn.server.ctx.world.data.users as Map<string, any>;
  const user = users.get(userId);
  const token = standIn.server.ctx.world.issueToken(userId);
  await page.addInitScript(
    ([record]) => {
      if (!sessionStorage.getItem('signed')) {
        localStorage.setItem('insecure-fallback:auth_token', record);
        sessionStorage.setItem('signed', '1');
      }
    },
    [JSON.stringify({ token, user })],
  );
  await openApp(page, standIn);
}

const add = (standIn: StandIn, count: number, userId = 'u-demo') => standIn.control('notify/messages', { userId, count });
const badge = (page: Page) => page.getByTestId('tab-badge').first();
const openTab = (page: Page) => page.getByText('Notifications', { exact: true }).last().click();

test.beforeEach(async ({ standIn, page }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await standIn.control('notify/switches', { raise: false });
  await page.addInitScript(() => localStorage.setItem('LANGUAGE/change-language', 'en'));
  await page.clock.install({ time: new Date(NOW) });
});

test('the badge shows the unread count; the 20 s poll brings new ones; scrolling marks rows read', async ({ page, standIn }) => {
  await add(standIn, 30);
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('30', { timeout: 15_000 });
  await add(standIn, 2);
  await page.clock.runFor(20_000);
  await expect(badge(page)).toHaveText('32');
  await openTab(page);
  const list = page.getByTestId('notify-list');
  await expect(list).toBeVisible();
  // The rows in view at first are read at once.
  await expect.poll(async () => Number(await badge(page).textContent())).toBeLessThan(32);
  const afterFirst = Number(await badge(page).textContent());
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 800);
  await expect.poll(async () => (await badge(page).count()) === 0 || Number(await badge(page).textContent()) < afterFirst).toBe(true);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0, { timeout: 10_000 });
});

test('a row the poll brought shows in the tab; once seen, the badge is gone', async ({ page, standIn }) => {
  const [message] = (await standIn.control('notify/messages', { userId: 'u-demo', count: 1, stationKey: 'WW_HCM_01' })).data;
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('1', { timeout: 15_000 });
  await add(standIn, 1);
  await page.clock.runFor(20_000);
  await expect(badge(page)).toHaveText('2');
  // The tab is opened only now, so its first rows are the ones this test acts on.
  await openTab(page);
  const row = page.getByTestId(`notify-row-${message._id}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  expect(message.options.camera.allowed).toBe(true);
});

test('signing out while a fetch is pending leaves no row and a 0 badge for the next account', async ({ page, standIn }) => {
  await add(standIn, 3);
  await standIn.control('notify/switches', { hold: true });
  await signInAs(page, standIn);
  await expect.poll(async () => (await standIn.control('notify/held')).data).toBe(1);
  await page.evaluate(() => (globalThis as any).__orvaneE2E?.dispatch?.({ type: 'noop' }));
  const signedOut = await page.evaluate(async () => {
    const hooks = (globalThis as any).__orvaneE2E;
    if (!hooks?.logout) return false;
    await hooks.logout();
    return true;
  });
  test.skip(!signedOut, 'the test build exposes no sign-out hook');
  await standIn.control('notify/release', { hold: false });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KEY_NOTIFY_DATA'))).toBeNull();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
});
