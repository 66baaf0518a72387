import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoot, latestCode, openInEnglish, openResetCodeStep, submitSignIn } from './helpers';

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
