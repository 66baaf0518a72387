import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Turns the mouse wheel over the middle of `target`. */
export async function wheelOver(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, dy);
}

/** A finger dragged up over `target` by `dy` pixels (the page needs a touch screen: `hasTouch`). */
export async function touchDrag(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + Math.min(box.height / 2 + dy / 2, box.height - 10));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y - (dy * i) / steps) }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const scrollTop = (l: Locator) => l.evaluate((el) => el.scrollTop);

/** The scroll box is held to the window: it is no taller than the page, and its content is. */
export async function expectBoundScroller(page: Page, list: Locator) {
  const { client, content } = await list.evaluate((el) => ({ client: el.clientHeight, content: el.scrollHeight }));
  expect(client).toBeLessThanOrEqual(page.viewportSize()!.height);
  expect(content).toBeGreaterThan(client);
}

/** Wheels over `list` until `target` is in the window (a user looking for it), at most `turns` times. */
export async function wheelUntilInView(page: Page, list: Locator, target: Locator, turns = 30) {
  for (let i = 0; i < turns; i++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      if (box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height) return;
    }
    await wheelOver(page, list, 600);
    await page.waitForTimeout(50);
  }
  await expect(target.first()).toBeInViewport();
}
