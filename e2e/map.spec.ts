import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInAs, useLanguage } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await useLanguage(page, 'en');
});

async function openMap(page: Page) {
  await page.getByRole('tab', { name: /map/i }).click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
}

test('map: clusters in status colours, a cluster press zooms in, a marker shows its quick actions', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  // The home screen loads the first type (waste water), which the map then shows.
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  await openMap(page);
  const ten = page.getByTestId('cluster-10');
  const nine = page.getByTestId('cluster-9');
  await expect(ten).toBeVisible();
  await expect(nine).toBeVisible();
  await expect(ten).toHaveAttribute('data-size', '32');
  await expect(ten).toHaveAttribute('data-color', '#4D4E48');
  await expect(nine).toHaveAttribute('data-size', '28');
  await expect(nine).toHaveAttribute('data-color', '#F03045');
  // Four single stations across the country; the unplaceable ones are not on the map.
  for (const key of ['MAP_LC_01', 'MAP_NT_01', 'MAP_CT_01', 'MAP_VI_01']) await expect(page.getByTestId(`station-marker-${key}`)).toBeVisible();
  for (const key of ['MAP_XX_01', 'MAP_XX_02', 'MAP_XX_03']) await expect(page.getByTestId(`station-marker-${key}`)).toHaveCount(0);

  const map = page.getByTestId('station-map');
  const zoomBefore = Number(await map.getAttribute('data-zoom'));
  await nine.click();
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(zoomBefore + 3);
  await expect(nine).toHaveCount(0);

  // Back to the country: reload, then select the station with two cameras.
  await page.reload();
  await openMap(page);
  await page.getByTestId('station-pin-MAP_LC_01').click();
  await expect(page.getByTestId('marker-full')).toContainText('Station name: Nước thải Lào Cai');
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();
  for (const route of ['CameraList', 'SampleCtr', 'Search', 'AVGSearch']) await expect(page.getByTestId(`quick-action-${route}`)).toBeVisible();
  await page.getByTestId('quick-action-CameraList').click();
  await expect(page.getByTestId('camera-list')).toBeVisible();
  await expect(page.getByText('Cổng chính')).toBeVisible();
  // The camera page received the exact stream address, encoded in its own address.
  const frame = page.frameLocator('iframe[title="camera"]');
  await expect(frame.locator('#stream-url')).toHaveText('rtsp://cam.example.invalid:554/live/MAP_LC_01?channel=1&subtype=0');
  await expect(page.locator('video')).toHaveCount(1);
});

test('map: a background press drops the station actions; the drawer switches the type and keeps open', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await page.getByTestId('station-pin-MAP_NT_01').click();
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();
  await expect(page.getByTestId('quick-action-CameraDetail')).toBeVisible();
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();
  await page.getByTestId('station-map-surface').click({ position: { x: 30, y: 400 } });
  await expect(page.getByTestId('marker-full')).toHaveCount(0);
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();
  await expect(page.getByTestId('quick-action-CameraDetail')).toHaveCount(0);
  await expect(page.getByTestId('quick-action-Search')).toBeVisible();
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();

  // The drawer: another type moves the map to its one placeable station, and stays open.
  await page.getByTestId('map-menu').click();
  await expect(page.getByTestId('map-filter-drawer')).toBeVisible();
  await page.getByTestId('map-type-row-AIR').click();
  const map = page.getByTestId('station-map');
  await expect.poll(async () => Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(16.4637, 2);
  await expect.poll(async () => Number(await map.getAttribute('data-center-lng'))).toBeCloseTo(107.5909, 2);
  await expect(page.getByTestId('map-filter-drawer')).toBeVisible();
});

