/*
 * Signs a user in on the page, changes that account's password from outside the browser, then
 * follows the page through the end of its session. The next station list request is what brings
 * out the refusal: one dialog in the chosen language and the sign-in screen behind it. Requests
 * logged by the server show that the ended session is checked once and then left alone. A sign-in
 * with the new password closes the test, and the whole path runs once in English and once in
 * Vietnamese.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectRoot, signInAs, typeInto } from './helpers';

// The page's clock and the stand-in's stand still: the poll runs only when a test moves time.
const NOW = '2026-03-10T03:30:00.000Z';

/** Another device of the same account changes its password, which ends every other session. */
async function changePasswordElsewhere(standIn: StandIn, email: string, oldPassword: string, newPassword: string) {
  // These calls go out from the test process, not the page, so the browser keeps the token it had.
  // The login reply supplies both the user id for the next URL and the token that authorizes it.
  const login = await (
    await fetch(`${standIn.gateway}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: oldPassword }),
    })
  ).json();
  const reply = await (
    await fetch(`${standIn.gateway}user/organization/change-password/${login.data._id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: login.token },
      body: JSON.stringify({ oldPassword, newPassword }),
    })
  ).json();
  expect(reply.success).toBe(true);
}

const dialogs = (page: Page) => page.getByRole('alertdialog');

for (const { language, ended, ok, password, login } of [
  { language: 'en', ended: 'Your session has ended. Please sign in again.', ok: 'OK', password: 'Password', login: 'Login' },
  { language: 'vi', ended: 'Phiên đăng nhập đã kết thúc. Vui lòng đăng nhập lại.', ok: 'Đồng ý', password: 'Mật khẩu', login: 'Đăng nhập' },
] as const) {
  test(`${language}: a password changed on another device ends this session once, with its own text, and the new password signs in`, async ({ page, standIn }) => {
    await standIn.control('monitoring/clock', { at: NOW });
    await page.clock.install({ time: new Date(NOW) });
    await signInAs(page, standIn, 'u-demo', language);
    await expectRoot(page, 'AppNav');
    await expect(page.getByTestId('station-type-card-AIR')).toBeVisible();

    await changePasswordElsewhere(standIn, 'demo@example.com', 'demo1234', 'brand-new-9');
    // Emptied after the password change, so the count of /auth/me below covers only what the page
    // asks from here on.
    await standIn.control('journal', undefined, 'DELETE');
    // The next list asked with the ended session is refused.
    await page.getByTestId('station-type-card-AIR').click();
    await expectRoot(page, 'AuthLogin');
    await expect(page.getByText(ended)).toBeVisible();
    await expect(dialogs(page)).toHaveCount(1);
    // Matches the disabled-account text of both languages, so an ended session shown under that
    // message fails in either run.
    await expect(page.getByText(/Your Account Is Disabled|vô hiệu hóa/)).toHaveCount(0);
    expect(await standIn.journal({ path: '/auth/me' })).toHaveLength(1);
    await page.getByRole('button', { name: ok }).click();
    await expect(dialogs(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('insecure-fallback:auth_token'))).toBeNull();

    // No second check, no second sign-out, no poll with the ended session.
    const asked = (await standIn.journal()).length;
    // Fires the page timers due within a minute without a real wait. Entries logged before this
    // point are cut off by slice(asked), so a single request made during that minute would appear
    // in the list.
    await page.clock.runFor(60_000);
    await expect(dialogs(page)).toHaveCount(0);
    expect((await standIn.journal()).slice(asked).map((e) => e.path)).toEqual([]);
    await expectRoot(page, 'AuthLogin');

    await typeInto(page.getByPlaceholder('name@example.com'), 'demo@example.com');
    await typeInto(page.getByPlaceholder(password, { exact: true }), 'brand-new-9');
    await page.getByText(login, { exact: true }).last().click();
    await page.clock.runFor(1_000);
    await expectRoot(page, 'AppNav');
    await expect(page.getByTestId('station-type-card-AIR')).toBeVisible();
  });
}
