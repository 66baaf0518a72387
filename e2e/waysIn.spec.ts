/*
 * Walks from the settings tab to the AQI map, the WQI map and the summary search, once per
 * language. Each step finds its row by the translated title, checks the screen that opens, and for
 * the two maps goes back to settings before the next row. The summary comes last and is not left
 * again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs, type Language } from './helpers';

const TEXTS = {
  en: { aqi: 'AQI', wqi: 'WQI', summary: 'Executive Summary', dataStatus: 'Data Status', search: 'Search' },
  vi: { aqi: 'Chỉ số chất lượng không khí (AQI)', wqi: 'Chất lượng nước', summary: 'Tổng quan', dataStatus: 'Trạng thái dữ liệu', search: 'Tìm kiếm' },
};

/** The back arrow at the top left of a screen's own bar. */
async function tapBack(page: Page) {
  // Clicks a fixed point of the page, 20 px from the left and 28 px from the top, so a change in
  // the bar's height or padding can make it miss. The settings check then fails at once.
  await page.mouse.click(20, 28);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

async function openSettingsRow(page: Page, title: string) {
  await page.getByRole('tab').last().click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible({ timeout: 15_000 });
  await settings.getByText(title, { exact: true }).click();
}

for (const language of ['en', 'vi'] as Language[]) {
  const L = TEXTS[language];
  test(`the settings tab opens the AQI map, the WQI map and the summary search (${language})`, async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-demo', language);

    await openSettingsRow(page, L.aqi);
    await expect(page.getByTestId('aqi-screen')).toBeVisible();
    await expect(page.getByTestId('aqi-screen').getByText(L.aqi, { exact: true })).toBeVisible();
    // Test ids are matched by prefix: one bubble of any station is enough.
    await expect(page.locator('[data-testid^="aqi-bubble-"]').first()).toBeVisible();
    await tapBack(page);

    await openSettingsRow(page, L.wqi);
    await expect(page.getByTestId('wqi-screen')).toBeVisible();
    await expect(page.getByTestId('wqi-screen').getByText(L.wqi, { exact: true })).toBeVisible();
    await tapBack(page);

    await openSettingsRow(page, L.summary);
    // The stack header shows the title in upper case.
    await expect(page.getByText(L.summary.toUpperCase(), { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: L.dataStatus }).click();
    await page.getByText(L.search, { exact: true }).click();
    await expect(page.getByText(L.dataStatus.toUpperCase(), { exact: true })).toBeVisible();
    await expect(page.getByTestId('summary-sample-notice')).toBeVisible();
  });
}