test('map: position granted shows the user; denied shows the permission dialog', async ({ page, standIn, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await expect(page.getByTestId('user-location')).toBeVisible();
  const map = page.getByTestId('station-map');
  // The first fit over the type's stations has settled before the button is pressed.
  await expect(page.getByTestId('station-marker-MAP_LC_01')).toBeVisible();
  await expect
    .poll(async () => {
      const first = await map.getAttribute('data-center-lat');
      await page.waitForTimeout(500);
      return first === (await map.getAttribute('data-center-lat'));
    })
    .toBe(true);
  expect(Number(await map.getAttribute('data-center-lat'))).not.toBeCloseTo(10.7769, 1);
  await page.getByTestId('locate-button').click();
  await expect.poll(async () => Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(10.7769, 3);
  await expect.poll(async () => Number(await map.getAttribute('data-center-lng'))).toBeCloseTo(106.7009, 3);
  await expect(page.getByText('Permissions Location')).toHaveCount(0);
});

test('map: the drawer switches the marker display and the map type; both are back after a reload', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  const map = page.getByTestId('station-map');
  await expect(map).toHaveAttribute('data-map-type', 'standard');
  await expect(page.getByTestId('station-marker-MAP_LC_01')).toBeVisible();
  await page.getByTestId('map-menu').click();
  const markerSwitch = page.getByTestId('show-marker-switch').getByRole('switch');
  const before = await markerSwitch.isChecked();
  await markerSwitch.click();
  await expect(markerSwitch).toBeChecked({ checked: !before });
  await page.getByTestId('map-kind-satellite').click();
  await expect(map).toHaveAttribute('data-map-type', 'satellite');
  await expect(page.getByTestId('map-filter-drawer')).toBeVisible();

  await page.reload();
  await openMap(page);
  await expect(map).toHaveAttribute('data-map-type', 'satellite');
  await page.getByTestId('map-menu').click();
  await expect(page.getByTestId('show-marker-switch').getByRole('switch')).toBeChecked({ checked: !before });
});

test('station types: switched off from the map filter, gone from the home cards, back after a reload', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await expect(page.getByTestId('station-type-card-AIR')).toBeVisible();
  await openMap(page);
  await page.getByTestId('map-menu').click();
  await page.getByTestId('map-config-station-types').click();
  await expect(page.getByRole('heading', { name: 'SHOW TYPE OF STATION' })).toBeVisible();
  const rows = page.locator('[data-testid^="station-type-row-"]');
  await expect(rows).toHaveCount(5);
  for (const key of ['AIR', 'EMISSION']) {
    const toggle = page.getByTestId(`station-type-switch-${key}`).getByRole('switch');
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
  }
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByRole('tab', { name: /station name/i }).click();
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  await expect(page.getByTestId('station-type-card-AIR')).toHaveCount(0);
  await expect(page.getByTestId('station-type-card-EMISSION')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('station-type-card-SURFACE_WATER')).toBeVisible();
  await expect(page.locator('[data-testid^="station-type-card-"]')).toHaveCount(3);
  await expect(page.getByTestId('station-type-card-AIR')).toHaveCount(0);

  // Switched on again, the type comes back, and stays after the next reload.
  await openMap(page);
  await page.getByTestId('map-menu').click();
  await page.getByTestId('map-config-station-types').click();
  const air = page.getByTestId('station-type-switch-AIR').getByRole('switch');
  await expect(air).not.toBeChecked();
  await air.click();
  await expect(air).toBeChecked();
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByRole('tab', { name: /station name/i }).click();
  await expect(page.getByTestId('station-type-card-AIR')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('station-type-card-AIR')).toBeVisible();
  await expect(page.locator('[data-testid^="station-type-card-"]')).toHaveCount(4);
  await expect(page.getByTestId('station-type-card-EMISSION')).toHaveCount(0);
});

test('map: with the position denied the permission dialog appears', async ({ page, standIn, context }) => {
  await context.clearPermissions();
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await page.evaluate(() => {
    // The browser's answer when the user has refused the position.
    const denied = { state: 'denied' };
    (navigator.permissions as any).query = async () => denied;
    (navigator.geolocation as any).getCurrentPosition = (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'denied' });
  });
  await page.getByTestId('locate-button').click();
  await expect(page.getByText('Please enable Location in the settings to display your position on the map.')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
});

test('cameras: every camera of the organisation, the clip plays in a video element', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  await page.getByTestId('quick-action-button').first().click();
  await page.getByTestId('quick-action-CameraListAll').click();
  await expect(page.getByTestId('camera-list-all')).toBeVisible();
  await expect(page.getByText('Nước thải Lào Cai - Bể chứa')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1);
});
