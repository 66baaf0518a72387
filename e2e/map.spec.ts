import type { CDPSession, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { signInAs, useLanguage } from './helpers';
import { baseStyleOf } from '../src/monitoring/map/platform/base/baseStyle';
import { project, unproject } from '../src/monitoring/map/platform/mercator';

const NOW = '2026-03-10T03:30:00.000Z';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await useLanguage(page, 'en');
});

async function openMap(page: Page) {
  await page.getByRole('tab', { name: /map/i }).click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
}

/** The filter drawer opened from the title bar, and `type`'s row pressed in it when one is given. */
async function openDrawer(page: Page, type?: string) {
  await page.getByTestId('map-menu').click();
  if (type) await page.getByTestId(`map-type-row-${type}`).click();
}

/** In the open drawer: the markers' values shown, with the first measure ticked. */
async function tickFirstMeasure(page: Page) {
  const markerSwitch = page.getByTestId('show-marker-switch').getByRole('switch');
  if (!(await markerSwitch.isChecked())) await markerSwitch.click();
  await page.locator('[data-testid^="map-measure-"]').first().click();
}

/** A press on the map beside the open drawer closes it. */
const closeDrawer = (page: Page) => page.mouse.click(400, 430);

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
  // The fit has come and ended, and the clusters are drawn for it: a press acts on what is shown
  // (a fit still to come would move the camera away from the press).
  await expect(page.getByTestId('map-screen')).toHaveAttribute('data-fit-pending', 'false');
  await expect(map).toHaveAttribute('data-settled', 'true');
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
  await openDrawer(page);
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
  await openDrawer(page);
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
  await openDrawer(page);
  await expect(page.getByTestId('show-marker-switch').getByRole('switch')).toBeChecked({ checked: !before });
});

test('station types: switched off from the map filter, gone from the home cards, back after a reload', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await expect(page.getByTestId('station-type-card-AIR')).toBeVisible();
  await openMap(page);
  await openDrawer(page);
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
  await openDrawer(page);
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

/** The map's camera and size, as its data attributes and box give them. */
async function cameraOf(page: Page) {
  const map = page.getByTestId('station-map');
  const box = (await map.boundingBox())!;
  const center = { latitude: Number(await map.getAttribute('data-center-lat')), longitude: Number(await map.getAttribute('data-center-lng')) };
  return { camera: { center, zoom: Number(await map.getAttribute('data-zoom')) }, size: { width: box.width, height: box.height }, box };
}

/** The base map's colours at coordinates (under the camera shown), as "#rrggbb". */
async function baseColours(page: Page, coordinates: { latitude: number; longitude: number }[]) {
  const { camera, size } = await cameraOf(page);
  return page.getByTestId('base-map').evaluate(
    (canvas: HTMLCanvasElement, points) => {
      const ratio = canvas.width / canvas.clientWidth;
      const ctx = canvas.getContext('2d')!;
      return points.map(({ x, y }) => {
        const [r, g, b] = ctx.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
        return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      });
    },
    coordinates.map((c) => project(c, camera, size)),
  );
}

/** Signs in to the map organisation and shows the 22 ground-water stations at one spot (a measure ticked on request); the map has settled. */
async function openSpot(page: Page, standIn: StandIn, { measure = false } = {}) {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await openDrawer(page, 'GROUND_WATER');
  if (measure) await tickFirstMeasure(page);
  await closeDrawer(page);
  const spot = page.getByTestId('cluster-22');
  await expect(spot).toBeVisible();
  await settled(page);
  return spot;
}

/** Waits until the camera has not moved for half a second. */
async function settled(page: Page) {
  const map = page.getByTestId('station-map');
  await expect
    .poll(async () => {
      const before = `${await map.getAttribute('data-center-lat')} ${await map.getAttribute('data-zoom')}`;
      await page.waitForTimeout(500);
      return before === `${await map.getAttribute('data-center-lat')} ${await map.getAttribute('data-zoom')}`;
    })
    .toBe(true);
}

/**
 * Every shown label (a station's name and its bubble) against the clusters, the other stations' pins
 * and shown labels, and an open bubble; `except` (the selected station's key) is only an obstacle for
 * the others. With the stations whose name is hidden, as `station-name-` test ids.
 */
/** Opens the map organisation's map once `cluster` shows and the camera rests; `centre` reads its centre as text. */
async function openRestingMap(page: Page, standIn: StandIn, cluster: string) {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await expect(page.getByTestId(cluster)).toBeVisible();
  await settled(page);
  const map = page.getByTestId('station-map');
  const centre = async () => `${await map.getAttribute('data-center-lat')} ${await map.getAttribute('data-center-lng')}`;
  return { map, centre };
}

function labelClashes(page: Page, except = '') {
  return page.evaluate((except) => {
    const keyOf = (e: Element) => e.closest('[data-testid^="station-marker-"]')?.getAttribute('data-testid')?.replace('station-marker-', '') ?? '';
    const all = (selector: string) => [...document.querySelectorAll(selector)].map((e) => ({ key: keyOf(e), id: e.getAttribute('data-testid') ?? '', r: e.getBoundingClientRect() }));
    const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const names = all('[data-testid^="station-name-"][data-hidden="false"]');
    const labels = [...names, ...all('[data-testid="marker-bubble"]')];
    const obstacles = [...labels, ...all('[data-testid^="cluster-"][data-count]'), ...all('[data-testid^="station-pin-"]'), ...all('[data-testid="marker-full"]')];
    const found: string[] = [];
    for (const l of labels) {
      if (l.key === except) continue;
      for (const o of obstacles) if (o.key !== l.key && meet(l.r, o.r)) found.push(`${l.key} ${l.id} × ${o.key} ${o.id}`);
    }
    const hidden = [...document.querySelectorAll('[data-testid^="station-name-"][data-hidden="true"]')].map((e) => e.getAttribute('data-testid') ?? '');
    return { found, shown: names.length, hidden };
  }, except);
}

/** The elements whose middle a press does not reach: something else lies over it there. */
function covered(page: Page, selector: string) {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((e) => {
          const r = e.getBoundingClientRect();
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return !top || !e.contains(top);
        })
        .map((e) => e.getAttribute('data-testid')),
    selector,
  );
}

