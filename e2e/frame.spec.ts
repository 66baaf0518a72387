import { test, expect, openApp, waitForStartup } from './fixtures';
import type { Page } from '@playwright/test';

const goTo = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (globalThis as any).__orvaneE2E.goToScreen(n, p), [name, params] as const);

test('the tab bar: Vietnamese labels, English at once, headers over or beside the tabs', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await waitForStartup(page);
  await goTo(page, 'AppNav');
  const homeTab = page.getByText('Thiết bị', { exact: true });
  await expect(homeTab).toBeVisible();
  for (const label of ['Bản đồ', 'Thông báo', 'Cài đặt']) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();

  // CameraList lies in the home stack: the tab bar stays.
  await goTo(page, 'CameraList', { title: 'Trạm Cầu Giấy' });
  await expect(page.getByText('TRẠM CẦU GIẤY')).toBeVisible();
  await expect(homeTab).toBeVisible();

  // ChangePass is a route of the main stack: it covers the tab bar.
  await goTo(page, 'ChangePass', { title: 'Đổi mật khẩu' });
  await expect(page.getByText('ĐỔI MẬT KHẨU')).toBeVisible();
  await expect(homeTab).toBeHidden();
});

test('a language change relabels the tabs at once', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await waitForStartup(page);
  await goTo(page, 'AppNav');
  await expect(page.getByText('Thiết bị', { exact: true })).toBeVisible();
  await page.evaluate(() => (globalThis as any).__orvaneE2E.changeLanguage('en'));
  await expect(page.getByText('Station Name', { exact: true })).toBeVisible();
  await expect(page.getByText('Thiết bị', { exact: true })).toBeHidden();
});
