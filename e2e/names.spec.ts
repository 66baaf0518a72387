import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { headerBack, signInAs, typeInto, useLanguage } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';
// An Android tablet's browser: the app takes the tablet layout (no tab labels, the card grid).
const TABLET_AGENT = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  // Installed before the app is opened, so the app's first reading of the time already agrees with
  // the server's. Time keeps flowing from NOW afterwards, so timers and animations run unaided.
  await page.clock.install({ time: new Date(NOW) });
});

/**
 * Both languages need the same keys, as the tests index by language. The order of `tabs` is the
 * tab bar's order: index 2 is the bell, index 3 the settings. Most lookups are exact, so capitals
 * count: 'Sign In' would not match 'Sign in'.
 */
const TEXTS = {
  vi: {
    signIn: 'Đăng nhập',
    password: 'Mật khẩu',
    show: 'Hiện mật khẩu',
    hide: 'Ẩn mật khẩu',
    quickActions: 'Thao tác nhanh',
    dataSearch: 'Dữ liệu gốc',
    pickImage: 'Chọn ảnh',
    changePassword: 'Đổi mật khẩu',
    tabs: ['Thiết bị', 'Bản đồ', 'Thông báo', 'Cài đặt'],
    unknown: 'Không rõ',
  },
  en: {
    signIn: 'Sign In',
    password: 'Password',
    show: 'Show password',
    hide: 'Hide password',
    quickActions: 'Quick actions',
    dataSearch: 'Data search',
    pickImage: 'Pick image',
    changePassword: 'Change Password',
    tabs: ['Station Name', 'Map', 'Notifications', 'Settings'],
    unknown: 'Unknown',
  },
};

/** The seed's provinces as the status chart names its bars, in its order. */
const BAR_NAMES = ['Hà Nội', 'TPHCM', 'Đà Nẵng', 'Hải Phòng', 'Bắc Ninh', 'Đồng Nai', 'Bình Dương', 'Cần Thơ', 'Quảng Ninh', 'TTH', 'BR-VT'];

/** The home screen's charts page, reached with the wheel as a mouse user does. */
async function openCharts(page: Page) {
  const pager = page.getByTestId('home-pager');
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the pager
  // first. One pager width of wheel travel asks for one page: 412 on a pager 412 px wide.
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.wheel(box.width, 0);
  // The wheel call returns before the scrolling ends, so this wait is what holds the caller back.
  // Visible here does not mean inside the viewport, so the page can still be moving when it
  // passes.
  await expect(page.getByTestId('chart-station-status').getByTestId('chart-bars')).toBeVisible();
}

for (const { width, height, tablet } of [
  { width: 1024, height: 1366, tablet: true },
  { width: 800, height: 1280, tablet: true },
  { width: 412, height: 860, tablet: false },
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height }, userAgent: tablet ? TABLET_AGENT : undefined });

    for (const lang of ['vi', 'en'] as const) {
      test(`(${lang}) the status chart shows every province name whole inside the chart`, async ({ page, standIn }) => {
        await signInAs(page, standIn, 'u-demo', lang);
        await openCharts(page);
        const chart = page.getByTestId('chart-station-status');
        const labels = chart.getByTestId('chart-bar-label');
        // An array checks number and order too: eleven provinces, then the bar for stations
        // without a known one.
        await expect(labels).toHaveText([...BAR_NAMES, TEXTS[lang].unknown]);
        // Each name against the chart's box and the part of it that shows (the plot's area, which
        // cuts off whatever lies beyond it), read at one moment: the page may still be sliding in.
        const read = () =>
          chart.evaluate((el) => {
            // The callback runs in the browser and cannot reach the test's variables, so it looks
            // its elements up again from the chart. The parent of the bars is the box that clips
            // them.
            const shown = el.querySelector('[data-testid="chart-bars"]')!.parentElement!.getBoundingClientRect();
            const frame = el.getBoundingClientRect();
            // Half a pixel is allowed for fractional layout: with an area ending at 400, a name
            // ending at 400.4 passes and one ending at 400.6 fails.
            const inside = (r: DOMRect, area: DOMRect) =>
              r.left >= area.left - 0.5 && r.right <= area.right + 0.5 && r.top >= area.top - 0.5 && r.bottom <= area.bottom + 0.5;
            const labels = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="chart-bar-label"]'));
            const rects = labels.map((l) => l.getBoundingClientRect());
            // A cut or ellipsised text has a scroll size larger than its client size. Those sizes
            // are rounded to whole pixels, hence the allowance of 1.
            return labels.map((l, i) => ({
              text: l.textContent,
              whole: l.scrollWidth <= l.clientWidth + 1 && l.scrollHeight <= l.clientHeight + 1,
              inChart: inside(rects[i], frame),
              shown: inside(rects[i], shown),
              // Clear of the name before it.
              apart: i === 0 || rects[i].left >= rects[i - 1].right - 0.5,
            }));
          });
        // Carrying the text beside the flags lets a failed comparison show which name broke which
        // condition.
        const good = (text: string) => ({ text, whole: true, inChart: true, shown: true, apart: true });
        await expect.poll(read).toEqual([...BAR_NAMES, TEXTS[lang].unknown].map(good));

        // A tap at the foot of the first bar, just above its name, shows the marker over the bars and
        // moves no name (the bars may still be growing: the tap is made again until it lands).
        const name = (await labels.first().boundingBox())!;
        await expect(async () => {
          // The box's y is the name's top edge, so 16 px less lands on the foot of the bar, at the
          // middle of its name.
          await page.mouse.click(name.x + name.width / 2, name.y - 16);
          // The short timeout gives up quickly on a tap that missed, so that toPass can tap again.
          await expect(chart.getByTestId('chart-marker')).toHaveText(new RegExp(`^\\d+ ${lang === 'vi' ? 'Thiết bị' : 'Station'}$`), { timeout: 500 });
        }).toPass();
        // Read once, without polling: the marker is up by now, and a name it had pushed aside
        // would show here.
        expect(await read()).toEqual([...BAR_NAMES, TEXTS[lang].unknown].map(good));
        await page.screenshot({ path: test.info().outputPath(`charts-${width}-${lang}.png`) });
      });
    }
  });
}