const centreOf = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const overlap = (a: DOMRectLike, b: DOMRectLike) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type DOMRectLike = { x: number; y: number; width: number; height: number };

test('map: a base map under the markers, in the colours of each map type, from the app itself', async ({ page, standIn }) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!/^http:\/\/(127\.0\.0\.1|localhost)/.test(r.url())) outside.push(r.url());
  });
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  const base = page.getByTestId('base-map');
  await expect(base).toHaveAttribute('data-detail', '50m');
  await settled(page);
  // The South China Sea east of Quy Nhơn, and the land of Laos.
  const sea = { latitude: 14, longitude: 111.5 };
  const land = { latitude: 18.5, longitude: 103.5 };
  const looks: string[] = [];
  for (const kind of ['standard', 'satellite', 'hybrid', 'terrain']) {
    await openDrawer(page);
    await page.getByTestId(`map-kind-${kind}`).click();
    await closeDrawer(page);
    await expect(base).toHaveAttribute('data-map-type', kind);
    const style = baseStyleOf(kind);
    const [water, ground] = await baseColours(page, [sea, land]);
    expect([water, ground]).toEqual([style.water, style.land]);
    looks.push(`${water} ${ground}`);
    await page.screenshot({ path: `test-results/map-base-${kind}.png` });
  }
  expect(new Set(looks).size).toBe(4);
  // The markers lie above the base.
  await page.getByTestId('station-pin-MAP_NT_01').click();
  await expect(page.getByTestId('marker-full')).toBeVisible();
  expect(outside).toEqual([]);
});

test('map: the wheel, a double click and a pinch zoom around the pointer, within the phones’ range; clusters regroup', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  const map = page.getByTestId('station-map');
  const zoom = async () => Number(await map.getAttribute('data-zoom'));
  await expect(page.getByTestId('cluster-10')).toBeVisible();
  await settled(page);

  // The wheel over Lào Cai: the place under the pointer stays under it.
  const start = await cameraOf(page);
  const pin = centreOf((await page.getByTestId('station-pin-MAP_LC_01').boundingBox())!);
  const pointer = { x: Math.round(pin.x), y: Math.round(pin.y) };
  const under = unproject(pointer.x - start.box.x, pointer.y - start.box.y, start.camera, start.size);
  await page.mouse.move(pointer.x, pointer.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(zoom).toBeCloseTo(start.camera.zoom + 1.5, 2);
  const end = await cameraOf(page);
  const after = project(under, end.camera, end.size);
  expect(Math.abs(after.x + end.box.x - pointer.x) + Math.abs(after.y + end.box.y - pointer.y)).toBeLessThan(1);
  await page.mouse.wheel(0, 100000);
  await expect.poll(zoom).toBe(2);

  // Back in over Hà Nội: the cluster of ten splits into its stations.
  await page.reload();
  await openMap(page);
  await expect(page.getByTestId('cluster-10')).toBeVisible();
  await settled(page);
  // Five levels at a time, aimed at the cluster again between them.
  for (const level of [10, 15]) {
    const ten = centreOf((await page.getByTestId('cluster-10').boundingBox())!);
    await page.mouse.move(ten.x, ten.y);
    await page.mouse.wheel(0, -1000);
    await expect.poll(zoom).toBeGreaterThan(level);
  }
  await expect(page.getByTestId('cluster-10')).toHaveCount(0);
  await expect(page.locator('[data-testid^="station-pin-MAP_HN_"]').first()).toBeVisible();
  await page.mouse.wheel(0, -100000);
  await expect.poll(zoom).toBe(20);
  await page.mouse.wheel(0, 1200);
  await expect.poll(zoom).toBeCloseTo(14, 2);

  // A double click on the map zooms one level in around the pointer.
  const surface = (await page.getByTestId('station-map-surface').boundingBox())!;
  await page.mouse.dblclick(surface.x + 60, surface.y + 500);
  await expect.poll(zoom).toBeCloseTo(15, 2);

  // Two fingers moving apart to twice their distance: one level in.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 206 - d, y: 500, id: 1 }, { x: 206 + d, y: 500, id: 2 }],
    });
  await touch('touchStart', 40);
  for (const d of [50, 60, 70, 80]) await touch('touchMove', d);
  await touch('touchEnd', 0);
  await expect.poll(zoom).toBeCloseTo(16, 1);
});

