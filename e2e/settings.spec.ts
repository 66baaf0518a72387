/*
 * Drives the settings tab and the screens behind it in a browser: language, two-factor, profile,
 * password, news, support, contact and sign-out. Most tests begin with openSignedIn, which ends on
 * the settings screen, and then act by visible English text or test id. Results are checked on two
 * sides, on the page and in what the server logged or stored. Failures are staged by a fault that
 * is armed just before the action it should hit. The tests that reload do so to tell a saved value
 * from one merely held in the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { openInEnglish, signInAs, submitSignIn, typeInto, useLanguage } from './helpers';

// A 2 × 2 PNG: enough for the canvas to re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAk9gL+uOQtbQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * English is set before anything is clicked, because this helper and the tests after it find
 * controls by their English text. The default account is the demo user; its password is repeated
 * in the tests that must type it again.
 */
async function openSignedIn(page: Page, standIn: StandIn, email = 'demo@example.com', password = 'demo1234') {
  await openInEnglish(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await submitSignIn(page, email, password);
  await openSettingsTab(page);
}

async function openSettingsTab(page: Page) {
  // The tab is taken by position, not by label, so the helper still works after the language test
  // has switched to Vietnamese.
  await page.getByRole('tab').last().click();
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
}

const settings = (page: Page) => page.getByTestId('settings-screen');

test('the language sheet relabels the tab at once, and the choice survives a reload', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  await settings(page).getByText('Language', { exact: true }).click();
  await page.getByTestId('language-vi').click();
  await expect(settings(page).getByText('Đổi mật khẩu', { exact: false }).first()).toBeVisible();
  // The sheet's own button is already found by its Vietnamese text here: tapping the language
  // relabels the screen before the choice is applied.
  await page.getByText('Áp dụng', { exact: true }).click();
  // A reload drops whatever the page held in memory, so the Vietnamese label below must come from
  // a stored choice. The session has to survive as well, since nobody signs in again.
  await page.reload();
  await openSettingsTab(page);
  await expect(settings(page).getByText('Ngôn ngữ', { exact: true })).toBeVisible();
});

test('two-factor: a 500 puts the switch back with a message; on, then off after the password', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  const sw = settings(page).getByRole('switch').first();
  await expect(sw).not.toBeChecked();
  // With times: 1 the fault is used up by the first request, so the same tap succeeds on the
  // second try.
  await standIn.fault({ path: '/user/organization/security/2fa', kind: 'status', status: 500, times: 1 });
  await sw.click();
  await page.getByText('OK', { exact: true }).last().click();
  await expect(page.getByText('The request failed. Please try again later.')).toBeVisible();
  await expect(sw).not.toBeChecked();

  await sw.click();
  await page.getByText('OK', { exact: true }).last().click();
  await expect(sw).toBeChecked();

  // Turning the switch off asks for the password first; turning it on needed just the
  // confirmation.
  await sw.click();
  await typeInto(page.getByPlaceholder('Password', { exact: true }), 'demo1234');
  await page.getByText('OK', { exact: true }).last().click();
  await expect(sw).not.toBeChecked();
  // Three requests are expected from three taps: the refused { enable: true }, its repeat, and {
  // enable: false }. The refused one is logged too, and a silent retry by the app would add a
  // fourth entry and fail the test.
  await expect
    .poll(async () => (await standIn.journal({ path: '/user/organization/security/2fa' })).map((e) => e.body))
    .toEqual([{ enable: true }, { enable: true }, { enable: false }]);
});

test('profile: name and phone saved and shown after a reload; a new avatar from a picture', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  await page.getByTestId('profile-row').click();
  const screen = page.getByTestId('my-profile-screen');
  await typeInto(screen.getByPlaceholder('First Name'), 'Binh');
  await typeInto(screen.getByRole('textbox').last(), '+84911111111');
  await screen.getByText('Update', { exact: true }).click();
  // The tap returns before the request has arrived, so the log is polled until it holds the
  // update; the line after can then read its body.
  await expect.poll(async () => (await standIn.journal({ path: '/user/organization/u-demo' })).length).toBe(1);
  const [put] = await standIn.journal({ path: '/user/organization/u-demo' });
  // The last name was never typed: its presence shows that the form sends untouched fields along
  // with the changed ones.
  expect(put.body).toMatchObject({ firstName: 'Binh', lastName: 'Nguyen', phone: { phoneNumber: '+84911111111' } });

  // The wait is set up before the tap and awaited after it. Started later, it could miss a chooser
  // that had already opened, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-camera').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(screen.getByTestId('avatar-image')).toBeVisible({ timeout: 15_000 });
  const uploads = await standIn.journal({ path: '/photo/uploadWithDirectory/profile' });
  expect(uploads).toHaveLength(1);

  await page.reload();
  await openSettingsTab(page);
  // The row shows the last name first: the stored "Nguyen" followed by the new "Binh".
  await expect(settings(page).getByText('Nguyen Binh', { exact: true })).toBeVisible();
});

