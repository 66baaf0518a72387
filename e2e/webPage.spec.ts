/*
 * Checks what the browser build adds around the app's screens: the page's language, back controls
 * with names, pasting of codes, and the file chooser. Language tests compare the html lang
 * attribute and the visible labels, before and after a switch. Paste tests fetch the latest code
 * from the server, reshape it and send it through the real clipboard. Chooser tests hand over a
 * broken file or close the chooser, then check both the message bar and that no picture went out.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectRoot, latestCode, openInEnglish, openResetCodeStep, signInAs, submitSignIn, type Language } from './helpers';

/** The texts these tests read, in each language. */
const TEXT = {
  vi: {
    back: 'Quay lại',
    changePassword: 'Đổi mật khẩu',
    language: 'Ngôn ngữ',
    apply: 'Áp dụng',
    support: 'Hỗ trợ',
    pickImage: 'Chọn ảnh',
    unreadable: 'Không đọc được ảnh',
    cancelled: 'Đã hủy chọn ảnh',
  },
  en: {
    back: 'Go back',
    changePassword: 'Change Password',
    language: 'Language',
    apply: 'Apply',
    support: 'Support',
    pickImage: 'Pick image',
    unreadable: 'The picture cannot be read',
    cancelled: 'User cancelled image selection',
  },
} as const;

const other = (language: Language): Language => (language === 'vi' ? 'en' : 'vi');

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function openSettingsTab(page: Page) {
  await page.getByRole('tab').last().click();
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
}

/** Opens the password change from the settings tab, checks its header's back control by its name, and goes back with it. */
async function expectNamedBack(page: Page, language: Language) {
  const settings = page.getByTestId('settings-screen');
  await settings.getByText(TEXT[language].changePassword, { exact: true }).click();
  await expect(page.getByText(TEXT[language].changePassword.toUpperCase(), { exact: true })).toBeVisible();
  // In the browser the stack draws its back control as a link to the screen below.
  const back = page.getByRole('link', { name: TEXT[language].back, exact: true });
  // Found by role and exact name, so a back control without a name, or with one in the other
  // language, fails here.
  await expect(back).toBeVisible();
  await back.click();
  await expect(settings).toBeVisible();
}

for (const start of ['vi', 'en'] as const) {
  test(`started in ${start}: the page and the header's back control speak the app's language, also after a switch`, async ({ page, standIn }) => {
    // For Vietnamese no language is passed, so that run also shows that the app starts in it
    // unasked.
    await signInAs(page, standIn, 'u-demo', start === 'en' ? 'en' : undefined);
    // The attribute is polled because the app may set it some time after the first screen is
    // drawn.
    await expect.poll(() => pageLanguage(page)).toBe(start);
    await openSettingsTab(page);
    await expectNamedBack(page, start);

    const next = other(start);
    await page.getByTestId('settings-screen').getByText(TEXT[start].language, { exact: true }).click();
    await page.getByTestId(`language-${next}`).click();
    // The sheet is relabelled as soon as a language is tapped, so its button must be looked up in
    // the new language, not the one the test started with.
    await page.getByText(TEXT[next].apply, { exact: true }).click();
    await expect.poll(() => pageLanguage(page)).toBe(next);
    await expectNamedBack(page, next);
  });
}

/** Puts `text` on the clipboard and pastes it into the code field with the keyboard, as a user does. */
async function pasteCode(page: Page, text: string) {
  // Needs the clipboard permissions that each calling test grants first; without them the browser
  // may refuse the write.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByTestId('code-input').focus();
  // ControlOrMeta is Meta on macOS and Control elsewhere, so the paste works on both.
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * "123456" becomes "1 2 3 4 5 6". A field that cut the text at six characters before dropping the
 * spaces would keep just three digits.
 */
const spaced = (code: string) => code.split('').join(' ');
/**
 * "123456" becomes "12-3456".
 */
const dashed = (code: string) => `${code.slice(0, 2)}-${code.slice(2)}`;

test('a two-factor code pasted with spaces is taken whole and sent once', async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInEnglish(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await submitSignIn(page, 'twofa@example.com', 'twofa1234');
  await expect(page.getByText('Two-Factor Authentication - Your code verify login send to twofa@example.com')).toBeVisible();
  await pasteCode(page, spaced(await latestCode(standIn, 'twofa@example.com')));
  // No button is pressed after the paste: the complete code submits itself. The log check below
  // makes sure that this happens once, not again for a later change of the field.
  await expectRoot(page, 'AppNav');
  const sent = await standIn.journal({ path: '/auth/security-2fa' });
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ email: 'twofa@example.com' });
});