test('map: 22 stations at one spot spread on a press; each one gets its bubble and quick actions', async ({ page, standIn }) => {
  const spot = await openSpot(page, standIn);
  // A touch on the cluster spreads its stations.
  const cdp = await page.context().newCDPSession(page);
  const c = centreOf((await spot.boundingBox())!);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: c.x, y: c.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const pins = page.locator('[data-testid^="station-pin-MAP_SG_"]');
  await expect(pins).toHaveCount(22);
  await expect(spot).toHaveCount(0);
  const boxes = await pins.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRectLike));
  const view = page.viewportSize()!;
  for (const [i, b] of boxes.entries()) {
    expect(b.x >= 0 && b.y >= 0 && b.x + b.width <= view.width && b.y + b.height <= view.height).toBe(true);
    for (const other of boxes.slice(i + 1)) expect(overlap(b, other)).toBe(false);
  }
  await page.screenshot({ path: 'test-results/map-spot-spread.png' });
  await page.getByTestId('station-pin-MAP_SG_22').click();
  await expect(page.getByTestId('marker-full')).toContainText('Giếng Bến Nghé 22');
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();
  await expect(page.getByTestId('quick-action-SampleCtr')).toBeVisible();
  await page.getByTestId('map-screen').getByTestId('quick-action-button').click();
  await page.getByTestId('station-pin-MAP_SG_04').click();
  await expect(page.getByTestId('marker-full')).toContainText('Giếng Bến Nghé 4');
  await expect(pins).toHaveCount(22);
  // A press on the map gathers them again.
  await page.getByTestId('station-map-surface').click({ position: { x: 20, y: 780 } });
  await expect(spot).toBeVisible();
});

test('map: after the fit every bubble lies inside the map below the title bar', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await expect(page.getByTestId('cluster-10')).toBeVisible();
  await openDrawer(page);
  await tickFirstMeasure(page);
  await closeDrawer(page);
  await expect(page.getByTestId('marker-bubble').first()).toBeVisible();
  // A new load of the type fits again, now with the bubbles measured.
  await openDrawer(page, 'WASTE_WATER');
  await page.locator('[data-testid^="map-measure-"]').first().click();
  await closeDrawer(page);
  await expect(page.getByTestId('marker-bubble').first()).toBeVisible();
  await settled(page);
  const bar = (await page.getByTestId('map-title-bar').boundingBox())!;
  const { box } = await cameraOf(page);
  const bubbles = await page.getByTestId('marker-bubble').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRectLike));
  expect(bubbles.length).toBeGreaterThan(0);
  for (const b of bubbles) {
    expect(b.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
    expect(b.x).toBeGreaterThanOrEqual(box.x);
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
  }
  await page.screenshot({ path: 'test-results/map-bubbles.png' });
});

