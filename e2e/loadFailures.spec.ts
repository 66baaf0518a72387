import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { goToScreen, headerBack, signInAs, type Language } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';

const TEXTS: Record<Language, { tab: string; notifications: string; config: string }> = {
  vi: {
    tab: 'Thông báo',
    notifications: 'Không tải được thông báo. Yêu cầu không thành công. Vui lòng thử lại sau.',
    config: 'Không tải được cài đặt cảnh báo từ máy chủ. Yêu cầu không thành công. Vui lòng thử lại sau.',
  },
  en: {
    tab: 'Notifications',
    notifications: 'The notifications could not be loaded. The request failed. Please try again later.',
    config: 'The warning settings could not be loaded from the server. The request failed. Please try again later.',
  },
};

/**
 * Every text the message bar showed, in order: the bar leaves after a few seconds, so what it said
 * is collected as it appears, whatever the page's pace.
 */
async function recordMessageBar(page: Page) {
  // An init script runs only in documents loaded after it is registered, so this must come before
  // the first navigation. Each full page load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    const texts = new WeakMap<Element, string>();
    (window as any).__barTexts = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="message-bar"]')) {
        const text = bar.textContent ?? '';
        // The observer fires on any change in the document, so a text is stored only when it
        // differs from the last one seen in that same bar element. A new element with the same
        // text counts again.
        if (text && texts.get(bar) !== text) {
          texts.set(bar, text);
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
const barTexts = (page: Page) => page.evaluate(() => (window as any).__barTexts as string[]);


test.beforeEach(async ({ standIn, page }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await standIn.control('notify/switches', { raise: false });
  await page.clock.install({ time: new Date(NOW) });
  await recordMessageBar(page);
});

for (const language of ['vi', 'en'] as const) {
  test(`${language}: failed loads of the warning settings and the notifications are told, and what was shown stays`, async ({ page, standIn }) => {
    const texts = TEXTS[language];
    // These 2 messages come back as the badge "2" and, after the failed fetch, as the two rows
    // still listed.
    await standIn.control('notify/messages', { userId: 'u-demo', count: 2 });
    await signInAs(page, standIn, 'u-demo', language);
    await expect(page.getByTestId('tab-badge').first()).toHaveText('2', { timeout: 15_000 });
    await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible({ timeout: 15_000 });

    // A good visit stores the warning settings; the next one is answered with a server fault.
    await goToScreen(page, 'ConfigNotify', {});
    await expect(page.getByTestId('config-station-WW_HN_02')).toBeVisible();
    // A visible station does not prove that the settings were stored, so the fault waits for the
    // storage key.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CONFIG_NOTIFY/fetch-successed'))).not.toBeNull();
    await headerBack(page);
    await expect(page.getByTestId('config-notify-screen')).toHaveCount(0);
    await standIn.fault({ path: '/station-auto/warning/config', kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' }, times: 1 });
    await goToScreen(page, 'ConfigNotify', {});
    await expect.poll(() => barTexts(page)).toEqual([texts.config]);
    await expect(page.getByTestId('config-station-WW_HN_02')).toBeVisible();
    await headerBack(page);
    await expect(page.getByTestId('config-notify-screen')).toHaveCount(0);

    // Every notification fetch from here fails: the rows fetched before stay under the message.
    await standIn.fault({ path: '/fcm-messages', kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' } });
    await page.getByText(texts.tab, { exact: true }).last().click();
    // The list keeps growing through the test, so the earlier text is still expected first; a
    // repeated or extra message would fail the comparison.
    await expect.poll(() => barTexts(page)).toEqual([texts.config, texts.notifications]);
    await expect(page.locator('[data-testid^="notify-row-"]')).toHaveCount(2);
    await expect(page.getByTestId('notify-screen').getByText(/Không có dữ liệu|No Data/)).toHaveCount(0);
    // Catches a message key printed raw in place of its text.
    await expect(page.getByText(/messageError\.|notifyForm\.|requestFailure\./)).toHaveCount(0);
  });
}
