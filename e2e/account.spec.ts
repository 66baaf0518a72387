import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { expectRoot, latestCode, openInEnglish, openResetCodeStep, routePath, submitSignIn, toForeground, typeInto, useLanguage } from './helpers';

/** Presses the verification code's field, found by its name, and types the code, as a user does. */
async function typeCode(page: Page, code: string) {
  const field = page.getByRole('textbox', { name: 'What Is Your Verification Code?', exact: true });
  await field.click();
  // `keyboard.type` sends keys to whatever holds focus, so digits typed before the field has it
  // would be lost.
  await expect(field).toBeFocused();
  await page.keyboard.type(code);
}

test('first start: the intro, the sign-in form, a wrong password, then the plain account; a reload restores it', async ({ page, standIn }) => {
  await openInEnglish(page, standIn);
  await expectRoot(page, 'Intro');
  await expect(page.getByText('COLLECT DATA', { exact: true })).toBeVisible();
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Forgot Your Password?')).toBeVisible();

  await submitSignIn(page, 'demo@example.com', 'wrong-password');
  await expect(page.getByText('The Email Or Password Incorrect')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Only the password is typed here, so the next sign-in passes only if the form kept the email
  // from the refused attempt.
  await typeInto(page.getByPlaceholder('Password', { exact: true }), 'demo1234');
  await page.getByText('Login', { exact: true }).click();
  await expectRoot(page, 'AppNav');

  // The token travels in the query and the journal shows it masked; it must not be sent in an
  // Authorization header as well.
  const me = await standIn.journal({ path: '/auth/me' });
  expect(me[0].query.token).toBe('***');
  expect(me[0].headers.authorization).toBeUndefined();

  await page.reload();
  // A reload drops the page's globals, so the app has to set its hook again before the route is
  // read.
  await page.waitForFunction(() => !!(globalThis as any).__orvaneE2E);
  await expectRoot(page, 'AppNav');
  const seen: string[] = [];
  // `expectRoot` is met as soon as the root matches once. Five more readings catch a root that
  // falls back to the intro afterwards.
  for (let i = 0; i < 5; i++) seen.push((await routePath(page))[0]);
  expect(seen).not.toContain('Intro');
});

test.describe('with a finger', () => {
  // Playwright refuses `tap()` and `touchscreen` in a context without touch.
  test.use({ hasTouch: true });
  for (const [language, password, signIn] of [
    ['en', 'Password', 'Login'],
    ['vi', 'Mật khẩu', 'Đăng nhập'],
  ] as const) {
    test(`a tap on each sign-in field, then typing, signs in (${language})`, async ({ page, standIn }) => {
      await useLanguage(page, language);
      await openApp(page, standIn);
      await expectRoot(page, 'Intro');
      await page.getByText(/^(Sign In|Đăng nhập)$/).first().tap();
      await typeInto(page.getByPlaceholder('name@example.com'), 'demo@example.com', { touch: true });
      await typeInto(page.getByPlaceholder(password, { exact: true }), 'demo1234', { touch: true });
      // A tap on the blank part of the form closes the keyboard.
      await page.touchscreen.tap(206, 640);
      await expect(page.getByPlaceholder(password, { exact: true })).not.toBeFocused();
      // In Vietnamese the intro's button and the form's button both read "Đăng nhập", so two nodes
      // can match, which Playwright would reject. `last()` takes the later one in the document.
      await page.getByText(signIn, { exact: true }).last().tap();
      await expectRoot(page, 'AppNav');
    });
  }
});

test('the two-factor account enters its mailed code and reaches the app', async ({ page, standIn }) => {
  await openInEnglish(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await submitSignIn(page, 'twofa@example.com', 'twofa1234');
  await expect(page.getByText('Two-Factor Authentication - Your code verify login send to twofa@example.com')).toBeVisible();
  // The whole navigation state is turned into text and searched, so a password passed along in any
  // route's parameters would be found.
  expect(JSON.stringify(await page.evaluate(() => (globalThis as any).__orvaneE2E.nav()))).not.toContain('twofa1234');
  const code = await latestCode(standIn, 'twofa@example.com');
  await typeCode(page, code);
  await expectRoot(page, 'AppNav');
  // Nothing is pressed after the code is typed, so filling the field must submit it by itself, and
  // exactly once.
  expect(await standIn.journal({ path: '/auth/security-2fa' })).toHaveLength(1);
});

test('forgot password: a new password is set, the old one is refused and the new one signs in', async ({ page, standIn }) => {
  await openResetCodeStep(page, standIn, 'demo@example.com');
  await typeCode(page, await latestCode(standIn, 'demo@example.com'));
  await expect(page.getByText('You may now set your new password')).toBeVisible();
  await typeInto(page.getByPlaceholder('New Password', { exact: true }), 'brand-new-9');
  await typeInto(page.getByPlaceholder('Re-enter New Password', { exact: true }), 'brand-new-9');
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByText('You have successfully changed your password')).toBeVisible();
  await page.getByText('Return Login').click();

  await expect(page.getByText('Forgot Your Password?')).toBeVisible();
  await submitSignIn(page, 'demo@example.com', 'demo1234');
  await expect(page.getByText('The Email Or Password Incorrect')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await typeInto(page.getByPlaceholder('Password', { exact: true }), 'brand-new-9');
  await page.getByText('Login', { exact: true }).click();
  await expectRoot(page, 'AppNav');
});

test('an account disabled on the server is signed out when the page comes back to the foreground', async ({ page, standIn }) => {
  await openInEnglish(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await submitSignIn(page, 'demo@example.com', 'demo1234');
  await expectRoot(page, 'AppNav');
  await standIn.control('users/disable', { email: 'demo@example.com' });
  // Nothing on the page is pressed after the disable: coming back to the foreground must be enough
  // for the app to notice it.
  await toForeground(page);
  await expectRoot(page, 'AuthLogin');
  await expect(page.getByText('Your Account Is Disabled')).toBeVisible();
  // `getItem` gives null only for a missing key, so a token overwritten with an empty string would
  // fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('insecure-fallback:auth_token'))).toBeNull();
});

/**
 * Opens the server-address form the way its one opener does: a long press on the intro logo, held
 * for 1.7 s of the page's clock (installed before the app loaded), however slowly the machine runs.
 */
async function openAddressForm(page: Page) {
  await expectRoot(page, 'Intro');
  const logo = page.locator('img[src*="logo_intro"]').first();
  await expect(logo).toBeAttached();
  const box = (await logo.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Runs the timers due within 1.7 s while the button is still down; releasing first would end the
  // press before its timer fires.
  await page.clock.runFor(1700);
  await page.mouse.up();
  const form = page.getByTestId('api-config-popup');
  await expect(form).toBeVisible();
  return form;
}

test('a long press on the intro logo opens the server-address form', async ({ page, standIn }) => {
  await page.clock.install();
  await openInEnglish(page, standIn);
  const form = await openAddressForm(page);
  await expect(form.getByText('Config Api for Organization', { exact: true })).toBeVisible();
});

test('the address form: companions from a gateway with a port, never its user part; without a port it names the fields to fill', async ({ page, standIn }) => {
  // One install serves both languages and their reloads, since Playwright sets the clock up again
  // on each navigation.
  await page.clock.install();
  for (const [language, advanced, save, message] of [
    ['en', 'Advanced', 'Save', 'Fill in Media Api, Camera Api under Advanced'],
    ['vi', 'Nâng cao', 'Lưu', 'Hãy nhập API Media, API Camera trong phần Nâng cao'],
  ] as const) {
    await useLanguage(page, language);
    await openApp(page, standIn);
    let form = await openAddressForm(page);
    // From this address the form keeps the host, drops `user:pw@` and swaps port 5000 for 1234
    // (media) and 5020 (camera).
    await typeInto(form.getByTestId('api_gateway'), 'https://user:pw@gw.example.vn:5000/');
    await form.getByRole('button', { name: advanced }).click();
    await expect(form.getByTestId('api_media')).toHaveValue('https://gw.example.vn:1234');
    await expect(form.getByTestId('api_camera')).toHaveValue('https://gw.example.vn:5020');

    await page.reload();
    form = await openAddressForm(page);
    // With no port in the gateway there is nothing to derive the companions from, so saving must
    // stop and name both fields.
    await typeInto(form.getByTestId('api_gateway'), 'https://gw.example.vn/');
    await form.getByText(save, { exact: true }).click();
    await expect(page.getByText(message)).toBeVisible();
    // The fields to fill are open.
    await expect(form.getByTestId('api_media')).toBeVisible();
    // Null shows that the refused save stored no address, and neither did the filled-in form
    // before the reload.
    expect(await page.evaluate(() => localStorage.getItem('KEY_URL'))).toBeNull();
  }
});

test('a sign-in form that cannot be fetched says so and offers another try', async ({ page, standIn }) => {
  let block = true;
  // Registered before the app opens so the first request for this script is caught. The handler
  // reads `block` on each request, so one route serves both the failure and the retry.
  await page.route('**/_expo/static/js/web/onDemandScreens-*.js', (route) => (block ? route.abort() : route.continue()));
  await openInEnglish(page, standIn);
  await expectRoot(page, 'Intro');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('The server cannot be reached. Check your connection and try again.')).toBeVisible();
  // Cleared before the press; the other way round, the retry could be aborted too.
  block = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Forgot Your Password?')).toBeVisible();
});