test('map: after the fit no shown name covers a cluster, a pin or another name; a station whose name is hidden opens, and the others make room for it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  // Surface water: stations whose names meet one another, or a cluster, at the country view.
  await openDrawer(page, 'SURFACE_WATER');
  await closeDrawer(page);
  await expect(page.getByTestId('cluster-3')).toBeVisible();
  await settled(page);
  await expect.poll(async () => (await labelClashes(page)).found).toEqual([]);
  const { shown, hidden } = await labelClashes(page);
  expect(shown).toBeGreaterThan(0);
  expect(hidden.length).toBeGreaterThan(0);
  // A hidden name takes no press: every cluster and pin is reached where it is drawn.
  expect(await covered(page, '[data-testid^="cluster-"][data-count], [data-testid^="station-pin-"]')).toEqual([]);
  await page.screenshot({ path: 'test-results/map-labels.png' });

  // A station whose name found no room keeps its pin; a press on it opens its bubble and shows its name.
  const key = hidden[0].replace('station-name-', '');
  await page.getByTestId(`station-pin-${key}`).click();
  await expect(page.getByTestId('marker-full')).toContainText((await page.getByTestId(hidden[0]).textContent())!);
  await expect(page.getByTestId(hidden[0])).toHaveAttribute('data-hidden', 'false');
  await settled(page);
  await expect.poll(async () => (await labelClashes(page, key)).found).toEqual([]);
  // The open bubble lies above every other marker and cluster.
  expect(await covered(page, '[data-testid="marker-full"]')).toEqual([]);
  await page.screenshot({ path: 'test-results/map-labels-selected.png' });

  // Closed again, the names make room for one another as before.
  await page.getByTestId('station-map-surface').click({ position: { x: 20, y: 780 } });
  await expect(page.getByTestId('marker-full')).toHaveCount(0);
  await expect.poll(async () => (await labelClashes(page)).found).toEqual([]);
  await expect(page.getByTestId(hidden[0])).toHaveAttribute('data-hidden', 'true');
});

test('map: with a measure ticked, the 22 stations spread at one spot show the names and bubbles that fit, none over another or a pin', async ({ page, standIn }) => {
  const spot = await openSpot(page, standIn, { measure: true });
  await spot.click();
  await expect(page.locator('[data-testid^="station-pin-MAP_SG_"]')).toHaveCount(22);
  // Each bubble stands over its own pin, clear of the pins of the row above it.
  await expect.poll(async () => (await labelClashes(page)).found).toEqual([]);
  expect(await page.getByTestId('marker-bubble').count()).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/map-spot-spread-bubbles.png' });
});

/** A place on the map where a press reaches the map itself (no marker, cluster or bar over it), nearest `near`, with `room` to its left and top. */
function freeSpot(page: Page, near: { x: number; y: number }, room = { x: 0, y: 0 }) {
  return page.evaluate(
    ({ near, room }) => {
      const surface = document.querySelector('[data-testid="station-map-surface"]')!;
      const box = surface.getBoundingClientRect();
      let best: { x: number; y: number } | undefined;
      for (let y = box.top + 80 + room.y; y < box.bottom - 10; y += 6)
        for (let x = box.left + 10 + room.x; x < box.right - 10; x += 6) {
          if (best && Math.hypot(x - near.x, y - near.y) >= Math.hypot(best.x - near.x, best.y - near.y)) continue;
          if (document.elementFromPoint(x, y) === surface) best = { x, y };
        }
      return best!;
    },
    { near, room },
  );
}

/** The screen point of a coordinate under the map's camera, in the page. */
async function pointOf(page: Page, at: { latitude: number; longitude: number }) {
  const { camera, size, box } = await cameraOf(page);
  const p = project(at, camera, size);
  return { x: box.x + p.x, y: box.y + p.y };
}

const inView = (b: DOMRectLike, view: { width: number; height: number }) => b.x >= 0 && b.y >= 0 && b.x + b.width <= view.width && b.y + b.height <= view.height;

