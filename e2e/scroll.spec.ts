/*
 * Opens three long lists in the browser and checks that they really scroll by wheel and by finger.
 * Each test signs in, brings up its list, has the scroll box measured against the window, and then
 * moves it both ways. It ends by wheeling down to an entry far below, so a list that moves but
 * cannot reach that entry fails too.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs } from './helpers';
import { expectBoundScroller, scrollTop, touchDrag, wheelOver, wheelUntilInView } from './scrolling';

// A touch screen as well as the mouse: each list is moved by the wheel and by a finger.
test.use({ hasTouch: true });

/** A finger moves the list down, the wheel back to the top and down again. */
async function expectWheelAndTouchMove(page: Page, list: Locator) {
  // The finger travels up 300 pixels in ten steps, which pushes the content up and makes scrollTop
  // grow from 0.
  await touchDrag(page, list, 300);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(0);
  // The finger's fling may still run: the wheel turns until the list is back at the top.
  await expect.poll(async () => {
    await wheelOver(page, list, -3000);
    return scrollTop(list);
  }).toBe(0);
  await wheelOver(page, list, 300);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(0);
}

test('the warning configuration scrolls with the wheel and a finger down to the last station type', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-demo', 'en');
  await page.getByRole('tab').last().click();
  await page.getByTestId('settings-screen').getByText('Configure Notification', { exact: true }).click();
  const list = page.getByTestId('config-list');
  await expect(list).toBeVisible();
  await expectBoundScroller(page, list);

  await expectWheelAndTouchMove(page, list);

  // The check elements share the "config-group-" prefix, so without the exclusion they would be
  // counted as groups and the last match could be one of them.
  const groups = page.locator('[data-testid^="config-group-"]:not([data-testid^="config-group-check-"])');
  await expect.poll(() => groups.count()).toBeGreaterThan(1);
  await wheelUntilInView(page, list, groups.last());
});

test('the list of all cameras scrolls with the wheel and a finger', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map', 'vi');
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  await page.getByTestId('quick-action-button').first().click();
  await page.getByTestId('quick-action-CameraListAll').click();
  const list = page.getByTestId('camera-list-all');
  await expect(list.locator('[data-testid^="camera-item-"]').first()).toBeVisible();
  await expectBoundScroller(page, list);
  await expectWheelAndTouchMove(page, list);
  await wheelUntilInView(page, list, list.locator('[data-testid^="camera-item-"]').last());
});

test('the raw-data table moves under a finger, with its header row held on the bottom edge', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-search', 'en');
  await page.getByTestId('station-type-card-SURFACE_WATER').click();
  await page.getByTestId('station-row-SF_45').getByTestId('measure-cell-NH4').click();
  await page.getByText('Data', { exact: true }).click();
  const table = page.getByTestId('station-data-table');
  // Waiting for the first row puts data in the table before it is measured: an empty table would
  // not be taller than its box.
  await expect(table.getByText('1', { exact: true })).toBeInViewport();
  await expectBoundScroller(page, table);
  await expectWheelAndTouchMove(page, table);
  await expect(page.getByTestId('station-data-header')).toBeInViewport();
  // The row may not be drawn yet; the helper keeps wheeling while the locator matches nothing.
  await wheelUntilInView(page, table, table.getByText('45', { exact: true }));
});
