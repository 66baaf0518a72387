import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type StandIn } from './fixtures';

export type Language = 'en' | 'vi';

const LANGUAGE_KEY = 'LANGUAGE/change-language';

/** Saves `language` before every load, as if the user had chosen it earlier. */
export async function useLanguage(page: Page, language: Language) {
  await page.addInitScript(([key, lang]) => localStorage.setItem(key, lang), [LANGUAGE_KEY, language] as const);
}

/** English from the first render on, unless the app has saved another choice since. */
export async function openInEnglish(page: Page, standIn: StandIn) {
  await page.addInitScript((key) => {
    if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, 'en');
  }, LANGUAGE_KEY);
  await openApp(page, standIn);
}

/**
 * Signs `userId` in through the stored sign-in record, as a returning user (the app checks it with
 * the server), and opens the app. The record is stored once per tab, so a sign-out survives a reload;
 * a given `language` is saved before every load.
 */
export async function signInAs(page: Page, standIn: StandIn, userId = 'u-demo', language?: Language) {
  const users = standIn.server.ctx.world.data.users as Map<string, any>;
  const user = users.get(userId);
  const token = standIn.server.ctx.world.issueToken(userId);
  await page.addInitScript(
    ([record, key, lang]) => {
      if (lang) localStorage.setItem(key, lang);
      if (!sessionStorage.getItem('signed')) {
        localStorage.setItem('insecure-fallback:auth_token', record);
        sessionStorage.setItem('signed', '1');
      }
    },
    [JSON.stringify({ token, user }), LANGUAGE_KEY, language ?? ''] as const,
  );
  await openApp(page, standIn);
}

/**
 * Enters `text` in a field as a user does: a press on the field (a finger's tap with `touch`, in a
 * context with touch), which must leave the focus in it, the old text selected, then typing.
 */
export async function typeInto(field: Locator, text: string, { touch = false } = {}) {
  if (touch) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  if (await field.inputValue()) await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Types into the sign-in form (in English) and presses Login. */
export async function submitSignIn(page: Page, email: string, password: string, { touch = false } = {}) {
  await typeInto(page.getByPlaceholder('name@example.com'), email, { touch });
  await typeInto(page.getByPlaceholder('Password', { exact: true }), password, { touch });
  const login = page.getByText('Login', { exact: true });
  if (touch) await login.tap();
  else await login.click();
}

/** The route names from the root down, as the store holds them. */
export async function routePath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names: string[] = [];
    let s = (globalThis as any).__orvaneE2E?.nav();
    while (s && s.routes) {
      const r = s.routes[s.index ?? 0];
      names.push(r.name);
      s = r.state;
    }
    return names;
  });
}

/** Waits until the root route is `name`. */
export async function expectRoot(page: Page, name: string) {
  await expect.poll(async () => (await routePath(page))[0], { timeout: 15_000 }).toBe(name);
}

/** Opens a route through the test build's hook (for routes no screen leads to yet, or to skip the way there). */
export async function goToScreen(page: Page, name: string, params?: object) {
  await page.evaluate(([n, p]) => (globalThis as any).__orvaneE2E.goToScreen(n, p), [name, params] as const);
}

/** Sends the page to the background and back, as switching apps does. */
export async function toForeground(page: Page) {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Waits until none of the app's requests whose address contains `part` is on its way (their answers handled). */
export async function requestsEnded(page: Page, part: string) {
  await expect.poll(() => page.evaluate((p) => (globalThis as any).__orvaneE2E.inFlight(p) as number, part)).toBe(0);
}

/** The last verification code the stand-in mailed to `email`, waiting for its mail. */
export async function latestCode(standIn: StandIn, email: string): Promise<string> {
  let mail: any[] = [];
  await expect.poll(async () => (mail = (await standIn.control(`mail?email=${encodeURIComponent(email)}`)).data).length).toBeGreaterThan(0);
  return mail[mail.length - 1].code;
}

/** From a fresh start in English, asks for a reset code for `email` and waits for the code step. */
export async function openResetCodeStep(page: Page, standIn: StandIn, email: string) {
  await openInEnglish(page, standIn);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Forgot Your Password?').click();
  await typeInto(page.getByPlaceholder('Email', { exact: true }), email);
  await page.getByText('Send Verification Code').click();
  await expect(page.getByText('What Is Your Verification Code?')).toBeVisible();
}

/** Presses the back control of the stack header on top, named in the app's language. */
export async function headerBack(page: Page) {
  await page.getByRole('link', { name: /^(Go back|Quay lại)$/ }).last().click();
}
