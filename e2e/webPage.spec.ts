import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoot, latestCode, openInEnglish, openResetCodeStep, signInAs, submitSignIn, type Language } from './helpers';

/** The texts these tests read, in each language. */
const TEXT = {
  vi: { back: 'Quay lại', changePassword: 'Đổi mật khẩu', language: 'Ngôn ngữ', apply: 'Áp dụng', unreadable: 'Không đọc được ảnh' },
  en: { back: 'Go back', changePassword: 'Change Password', language: 'Language', apply: 'Apply', unreadable: 'The picture cannot be read' },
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
  await expect(back).toBeVisible();
  await back.click();
  await expect(settings).toBeVisible();
}

for (const start of ['vi', 'en'] as const) {
  test(`started in ${start}: the page and the header's back control speak the app's language, also after a switch`, async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-demo', start === 'en' ? 'en' : undefined);
    await expect.poll(() => pageLanguage(page)).toBe(start);
    await openSettingsTab(page);
    await expectNamedBack(page, start);

    const next = other(start);
    await page.getByTestId('settings-screen').getByText(TEXT[start].language, { exact: true }).click();
    await page.getByTestId(`language-${next}`).click();
    await page.getByText(TEXT[next].apply, { exact: true }).click();
    await expect.poll(() => pageLanguage(page)).toBe(next);
    await expectNamedBack(page, next);
  });
}

/** Puts `text` on the clipboard and pastes it into the code field with the keyboard, as a user does. */
async function pasteCode(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByTestId('code-input').focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const spaced = (code: string) => code.split('').join(' ');
const dashed = (code: string) => `${code.slice(0, 2)}-${code.slice(2)}`;

test('a two-factor code pasted with spaces is taken whole and sent once', async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInEnglish(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await submitSignIn(page, 'twofa@example.com', 'twofa1234');
  await expect(page.getByText('Two-Factor Authentication - Your code verify login send to twofa@example.com')).toBeVisible();
  await pasteCode(page, spaced(await latestCode(standIn, 'twofa@example.com')));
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
  const checks = (await standIn.journal({ path: '/auth/forgot-password' })).filter((e) => e.method === 'POST');
  expect(checks).toHaveLength(1);
});

// Bytes no browser decodes as a picture.
const NOT_A_PICTURE = { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('this is not a picture') };

const UNREADABLE_CASES: { language: Language; where: string; open(page: Page): Promise<void> }[] = [
  {
    language: 'vi',
    where: 'the avatar',
    open: async (page) => {
      await page.getByTestId('profile-row').click();
      await page.getByTestId('avatar-camera').click();
    },
  },
  {
    language: 'en',
    where: 'a support photo',
    open: async (page) => {
      await page.getByTestId('settings-screen').getByText('Support', { exact: true }).click();
      await page.getByRole('button', { name: 'Pick image' }).click();
    },
  },
];

for (const { language, where, open } of UNREADABLE_CASES) {
  test(`an unreadable file chosen for ${where} is reported in ${language}`, async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-demo', language);
    await openSettingsTab(page);
    const chooser = page.waitForEvent('filechooser');
    await open(page);
    await (await chooser).setFiles(NOT_A_PICTURE);
    await expect(page.getByTestId('message-bar').getByText(TEXT[language].unreadable, { exact: true })).toBeVisible();
    // Nothing goes out for a picture that could not be read.
    expect([...(await standIn.journal({ path: '/photo/' })), ...(await standIn.journal({ path: '/support/' }))]).toEqual([]);
  });
}
