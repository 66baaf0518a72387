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
  await openApp(page, standIn);
  await page.waitForTimeout(500);
  await context.setOffline(true);
  const notice = page.getByText('You are not connected to the Internet');
  await expect(notice).toBeVisible();
  const shown = Date.now();
  await expect(notice).toBeHidden({ timeout: 8000 });
  const visibleFor = Date.now() - shown;
  expect(visibleFor).toBeGreaterThan(2500);
  expect(visibleFor).toBeLessThan(5500);
  await context.setOffline(false);
});