test('change password, then the new one signs in', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  await settings(page).getByText('Change Password', { exact: true }).click();
  const screen = page.getByTestId('change-pass-screen');
  await typeInto(screen.getByPlaceholder('Old Password'), 'demo1234');
  // Placeholders match by substring unless exact is set, so "New Password" would also find
  // "Confirm New Password" and the locator would be ambiguous.
  await typeInto(screen.getByPlaceholder('New Password', { exact: true }), 'fresh5678');
  await typeInto(screen.getByPlaceholder('Confirm New Password'), 'fresh5678');
  await screen.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Change password success')).toBeVisible();
  // Signs in from the test process, which checks the password held by the server and not just the
  // success message on the page.
  const login = await fetch(`${standIn.gateway}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: 'fresh5678' }),
  }).then((r) => r.json());
  expect(login.success).toBe(true);
});

test('news: the list from the news host, a hostile article stays inert and no token goes there', async ({ page, standIn }) => {
  // The browser says each time it refuses to run a script of the article's frame (its sandbox or its
  // content policy): the test waits for those refusals, not for a time.
  const blocked: string[] = [];
  // Attached before the article is opened, because console messages are not replayed to a listener
  // that comes later.
  page.on('console', (m) => {
    if (/^(Blocked script execution in 'about:srcdoc'|Running the JavaScript URL violates)/.test(m.text())) blocked.push(m.text());
  });
  await openSignedIn(page, standIn);
  await settings(page).getByText('News', { exact: true }).click();
  await expect(page.getByText('Quan trắc nước thải: cập nhật quy chuẩn mới')).toBeVisible();
  await expect(page.getByText('Khách |', { exact: true })).toBeVisible();
  await page.getByText('Cảnh báo: bài viết thử nghiệm').click();
  const frame = page.frameLocator('iframe[title="news-body"]');
  await expect(frame.locator('#body')).toHaveText('Nội dung bài viết.');
  // Its inline script and its picture's error handler were refused.
  await expect.poll(() => blocked.length).toBe(2);
  // Read once the first two refusals are in, then compared again after the link is tapped, so a
  // title changed by any of the three scripts is noticed.
  const title = await page.title();
  expect(title).not.toBe('hacked');
  await frame.locator('#js-link').click();
  // So was the link's script.
  await expect.poll(() => blocked.length).toBe(3);
  expect(await page.title()).toBe(title);
  expect(await standIn.journal({ host: 'camera' })).toEqual([]);
  const news = await standIn.journal({ host: 'news' });
  // every() is true for an empty list, so without this check the header test below would pass even
  // if no request had reached the news host.
  expect(news.length).toBeGreaterThan(0);
  expect(news.every((e) => e.headers.authorization === undefined)).toBe(true);
});

async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick image' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
}

test('support: three photos are uploaded, then one request carries them; a failed upload keeps the form', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  await settings(page).getByText('Support', { exact: true }).click();
  await typeInto(page.getByPlaceholder('Title (*)'), 'Trạm lỗi');
  await typeInto(page.getByPlaceholder('Content (*)'), 'Không nhận dữ liệu');
  for (let i = 0; i < 3; i++) {
    await addPhoto(page);
    // Waits for the picked photo to appear before the next chooser opens, so the three picks
    // cannot overlap.
    await expect(page.getByTestId('support-photo')).toHaveCount(i + 1);
  }
  // One of the three uploads fails and the others may still be stored. The form must then keep all
  // three photos and create no request, which is what the next checks look at.
  await standIn.fault({ path: '/support/upload', kind: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Send request failed. Try again later.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('support-photo')).toHaveCount(3);
  expect(await standIn.journal({ path: '/support/create-request' })).toEqual([]);

  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Send request success')).toBeVisible();
  const state = (await standIn.control('support')).data;
  const requests = state.requests;
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ type: 'question', title: 'Trạm lỗi', content: 'Không nhận dữ liệu' });
  expect(requests[0].attachments).toHaveLength(3);
  // The three uploads of the second try, whichever order they reached the server in (they go out together).
  const good = state.uploads.slice(-3);
  // Sorts a copy, since sort() reorders an array in place. Both sides are sorted because the order
  // of arrival is not fixed.
  const paths = (list: string[]) => [...list].sort();
  expect(paths(requests[0].attachments.map((a: any) => a.path))).toEqual(paths(good.map((u: any) => `uploads/support/${u.stored}`)));
  // The files were chosen as image/png, so image/jpeg here shows that the app re-encoded them
  // before sending.
  expect(good.every((u: any) => u.authorized && u.contentType === 'image/jpeg')).toBe(true);
  await expect(page.getByTestId('support-photo')).toHaveCount(0);
});

test('contact rows open tel:, the website and mailto:', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  // Replaces window.open in the loaded page, so links are recorded instead of opened. The
  // replacement lives in that page alone: a reload after this point would bring the real function
  // back and lose the list.
  await page.evaluate(() => {
    (window as any).__opened = [];
    window.open = ((url: string) => {
      (window as any).__opened.push(url);
      return null;
    }) as any;
  });
  await settings(page).getByText('Contact Info', { exact: true }).click();
  const contact = page.getByTestId('contact-screen');
  await contact.getByText('1 Example Street', { exact: false }).click();
  await contact.getByText('+84 000 000 000').click();
  await contact.getByText('https://www.example.com').click();
  await contact.getByText('support@example.com').click();
  // Four rows are tapped but three entries are expected, so the street address opens nothing. The
  // phone number loses its spaces, "+84 000 000 000" becoming "tel:+84000000000", and the mail
  // subject "[Help] Comments" arrives percent-encoded.
  expect(await page.evaluate(() => (window as any).__opened)).toEqual([
    'tel:+84000000000',
    'https://www.example.com',
    'mailto:support@example.com?subject=%5BHelp%5D%20Comments',
  ]);
});

test('sign-out from settings returns to the sign-in screen', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  await settings(page).getByText(/Logout/).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Forgot Your Password?')).toBeVisible();
});

test('after a sign-out from settings no stored key or value holds the account\'s token or password', async ({ page, standIn }) => {
  await openSignedIn(page, standIn);
  // The tokens are read straight from the server's session map, keyed by token with the user id as
  // value. The length check keeps the search below from running without a token to look for.
  const tokens = [...standIn.server.ctx.world.sessions].filter(([, id]) => id === 'u-demo').map(([token]) => token);
  expect(tokens.length).toBeGreaterThan(0);
  // Joins both storage areas into one text of key=value lines, so a secret is found whether it
  // sits in a key or in a value.
  const stored = () =>
    page.evaluate(() => [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`)).join('\n'));
  const leaked = async () => {
    const text = await stored();
    // Counts how many of the secrets occur, not how often: 0 means that none is left.
    return [...tokens, 'demo1234'].filter((secret) => text.includes(secret)).length;
  };
  // While signed in, the sign-in record holds the token.
  expect(await leaked()).toBeGreaterThan(0);
  await settings(page).getByText(/Logout/).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Forgot Your Password?')).toBeVisible();
  // Polled because the sign-in screen can appear before the clearing of storage has finished.
  await expect.poll(leaked, { timeout: 10_000 }).toBe(0);
  // The copied user stays for the next sign-in.
  expect(await stored()).toContain('KEY_CACHE_USER_INFO');
});

test('on a wide screen the unread badge leaves the notification tab\'s label readable', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  // The unread messages exist before the sign-in, so the badge has something to count when the
  // tabs first load.
  await standIn.control('notify/messages', { userId: 'u-demo', count: 3 });
  await useLanguage(page, 'en');
  await signInAs(page, standIn);
  const badge = page.getByTestId('tab-badge').first();
  await expect(badge).toBeVisible({ timeout: 15_000 });
  const label = page.getByRole('tab').getByText('Notifications', { exact: true });
  const [a, b] = [(await badge.boundingBox())!, (await label.boundingBox())!];
  // Two boxes overlap when each starts before the other ends, on both axes. A badge at x 100 with
  // width 20 and a label at x 120 only touch: 120 < 120 is false, so that does not count as an
  // overlap.
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlaps).toBe(false);
});