test('map: stations round the world fit at the lowest zoom; the land across the 180th meridian is whole, and a view across it shows both sides', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await openDrawer(page, 'EMISSION');
  await closeDrawer(page);
  const map = page.getByTestId('station-map');
  await expect(page.getByTestId('station-marker-MAP_EM_HN_01')).toBeVisible();
  await expect(page.getByTestId('base-map')).toHaveAttribute('data-detail', '110m');
  await settled(page);
  // The fit goes no lower than the lowest zoom, and the wheel goes on from there.
  await expect(map).toHaveAttribute('data-zoom', '2.000');
  // No band of land from Indochina to the Bering Sea: the Pacific east of Japan and the Sea of Okhotsk
  // are water, Siberia and Kamchatka land.
  const water = baseStyleOf('standard').water;
  const land = baseStyleOf('standard').land;
  const sea = [{ latitude: 35, longitude: 150 }, { latitude: 45, longitude: 160 }, { latitude: 25, longitude: 135 }, { latitude: 52, longitude: 150 }, { latitude: 48, longitude: 163 }];
  expect(await baseColours(page, sea)).toEqual(sea.map(() => water));
  expect(await baseColours(page, [{ latitude: 62, longitude: 100 }, { latitude: 56, longitude: 159.5 }])).toEqual([land, land]);
  await page.screenshot({ path: 'test-results/map-world.png' });

  // Dragged west past the meridian, the map shows Fiji's two stations and the land on both sides.
  await dragAcrossMeridian(page);
  const fiji = await pointOf(page, { latitude: -18.17, longitude: 179.8 });
  const cluster = page.locator('[data-testid="cluster-2"]');
  const boxes = await cluster.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRectLike));
  const near = boxes.map(centreOf).sort((a, b) => Math.hypot(a.x - fiji.x, a.y - fiji.y) - Math.hypot(b.x - fiji.x, b.y - fiji.y))[0];
  expect(Math.hypot(near.x - fiji.x, near.y - fiji.y)).toBeLessThan(20);
  await page.mouse.click(near.x, near.y);
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(3.9);
  await settled(page);
  const view = page.viewportSize()!;
  const suva = (await page.getByTestId('station-pin-MAP_EM_FS_01').boundingBox())!;
  const lakeba = (await page.getByTestId('station-pin-MAP_EM_FL_01').boundingBox())!;
  expect(inView(suva, view) && inView(lakeba, view)).toBe(true);
  expect(lakeba.x).toBeGreaterThan(suva.x);
  await page.screenshot({ path: 'test-results/map-fiji.png' });
  // Closer in on the meridian, Taveuni's land lies on both sides of it.
  for (let i = 0; i < 4; i++) {
    const at = await pointOf(page, { latitude: -16.8, longitude: 180 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, -200);
  }
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(7.5);
  await settled(page);
  const east = await landPixels(page, { latitude: -16.6, longitude: -179.99 }, { latitude: -17.0, longitude: -179.8 });
  const west = await landPixels(page, { latitude: -16.6, longitude: 179.9 }, { latitude: -17.0, longitude: 179.99 });
  expect(east).toBeGreaterThan(20);
  expect(west).toBeGreaterThan(20);
  await page.screenshot({ path: 'test-results/map-fiji-meridian.png' });
});

/** The world view dragged 250 points west, with the mouse from where nothing but the map takes it: its centre passes the 180th meridian. */
async function dragAcrossMeridian(page: Page) {
  const from = await freeSpot(page, { x: 380, y: 300 }, { x: 260, y: 0 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x - i * 25, from.y);
  await page.mouse.up();
  await settled(page);
  expect(Math.abs(Number(await page.getByTestId('station-map').getAttribute('data-center-lng')))).toBeGreaterThan(150);
}

/** How many pixels of the base map show land in the box between two coordinates (north-west, south-east). */
async function landPixels(page: Page, northWest: { latitude: number; longitude: number }, southEast: { latitude: number; longitude: number }) {
  const { camera, size } = await cameraOf(page);
  const a = project(northWest, camera, size);
  const b = project(southEast, camera, size);
  return page.getByTestId('base-map').evaluate(
    (canvas: HTMLCanvasElement, { a, b, land }) => {
      const ratio = canvas.width / canvas.clientWidth;
      const x = Math.round(a.x * ratio);
      const y = Math.round(a.y * ratio);
      const data = canvas.getContext('2d')!.getImageData(x, y, Math.max(1, Math.round((b.x - a.x) * ratio)), Math.max(1, Math.round((b.y - a.y) * ratio))).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (`#${[data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}` === land) n++;
      return n;
    },
    { a, b, land: baseStyleOf('standard').land },
  );
}

test('map: two stations 9 km apart across the 180th meridian group together and, zoomed in, stand side by side', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await openDrawer(page, 'EMISSION');
  await closeDrawer(page);
  await expect(page.getByTestId('station-marker-MAP_EM_HN_01')).toBeVisible();
  await settled(page);
  await dragAcrossMeridian(page);
  // Wheeled in over Chukotka, aimed at the pair again between notches.
  const map = page.getByTestId('station-map');
  for (let i = 0; i < 8; i++) {
    const at = await pointOf(page, { latitude: 65.5, longitude: 180 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, -200);
    await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(2 + i + 0.9);
  }
  await settled(page);
  expect(Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(9.5);
  const view = page.viewportSize()!;
  const west = (await page.getByTestId('station-pin-MAP_EM_BW_01').boundingBox())!;
  const east = (await page.getByTestId('station-pin-MAP_EM_BE_01').boundingBox())!;
  expect(inView(west, view) && inView(east, view)).toBe(true);
  expect(east.x - west.x).toBeGreaterThan(0);
  expect(east.x - west.x).toBeLessThan(200);
});

test('map: a drag with the mouse and with a finger moves the map and its markers with it', async ({ page, standIn }) => {
  const { centre } = await openRestingMap(page, standIn, 'cluster-10');
  const pin = page.getByTestId('station-pin-MAP_NT_01');
  // Each drag starts on the sea east of the coast, where nothing but the map takes the press.
  const start = async () => freeSpot(page, await pointOf(page, { latitude: 14, longitude: 111.5 }), { x: 120, y: 80 });
  const cdp = await page.context().newCDPSession(page);
  const drags: [string, (from: { x: number; y: number }) => Promise<void>][] = [
    [
      'mouse',
      async (from) => {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        for (let i = 1; i <= 12; i++) await page.mouse.move(from.x - i * 10, from.y - i * 5);
        await page.mouse.up();
      },
    ],
    [
      'finger',
      async (from) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y, id: 1 }] });
        for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x - i * 10, y: from.y - i * 5, id: 1 }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
  ];
  for (const [label, drag] of drags) {
    const before = await centre();
    const pinBefore = centreOf((await pin.boundingBox())!);
    await drag(await start());
    await settled(page);
    expect(await centre(), label).not.toBe(before);
    const pinAfter = centreOf((await pin.boundingBox())!);
    expect(Math.abs(pinAfter.x - (pinBefore.x - 120)), label).toBeLessThan(1.5);
    expect(Math.abs(pinAfter.y - (pinBefore.y - 60)), label).toBeLessThan(1.5);
  }
});

