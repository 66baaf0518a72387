/*
 * Checks that station counts lost to a bad first answer return when the user does, not by time
 * alone. The same test runs once for each way of coming back: load behind the portal, heal the
 * network, wait, then come back.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoot, signInAs, toForeground } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';
/**
 * A web page where the app expects data, as a Wi-Fi login gives.
 */
const PORTAL = '<html><body><h1>Wi-Fi login</h1><form>Accept the terms to go online</form></body></html>';

const count = (page: Page, type: string) => page.getByTestId(`station-type-count-${type}`);

for (const { name, comeBack } of [
  { name: 'the page comes back to the foreground', comeBack: (page: Page) => toForeground(page) },
  {
    name: 'the home screen is shown again after a list',
    comeBack: async (page: Page) => {
      await page.getByTestId('station-type-card-AIR').click();
      await expect(page.getByTestId('online-screen')).toBeVisible();
      // The home tab pressed again goes back to the home screen.
      await page.getByText('Thiết bị', { exact: true }).last().click();
      // The list must be gone first, so the counts are read on the home screen.
      await expect(page.getByTestId('online-screen')).toHaveCount(0);
    },
  },
]) {
  test(`after a start behind a portal the counts come back once the network is good and ${name}`, async ({ page, standIn }) => {
    await standIn.control('monitoring/clock', { at: NOW });
    await page.clock.install({ time: new Date(NOW) });
    // Set before the sign-in, so the first load of the counts already meets it.
    await standIn.fault({ path: '/station-auto/last-log', kind: 'text', text: PORTAL, contentType: 'text/html' });
    await signInAs(page, standIn);
    await expectRoot(page, 'AppNav');
    await expect(count(page, 'AIR')).toHaveText('(–)');
    await expect(page.getByText('(– Thiết bị đã kết nối)')).toBeVisible();

    // The network is good again; time alone brings nothing back.
    await standIn.control('fault', undefined, 'DELETE');
    // Fires the page's timers due within 40 s without really waiting.
    await page.clock.runFor(40_000);
    await expect(count(page, 'AIR')).toHaveText('(–)');

    await comeBack(page);
    // Digits are required: "(3/12)" would pass, the dash of a failed load would not.
    await expect(count(page, 'AIR')).toHaveText(/^\(\d+\/\d+\)$/);
    await expect(page.getByText(/^\(\d+\/\d+ Thiết bị đã kết nối\)$/)).toBeVisible();
  });
}
