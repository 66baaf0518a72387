/*
 * Checks what surrounds the screens: the tab bar, stack headers, dialogs, the message bar and the
 * loading of the signed-in part. The tests open the app, wait for its start-up decision and only
 * then move on through the test hook, since that decision changes the root route itself. No test
 * signs in: `AppNav` is opened directly, and the one sign-in attempt is meant to fail.
 */
import { test, expect, openApp, waitForStartup } from './fixtures';
import { goToScreen, openInEnglish, typeInto } from './helpers';

test('the tab bar: Vietnamese labels, English at once, headers over or beside the tabs', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await waitForStartup(page);
  await goToScreen(page, 'AppNav');
  const homeTab = page.getByText('Thiết bị', { exact: true });
  await expect(homeTab).toBeVisible();
  // A label may stand in more than one place, and a locator matching several elements fails the
  // check, hence `first()`.
  for (const label of ['Bản đồ', 'Thông báo', 'Cài đặt']) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();

  // CameraList lies in the home stack: the tab bar stays.
  await goToScreen(page, 'CameraList', { title: 'Trạm Cầu Giấy' });
  // Without `exact` the match ignores case, so this proves the title is shown, not that it is in
  // capitals.
  await expect(page.getByText('TRẠM CẦU GIẤY')).toBeVisible();
  await expect(homeTab).toBeVisible();

  // ChangePass is a route of the main stack: it covers the tab bar.
  await goToScreen(page, 'ChangePass', { title: 'Đổi mật khẩu' });
  await expect(page.getByText('ĐỔI MẬT KHẨU')).toBeVisible();
  await expect(homeTab).toBeHidden();
});

test('a language change relabels the tabs at once', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await waitForStartup(page);
  await goToScreen(page, 'AppNav');
  await expect(page.getByText('Thiết bị', { exact: true })).toBeVisible();
  // The page is not reloaded, so the tabs already drawn must take the new language themselves.
  await page.evaluate(() => (globalThis as any).__orvaneE2E.changeLanguage('en'));
  await expect(page.getByText('Station Name', { exact: true })).toBeVisible();
  await expect(page.getByText('Thiết bị', { exact: true })).toBeHidden();
});

const FORGOT = 'Forgot Your Password?';

test('dialogs, the sign-in screen and the message bar draw in the app font', async ({ page, context, standIn }) => {
  await openInEnglish(page, standIn);
  await waitForStartup(page);
  await goToScreen(page, 'Login');
  await typeInto(page.getByPlaceholder('name@example.com'), 'demo@example.com');
  // A wrong password brings up the error dialog and keeps the app on the sign-in screen.
  await typeInto(page.getByPlaceholder('Password', { exact: true }), 'wrong-password');
  const login = page.getByText('Login', { exact: true });
  // The computed `font-family` may list fallbacks too, so a pattern looks for the name anywhere in
  // it.
  await expect(login).toHaveCSS('font-family', /OpenSans/);
  await expect(page.getByText(FORGOT)).toHaveCSS('font-family', /OpenSans/);
  await login.click();
  const message = page.getByText('The Email Or Password Incorrect');
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('font-family', /OpenSans/);
  const ok = page.getByRole('button', { name: 'OK' });
  await expect(ok.getByText('OK')).toHaveCSS('font-family', /OpenSans/);
  await ok.click();

  // The network goes only now, because the refused sign-in above needed the server's answer.
  await context.setOffline(true);
  const notice = page.getByText('You are not connected to the Internet');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCSS('font-family', /OpenSans/);
  await context.setOffline(false);
});

test('the signed-in part loads on demand; a failed load offers another try', async ({ page, standIn }) => {
  let block = true;
  // The handler reads `block` at each request, so clearing it later lets the same route through.
  // It is set before the app opens, so that no earlier request for the script slips past.
  await page.route('**/_expo/static/js/web/AppNav-*.js', (route) => (block ? route.abort() : route.continue()));
  await openApp(page, standIn);
  await waitForStartup(page);
  await goToScreen(page, 'AppNav');
  await expect(page.getByText('Không kết nối được máy chủ. Hãy kiểm tra kết nối mạng và thử lại.')).toBeVisible();
  block = false;
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByText('Thiết bị', { exact: true })).toBeVisible();
});