type Point = { x: number; y: number };
type Device = 'mouse' | 'finger';
const fingers = new WeakMap<Page, Promise<CDPSession>>();

/** A press at `from` moved by (`dx`, `dy`) in `steps` steps before it is let go, with the mouse or a finger (the browser's touch input). */
async function press(page: Page, device: Device, from: Point, dx: number, dy: number, steps = 12) {
  const at = (i: number) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  if (device === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  if (!fingers.has(page)) fingers.set(page, page.context().newCDPSession(page));
  const cdp = await fingers.get(page)!;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) await touch('touchMove', at(i));
  await touch('touchEnd');
}

test('map: a drag that starts on a cluster or a station pans the map, with the mouse and with a finger; a press there still opens it', async ({ page, standIn }) => {
  const { map, centre } = await openRestingMap(page, standIn, 'cluster-10');
  const zoom = async () => Number(await map.getAttribute('data-zoom'));
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  const gesture = (device: Device, from: Point, dx: number, dy: number) => press(page, device, from, dx, dy);
  const cluster = page.getByTestId('cluster-10');
  const pin = page.getByTestId('station-pin-MAP_NT_01');
  const name = page.getByTestId('station-name-MAP_NT_01');
  const cases: [string, typeof pin, 'mouse' | 'finger', number, number][] = [
    ['cluster, mouse', cluster, 'mouse', -120, -60],
    ['pin, mouse', pin, 'mouse', 120, 60],
    ['cluster, finger', cluster, 'finger', -120, -60],
    ['pin, finger', pin, 'finger', 120, 60],
    ['name, mouse', name, 'mouse', 90, -40],
  ];
  const zoomBefore = await zoom();
  for (const [label, target, device, dx, dy] of cases) {
    const before = await centre();
    const from = centreOf((await target.boundingBox())!);
    const otherBefore = centreOf((await (target === cluster ? pin : cluster).boundingBox())!);
    await gesture(device, from, dx, dy);
    await settled(page);
    expect(await centre(), label).not.toBe(before);
    expect(await zoom(), label).toBe(zoomBefore);
    // The marker pressed and the others moved with the pointer.
    const to = centreOf((await target.boundingBox())!);
    expect(Math.abs(to.x - (from.x + dx)), label).toBeLessThan(1.5);
    expect(Math.abs(to.y - (from.y + dy)), label).toBeLessThan(1.5);
    const otherAfter = centreOf((await (target === cluster ? pin : cluster).boundingBox())!);
    expect(Math.abs(otherAfter.x - (otherBefore.x + dx)), label).toBeLessThan(1.5);
    // Neither a station opened nor a cluster expanded.
    await expect(page.getByTestId('marker-full'), label).toHaveCount(0);
    await expect(cluster, label).toBeVisible();
  }

  // A press that moves a pixel or two still expands the cluster, with a finger, and opens the station, with the mouse.
  const at = centreOf((await cluster.boundingBox())!);
  await finger('touchStart', at);
  await finger('touchMove', { x: at.x + 2, y: at.y + 1 });
  await finger('touchEnd');
  await expect.poll(zoom).toBeGreaterThan(zoomBefore + 1);
  await expect(page.getByTestId('marker-full')).toHaveCount(0);
  await page.reload();
  await openMap(page);
  await settled(page);
  await gesture('mouse', centreOf((await pin.boundingBox())!), 2, 1);
  await expect(page.getByTestId('marker-full')).toContainText('Nha Trang');
});

