import { test, expect, openApp, waitForStartup, activeRoot } from './fixtures';

test('the app boots in the browser to its first screen', async ({ page, standIn }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, standIn);
  // Without a stored sign-in the first screen goes on to the intro.
  await waitForStartup(page);
  expect(await activeRoot(page)).toBe('Intro');
  expect(errors).toEqual([]);
});

test('going offline shows the notice in the message bar for about 3 s', async ({ page, context, standIn }) => {
  await page.clock.install();
  await openApp(page, standIn);
  // The app follows the network from its start-up on; from here its time moves only when told.
  await waitForStartup(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await context.setOffline(true);
  const notice = page.getByText('You are not connected to the Internet');
  await expect(notice).toBeVisible();
  await page.clock.runFor(2500);
  await expect(notice).toBeVisible();
  await page.clock.runFor(1500);
  await expect(notice).toBeHidden();
  await context.setOffline(false);
});
