import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { signInAs, type Language } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';

const TEXTS: Record<Language, { tab: string; failed: string; unreachable: string; loading: string; locate: string; showMarker: string }> = {
  vi: {
    tab: 'Bản đồ',
    failed: 'Không tải được danh sách trạm. Yêu cầu không thành công. Vui lòng thử lại sau.',
    unreachable: 'Không tải được danh sách trạm. Không kết nối được máy chủ. Hãy kiểm tra kết nối mạng và thử lại.',
    loading: 'Đang tải danh sách trạm…',
    locate: 'Vị trí của tôi',
    showMarker: 'Hiển thị điểm đánh dấu',
  },
  en: {
    tab: 'Map',
    failed: 'The stations could not be loaded. The request failed. Please try again later.',
    unreachable: 'The stations could not be loaded. The server cannot be reached. Check your connection and try again.',
    loading: 'Loading the stations…',
    locate: 'My location',
    showMarker: 'Show Marker',
  },
};

// The station types' names come from the server, in Vietnamese whatever the app's language.
const WASTE_WATER = 'Nước thải';
const AIR = 'Không khí';

const FAILURES = [
  ['a server error', { kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' } }, 'failed'],
  ['an HTML page', { kind: 'text', text: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }, 'failed'],
  ['broken JSON', { kind: 'malformed' }, 'failed'],
  // A browser resends a request once when a connection it kept open closes without an answer, so
  // the drop is armed for the resend too, and cleared once the case is told.
  ['a dropped connection', { kind: 'drop', times: 2 }, 'unreachable'],
] as const;

// The menu and the drawer's outside are pressed with a finger.
test.use({ hasTouch: true });

test.beforeEach(async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await page.clock.install({ time: new Date(NOW) });
});

const markers = (page: Page) => page.locator('[data-testid^="station-marker-"]');
const title = (page: Page) => page.getByTestId('map-title-bar');
const bar = (page: Page) => page.getByRole('alert');

/** Signed in, on the map with the waste-water stations drawn and the filter drawer open. */
async function mapWithDrawer(page: Page, standIn: StandIn, language: Language) {
  await signInAs(page, standIn, 'u-map', language);
  await page.getByRole('tab', { name: TEXTS[language].tab }).click();
  await expect(page.getByTestId('station-marker-MAP_NT_01')).toBeVisible();
  await page.getByTestId('map-menu').tap();
  await expect(page.getByRole('button', { name: AIR })).toBeVisible();
}

/** Presses a type's row in the open drawer. */
const pick = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

for (const language of ['vi', 'en'] as const) {
  test(`${language}: a type whose list fails in any way tells it, and shows none of the previous type's stations under its title`, async ({ page, standIn }) => {
    const texts = TEXTS[language];
    await mapWithDrawer(page, standIn, language);
    for (const [, fault, text] of FAILURES) {
      await standIn.fault({ path: '/station-auto/last-log', times: 1, ...fault });
      await pick(page, AIR);
      await expect(bar(page)).toHaveText(texts[text]);
      await standIn.control('fault', undefined, 'DELETE');
      await expect(title(page)).toContainText(AIR);
      await expect(markers(page)).toHaveCount(0);
      await expect(page.getByTestId('map-loading')).toHaveCount(0);
      await expect(page.getByText(/mapForm\.|requestFailure\.|messageError\./)).toHaveCount(0);
      // The message leaves on its own; the previous type comes back with its stations.
      await page.clock.runFor(4000);
      await expect(bar(page)).toHaveCount(0);
      await pick(page, WASTE_WATER);
      await expect(page.getByTestId('station-marker-MAP_NT_01')).toBeVisible();
      await expect(title(page)).toContainText(WASTE_WATER);
    }
    // Answered at last, the type shows its own station.
    await pick(page, AIR);
    await expect(page.getByTestId('station-marker-MAP_AIR_01')).toBeVisible();
    await expect(markers(page)).toHaveCount(1);
    await expect(bar(page)).toHaveCount(0);
  });

  test(`${language}: a type whose list is slow shows the loading sign and no other type's stations until its own come`, async ({ page, standIn }) => {
    const texts = TEXTS[language];
    await mapWithDrawer(page, standIn, language);
    await standIn.fault({ path: '/station-auto/last-log', kind: 'delay', delayMs: 3000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/station-auto/last-log') && r.url().includes('AIR'));
    await pick(page, AIR);
    // The open drawer hides the map from the accessibility tree: the sign is found by its text.
    const sign = page.getByTestId('map-loading');
    await expect(sign).toBeVisible();
    await expect(sign).toHaveText(texts.loading);
    await expect(sign).toHaveAttribute('aria-label', texts.loading);
    await expect(title(page)).toContainText(AIR);
    await expect(markers(page)).toHaveCount(0);
    await answered;
    await expect(page.getByTestId('station-marker-MAP_AIR_01')).toBeVisible();
    await expect(sign).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
  });

  test(`${language}: the locate button and the marker switch are named in the app's language`, async ({ page, standIn, context }) => {
    const texts = TEXTS[language];
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
    await mapWithDrawer(page, standIn, language);
    const markerSwitch = page.getByRole('switch', { name: texts.showMarker });
    await expect(markerSwitch).not.toBeChecked();
    await markerSwitch.click();
    await expect(markerSwitch).toBeChecked();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('MAP/show-marker'))).toBe('true');

    // Closed with a tap beside it, the drawer leaves the locate button in reach.
    await page.touchscreen.tap(396, 640);
    await expect(page.getByTestId('map-filter-drawer')).not.toBeInViewport();
    await page.getByRole('button', { name: texts.locate }).click();
    const map = page.getByTestId('station-map');
    await expect.poll(async () => Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(10.7769, 3);
  });
}