test('map: a press on a station of a spread spot at zoom 20 moves the map only as far as its bubble needs; every station stays in reach', async ({ page, standIn }) => {
  const spot = await openSpot(page, standIn);
  const map = page.getByTestId('station-map');
  const c = centreOf((await spot.boundingBox())!);
  await page.mouse.move(c.x, c.y);
  await page.mouse.wheel(0, -100000);
  await expect(map).toHaveAttribute('data-zoom', '20.000');
  await settled(page);
  await page.mouse.click(c.x, c.y);
  const pins = page.locator('[data-testid^="station-pin-MAP_SG_"]');
  await expect(pins).toHaveCount(22);
  const view = page.viewportSize()!;
  const bar = (await page.getByTestId('map-title-bar').boundingBox())!;
  for (const n of ['04', '05', '09', '13', '17', '22', '01']) {
    // Pressed where it is drawn, as a user presses it: nothing covers it (an open bubble covers only the rows above its own).
    expect(await covered(page, `[data-testid="station-pin-MAP_SG_${n}"]`)).toEqual([]);
    const target = centreOf((await page.getByTestId(`station-pin-MAP_SG_${n}`).boundingBox())!);
    await page.mouse.click(target.x, target.y);
    await expect(page.getByTestId('marker-full')).toContainText(`Giếng Bến Nghé ${Number(n)}`);
    await settled(page);
    const boxes = await pins.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRectLike));
    expect(boxes.every((b) => inView(b, view)), `after ${n}`).toBe(true);
    const bubble = (await page.getByTestId('marker-full').boundingBox())!;
    expect(bubble.y, `bubble of ${n}`).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(inView(bubble, view), `bubble of ${n}`).toBe(true);
  }
  await page.screenshot({ path: 'test-results/map-spread-zoom20.png' });
});

/** The outline drawn round an element's letters: its width in points and colour, and whether it is painted under them. */
function haloOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((e) => {
    const style = getComputedStyle(e);
    return { width: parseFloat(style.webkitTextStrokeWidth), colour: style.webkitTextStrokeColor, under: style.paintOrder.startsWith('stroke') };
  }, undefined);
}

test('map: the map fills the window’s width, with no strip at its left edge', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await expect(page.getByTestId('station-marker-MAP_LC_01')).toBeVisible();
  const box = (await page.getByTestId('station-map').boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.width).toBe(page.viewportSize()!.width);
  expect(await page.evaluate(() => !!document.elementFromPoint(1, 600)?.closest('[data-testid="station-map"]'))).toBe(true);
});

test('map: station names keep a light halo on every map type, readable on the satellite’s dark land', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await expect(page.getByTestId('station-marker-MAP_LC_01')).toBeVisible();
  for (const kind of ['satellite', 'hybrid', 'standard']) {
    await openDrawer(page);
    await page.getByTestId(`map-kind-${kind}`).click();
    await closeDrawer(page);
    await expect(page.getByTestId('base-map')).toHaveAttribute('data-map-type', kind);
    // Opaque white round the letters, under them so they keep their own width: the green name reads on the dark land.
    const halo = await haloOf(page, 'station-name-MAP_LC_01');
    expect(halo, kind).toEqual({ width: 3, colour: 'rgb(255, 255, 255)', under: true });
    if (kind === 'satellite') {
      await settled(page);
      await page.screenshot({ path: 'test-results/map-satellite.png' });
    }
  }
});

test('map: a press on a station or a cluster that wobbles a few points still opens it, with the mouse and a finger; further it pans', async ({ page, standIn }) => {
  const { map, centre } = await openRestingMap(page, standIn, 'cluster-9');
  /** A press on `testId`'s middle that moves by (`dx`, `dy`) in three steps before it is let go. */
  const wobble = async (testId: string, device: Device, dx: number, dy: number) => press(page, device, centreOf((await page.getByTestId(testId).boundingBox())!), dx, dy, 3);
  const full = page.getByTestId('marker-full');
  const opens: [Device, number, number][] = [
    ['mouse', 3, 2],
    ['mouse', 7, 0],
    ['mouse', -4, 6],
    ['finger', 5, 5],
    ['finger', 0, -7],
  ];
  for (const [device, dx, dy] of opens) {
    const label = `${device} ${dx},${dy}`;
    await wobble('station-pin-MAP_NT_01', device, dx, dy);
    await expect(full, label).toContainText('Nha Trang');
    // A press on open water closes it again.
    const water = await freeSpot(page, { x: 30, y: 700 });
    await page.mouse.click(water.x, water.y);
    await expect(full, label).toHaveCount(0);
    await settled(page);
  }
  // Past the slop the press is a drag: the map follows the pointer and nothing opens.
  for (const device of ['mouse', 'finger'] as const) {
    const before = await centre();
    const pin = centreOf((await page.getByTestId('station-pin-MAP_NT_01').boundingBox())!);
    await wobble('station-pin-MAP_NT_01', device, 10, 6);
    await settled(page);
    expect(await centre(), device).not.toBe(before);
    const after = centreOf((await page.getByTestId('station-pin-MAP_NT_01').boundingBox())!);
    expect(Math.abs(after.x - (pin.x + 10)), device).toBeLessThan(1.5);
    await expect(full, device).toHaveCount(0);
  }
  // The cluster of nine, pressed with a 3 + 2 point wobble, zooms in to where it splits.
  const zoom = Number(await map.getAttribute('data-zoom'));
  await wobble('cluster-9', 'mouse', 3, 2);
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(zoom + 3);
});