test('a reset code pasted with a dash is taken whole and opens the new-password step', async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openResetCodeStep(page, standIn, 'demo@example.com');
  await pasteCode(page, dashed(await latestCode(standIn, 'demo@example.com')));
  await expect(page.getByText('You may now set your new password')).toBeVisible();
  // Only POST entries are counted, so a request to the same path with another method does not
  // disturb the count.
  const checks = (await standIn.journal({ path: '/auth/forgot-password' })).filter((e) => e.method === 'POST');
  expect(checks).toHaveLength(1);
});

// Bytes no browser decodes as a picture.
const NOT_A_PICTURE = { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('this is not a picture') };

/** Opens the file chooser of the avatar or of a support photo from the settings tab. */
const CHOOSERS = {
  'the avatar': async (page: Page) => {
    await page.getByTestId('profile-row').click();
    await page.getByTestId('avatar-camera').click();
  },
  'a support photo': async (page: Page, language: Language) => {
    await page.getByTestId('settings-screen').getByText(TEXT[language].support, { exact: true }).click();
    await page.getByRole('button', { name: TEXT[language].pickImage, exact: true }).click();
  },
};

/**
 * Two cases cover both places and both languages; the other two combinations are not run for a
 * broken file.
 */
const UNREADABLE_CASES: { language: Language; where: keyof typeof CHOOSERS }[] = [
  { language: 'vi', where: 'the avatar' },
  { language: 'en', where: 'a support photo' },
];

const picturesSent = async (standIn: StandIn) => [...(await standIn.journal({ path: '/photo/' })), ...(await standIn.journal({ path: '/support/' }))];

for (const { language, where } of UNREADABLE_CASES) {
  test(`an unreadable file chosen for ${where} is reported in ${language}`, async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-demo', language);
    await openSettingsTab(page);
    // Set up before the chooser is opened, as the event could otherwise pass before anyone
    // listens.
    const chooser = page.waitForEvent('filechooser');
    await CHOOSERS[where](page, language);
    await (await chooser).setFiles(NOT_A_PICTURE);
    await expect(page.getByTestId('message-bar').getByText(TEXT[language].unreadable, { exact: true })).toBeVisible();
    // Nothing goes out for a picture that could not be read.
    expect(await picturesSent(standIn)).toEqual([]);
  });
}

// The avatar tells the user's own cancel, as every failure of its pick; a support photo's cancel says nothing.
for (const language of ['vi', 'en'] as const) {
  // Runs every place in every language, four tests in all, since the expected message differs by
  // place and its text by language.
  for (const where of Object.keys(CHOOSERS) as (keyof typeof CHOOSERS)[]) {
    test(`the file chooser closed without a choice for ${where} in ${language}`, async ({ page, standIn }) => {
      await signInAs(page, standIn, 'u-demo', language);
      await openSettingsTab(page);
      const chooser = page.waitForEvent('filechooser');
      await CHOOSERS[where](page, language);
      // The browser tells a chooser closed without a choice by a "cancel" event on its input.
      await (await chooser).element().dispatchEvent('cancel');
      // The app takes its file input out of the page once the pick has ended, which marks the
      // cancel as handled.
      await expect(page.locator('input[type=file]')).toHaveCount(0);
      // The inner callback runs one frame after the outer one, which gives the page time to draw a
      // message. Without this wait the check for no message bar could pass simply because it
      // looked too early.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const bar = page.getByTestId('message-bar');
      if (where === 'the avatar') await expect(bar.getByText(TEXT[language].cancelled, { exact: true })).toBeVisible();
      else await expect(bar).toHaveCount(0);
      expect(await picturesSent(standIn)).toEqual([]);
    });
  }
}

for (const language of ['vi', 'en'] as const) {
  test(`in ${language}, the own bar's back control of the online list is a button named in the app's language`, async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-demo', language);
    await page.getByTestId('station-type-card-WASTE_WATER').click();
    const online = page.getByTestId('online-screen');
    await expect(online).toBeVisible();
    // This screen draws its own bar, so its back control is a button, unlike the link in the stack
    // header.
    await online.getByRole('button', { name: TEXT[language].back, exact: true }).click();
    await expect(online).toBeHidden();
    await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  });
}

test('the built page says the start language before any script has run', async ({ page, standIn }) => {
  // No script of the app runs: what the page says is what the build wrote.
  await page.route('**/*.js', (route) => route.abort());
  // The route is in place before the page is opened, so no script file can slip through. With the
  // scripts aborted, lang can only come from the HTML itself.
  await page.goto(standIn.app);
  expect(await pageLanguage(page)).toBe('vi');
});