for (const lang of ['vi', 'en'] as const) {
  const L = TEXTS[lang];

  test(`(${lang}) the sign-in password's eye is named by what it does`, async ({ page, standIn }) => {
    await useLanguage(page, lang);
    await openApp(page, standIn);
    await page.getByRole('button', { name: L.signIn, exact: true }).click();
    // Found by its placeholder, since the type attribute changes during the test.
    const field = page.getByPlaceholder(L.password, { exact: true });
    await typeInto(field, 'demo1234');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: L.show, exact: true }).click();
    // Anything but 'password' passes, a missing attribute included.
    await expect(field).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: L.hide, exact: true }).click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: L.show, exact: true })).toBeVisible();
  });

  test(`(${lang}) the eyes of the password change and the two-factor sheet, the avatar's camera and the quick actions have names`, async ({ page, standIn }) => {
    await signInAs(page, standIn, 'u-twofa', lang);
    const plus = page.getByRole('button', { name: L.quickActions, exact: true });
    await plus.click();
    await expect(page.getByRole('button', { name: L.dataSearch, exact: true })).toBeVisible();
    await expect(plus).toHaveAttribute('aria-expanded', 'true');
    await plus.click();
    // The same button closes the menu again; its entries must leave the accessibility tree.
    await expect(page.getByRole('button', { name: L.dataSearch, exact: true })).toHaveCount(0);

    await page.getByRole('tab', { name: L.tabs[3], exact: true }).click();
    const settings = page.getByTestId('settings-screen');
    await expect(settings).toBeVisible();

    // Turning two-factor off asks for the password in a sheet.
    await settings.getByRole('switch').first().click();
    const sheet = page.getByTestId('password-confirm');
    // Searched within the sheet, so an eye elsewhere on the page cannot satisfy it.
    await expect(sheet.getByRole('button', { name: L.show, exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: L.show, exact: true }).click();
    await expect(sheet.getByRole('button', { name: L.hide, exact: true })).toBeVisible();
    await page.getByText(lang === 'vi' ? 'Hủy' : 'Cancel', { exact: true }).last().click();
    // The sheet must be gone before the next count, which covers the whole page and would include
    // its eye.
    await expect(sheet).toHaveCount(0);

    await settings.getByText(L.changePassword, { exact: true }).first().click();
    // Three fields, each with its own eye.
    await expect(page.getByRole('button', { name: L.show, exact: true })).toHaveCount(3);
    // Index 1 is the second field. Exactly one 'hide' afterwards shows that the eyes work
    // independently.
    await page.getByRole('button', { name: L.show, exact: true }).nth(1).click();
    await expect(page.getByRole('button', { name: L.hide, exact: true })).toHaveCount(1);
    await headerBack(page);

    await expect(settings).toBeVisible();
    await page.getByTestId('profile-row').click();
    // Listening starts before the click, and the promise is awaited after it: awaiting it here
    // would block the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('my-profile-screen').getByRole('button', { name: L.pickImage, exact: true }).click();
    await chooser;
  });

  test.describe(() => {
    test.use({ viewport: { width: 1024, height: 1366 }, userAgent: TABLET_AGENT });

    test(`(${lang}) the tablet's tabs, drawn without labels, are named by their titles`, async ({ page, standIn }) => {
      await signInAs(page, standIn, 'u-demo', lang);
      const tabs = page.getByRole('tablist');
      await expect(page.getByTestId('station-type-grid')).toBeVisible();
      // No title may appear as text; the names are read from aria-label below.
      for (const title of L.tabs) await expect(tabs.getByText(title, { exact: true })).toHaveCount(0);
      // The bell's tab says its unread count after its title.
      const names = await tabs.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      // The order is checked as well. The bell matches with any number, such as 'Notifications, 0'
      // or 'Notifications, 12'.
      expect(names).toEqual([L.tabs[0], L.tabs[1], expect.stringMatching(new RegExp(`^${L.tabs[2]}, \\d+$`)), L.tabs[3]]);
      await tabs.getByRole('tab', { name: L.tabs[1], exact: true }).click();
      await expect(page.getByTestId('map-screen')).toBeVisible();
      await tabs.getByRole('tab', { name: L.tabs[0], exact: true }).click();
      await expect(page.getByTestId('station-type-grid')).toBeVisible();
    });
  });
}