test('map: the 22 stations of a spot pressed near the window’s edge are brought into view whole, with the mouse and a finger', async ({ page, standIn }) => {
  const spot = await openSpot(page, standIn);
  const map = page.getByTestId('station-map');
  const pins = page.locator('[data-testid^="station-pin-MAP_SG_"]');
  const view = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  for (const [x, device] of [[380, 'mouse'], [30, 'finger']] as const) {
    // The map dragged from open water until the spot lies at x.
    const c = centreOf((await spot.boundingBox())!);
    const from = await freeSpot(page, { x: x > c.x ? 40 : 370, y: c.y }, { x: 0, y: 0 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + ((x - c.x) * i) / 8, from.y);
    await page.mouse.up();
    await settled(page);
    const at = centreOf((await spot.boundingBox())!);
    expect(Math.abs(at.x - x)).toBeLessThan(2);
    const zoom = await map.getAttribute('data-zoom');
    if (device === 'mouse') await page.mouse.click(at.x, at.y);
    else {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect(pins).toHaveCount(22);
    await settled(page);
    // The camera moved across at the same zoom: every station's pin and name inside the window, below the title bar.
    expect(await map.getAttribute('data-zoom')).toBe(zoom);
    const bar = (await page.getByTestId('map-title-bar').boundingBox())!;
    const cells = await page.locator('[data-testid^="station-marker-MAP_SG_"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRectLike));
    expect(cells).toHaveLength(22);
    for (const b of [...cells, ...(await pins.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRectLike)))]) {
      expect(inView(b, view), `spot at ${x}`).toBe(true);
      expect(b.y, `spot at ${x}`).toBeGreaterThanOrEqual(bar.y + bar.height);
    }
    await page.screenshot({ path: `test-results/map-spot-spread-edge-${x}.png` });
    // Each one opens where it is drawn.
    await page.getByTestId(x === 380 ? 'station-pin-MAP_SG_04' : 'station-pin-MAP_SG_01').click();
    await expect(page.getByTestId('marker-full')).toBeVisible();
    // A press on the map gathers them again.
    const water = await freeSpot(page, { x: 206, y: 800 });
    await page.mouse.click(water.x, water.y);
    await expect(spot).toBeVisible();
    await settled(page);
  }
});

test('map: a drag towards the pole stops where the world’s edge meets the window’s top; a drag back moves the map at once', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-map');
  await openMap(page);
  await expect(page.getByTestId('cluster-10')).toBeVisible();
  await settled(page);
  const map = page.getByTestId('station-map');
  // Out to zoom 3, where the world is some 2,000 points tall.
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, Math.round((Number(await map.getAttribute('data-zoom')) - 3) * 200));
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeCloseTo(3, 2);
  await settled(page);
  const drag = async (dy: number) => {
    const from = await freeSpot(page, { x: 206, y: dy > 0 ? 120 : 760 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x, from.y + (dy * i) / 10);
    await page.mouse.up();
    await settled(page);
  };
  /** The latitude at the map's top edge. */
  const top = async () => {
    const { camera, size } = await cameraOf(page);
    return unproject(size.width / 2, 0, camera, size).latitude;
  };
  // Three long drags south (the map moves north), far more than the way to the pole.
  for (let i = 0; i < 3; i++) await drag(550);
  expect(Number(await map.getAttribute('data-center-lat'))).toBeLessThan(85.0511);
  expect(await top()).toBeCloseTo(85.0511, 1);
  expect(await top()).toBeLessThan(85.06);
  await page.screenshot({ path: 'test-results/map-pole.png' });
  // Dragged back, the map follows the pointer from the first point on.
  const before = Number(await map.getAttribute('data-center-lat'));
  await drag(-120);
  const { camera, size } = await cameraOf(page);
  expect(Number(await map.getAttribute('data-center-lat'))).toBeLessThan(before);
  // 120 points of the world at zoom 3: the latitude now at the top was 120 points below it.
  expect(unproject(size.width / 2, 0, camera, size).latitude).toBeLessThan(85);
});
