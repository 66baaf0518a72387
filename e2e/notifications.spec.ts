import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectRoot, goToScreen, headerBack, requestsEnded, routePath, signInAs, submitSignIn, toForeground, useLanguage } from './helpers';

const NOW = '2026-03-10T03:30:00.000Z';

/** Drags a row sideways with the mouse, as a finger swipes it: right shows the map and camera, left the delete. */
async function swipe(page: Page, testId: string, direction: 'right' | 'left') {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the edge the drag moves away from, so there is room to travel. On a row at
  // x = 0 that is 412 px wide, a right swipe goes from 20 to 270 and a left one from 392 to 142.
  const from = direction === 'right' ? box.x + 20 : box.x + box.width - 20;
  const step = direction === 'right' ? 25 : -25;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves of 25 px rather than one jump, so the row receives a run of move events as
  // from a real drag.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + i * step, y);
  await page.mouse.up();
}


const add = (standIn: StandIn, count: number, userId = 'u-demo') => standIn.control('notify/messages', { userId, count });
/**
 * With no unread rows the badge is absent rather than 0, so tests for that case count `tab-badge`
 * instead of reading this locator's text, which would wait for an element that does not come.
 */
const badge = (page: Page) => page.getByTestId('tab-badge').first();
/**
 * Finds the tab by its English title, so the Vietnamese tests click their own text instead. The
 * last match is taken because the same word can also stand elsewhere on the page.
 */
const openTab = (page: Page) => page.getByText('Notifications', { exact: true }).last().click();

test.beforeEach(async ({ standIn, page }) => {
  await standIn.control('monitoring/clock', { at: NOW });
  await standIn.control('notify/switches', { raise: false });
  // Set before the app opens. The Vietnamese tests call this again with 'vi' before signing in,
  // and the later choice has to win.
  await useLanguage(page, 'en');
  await page.clock.install({ time: new Date(NOW) });
});

test('the badge shows the unread count; the 20 s poll brings new ones; scrolling marks rows read', async ({ page, standIn }) => {
  await add(standIn, 30);
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('30', { timeout: 15_000 });
  await add(standIn, 2);
  // Moves the page's time through one poll interval and fires the timers due in it: 30 + 2 gives
  // 32.
  await page.clock.runFor(20_000);
  await expect(badge(page)).toHaveText('32');
  await openTab(page);
  const list = page.getByTestId('notify-list');
  await expect(list).toBeVisible();
  // The rows in view at first are read at once.
  await expect.poll(async () => Number(await badge(page).textContent())).toBeLessThan(32);
  const afterFirst = Number(await badge(page).textContent());
  const box = (await list.boundingBox())!;
  // The wheel scrolls what lies under the pointer, so the pointer is put in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 20 × 800 = 16,000 px in all, meant to bring the 32 rows through the view, since being seen is
  // what marks a row read.
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 800);
  // The count is tested first: once the last row is read there is no badge left, and reading its
  // text would hang.
  await expect.poll(async () => (await badge(page).count()) === 0 || Number(await badge(page).textContent()) < afterFirst).toBe(true);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0, { timeout: 10_000 });
});

test('in Vietnamese: the tab title counts unread and all rows, the empty tab says so', async ({ page, standIn }) => {
  await useLanguage(page, 'vi');
  await add(standIn, 2);
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('2', { timeout: 15_000 });
  await page.getByText('Thông báo', { exact: true }).last().click();
  // The bracket must hold just the 2, so a title with an unread part, such as (1/2), would not
  // match. With both rows seen, the title gives the total alone.
  await expect(page.getByText('Thông báo (2)')).toBeVisible();
  await page.getByTestId('notify-delete-all').click();
  await expect(page.getByText('Bạn có chắc muốn xóa tất cả thông báo?')).toBeVisible();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
});

test('a row the poll brought shows in the tab; once seen, the badge is gone', async ({ page, standIn }) => {
  // The control call answers with the messages it made; the `_id` is what the row's test id is
  // built from.
  const [message] = (await standIn.control('notify/messages', { userId: 'u-demo', count: 1, stationKey: 'WW_HCM_01' })).data;
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('1', { timeout: 15_000 });
  await add(standIn, 1);
  await page.clock.runFor(20_000);
  await expect(badge(page)).toHaveText('2');
  // The tab is opened only now, so its first rows are the ones this test acts on.
  await openTab(page);
  const row = page.getByTestId(`notify-row-${message._id}`);
  await expect(row).toBeVisible();
  // Both rows are in view and therefore read, so the badge goes away.
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  // Looks at the server's message, not at the page: a message made for this station allows the
  // camera.
  expect(message.options.camera.allowed).toBe(true);
});

test("a row's map action opens the map tab on the station's type; its camera action the camera screen", async ({ page, standIn }) => {
  // Both messages exist before sign-in, so the first fetch brings them together and the badge
  // reads 2. They differ in their stations' cameras, which decides the screen that the camera
  // action opens.
  const [surface] = (await standIn.control('notify/messages', { userId: 'u-demo', count: 1, stationKey: 'SW_HN_01' })).data;
  const [emission] = (await standIn.control('notify/messages', { userId: 'u-demo', count: 1, stationKey: 'EM_HP_01' })).data;
  // The expected type name is read from the seed rather than written out, so it follows the seed's
  // data.
  const types = (standIn.server.ctx.world.data.monitoring as any).seed.stationTypes as { key: string; name: string }[];
  const surfaceName = types.find((t) => t.key === 'SURFACE_WATER')!.name;
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('2', { timeout: 15_000 });
  await openTab(page);

  await swipe(page, `notify-row-${surface._id}`, 'right');
  await page.getByTestId(`notify-map-${surface._id}`).click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The route is polled because it is read from the running app and may settle a little after the
  // screen appears.
  await expect.poll(async () => (await routePath(page)).includes('TabMap')).toBe(true);
  await expect(page.getByTestId('map-screen').getByText(surfaceName, { exact: true })).toBeVisible();

  // One camera: its page, titled with the station and the camera.
  await openTab(page);
  // Swiped anew, since the test went to the map in between and the actions lie behind the row.
  await swipe(page, `notify-row-${surface._id}`, 'right');
  await page.getByTestId(`notify-camera-${surface._id}`).click();
  await expect(page.getByTestId('camera-detail')).toBeVisible();
  await expect(page.getByText(`${surface.stationName} - Bờ trái`)).toBeVisible();
  const frame = page.frameLocator('iframe[title="camera"]');
  // The text inside the camera's frame must be the stream address of the first camera in the
  // message's own list.
  await expect(frame.locator('#stream-url')).toHaveText(surface.options.camera.list[0].rtspUrl);

  // Two cameras: the station's camera list.
  await headerBack(page);
  await expect(page.getByTestId('notify-list')).toBeVisible();
  await swipe(page, `notify-row-${emission._id}`, 'right');
  await page.getByTestId(`notify-camera-${emission._id}`).click();
  await expect(page.getByTestId('camera-list')).toBeVisible();
  await expect(page.getByText('Ống khói 2')).toBeVisible();
});

test('deleting rows: a seen row leaves the badge as it is, deleting all takes the unseen ones and none comes back', async ({ page, standIn }) => {
  await add(standIn, 30);
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('30', { timeout: 15_000 });
  await openTab(page);
  // Waits until the rows in view have been marked read. The first row is then a seen one, and
  // deleting it must not change the unread count.
  await expect.poll(async () => Number(await badge(page).textContent())).toBeLessThan(30);
  const rows = page.locator('[data-testid^="notify-row-"]');
  const first = (await rows.first().getAttribute('data-testid'))!;
  const unread = Number(await badge(page).textContent());
  // Some rows have to stay unread, or the later checks of badge and title would have nothing to
  // tell apart.
  expect(unread).toBeGreaterThan(0);

  await swipe(page, first, 'left');
  // A row and its delete button share the id after the prefix, so swapping the prefix finds the
  // button.
  await page.getByTestId(first.replace('notify-row-', 'notify-delete-')).click();
  await expect(page.getByTestId(first)).toHaveCount(0);
  // With 8 of the 30 seen, for example, this expects (22/29): the total drops by one, the unread
  // part stays at 22.
  await expect(page.getByText(`Notifications (${unread}/29)`)).toBeVisible();
  await expect(badge(page)).toHaveText(String(unread));
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('KEY_NOTIFY_DATA') ?? 'null'));
  expect(stored.list).toHaveLength(29);
  // The stored badge must equal the number of stored rows not marked read; a deletion that changed
  // one without the other would fail here.
  expect(stored.badge).toBe(stored.list.filter((m: any) => !m.isRead).length);

  await page.getByTestId('notify-delete-all').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  await expect(page.getByText('No Data')).toBeVisible();
  // Runs the poll once more after the deletion, the point at which deleted rows could return from
  // the server.
  await page.clock.runFor(20_000);
  await expect.poll(async () => (await standIn.journal({ path: '/fcm-messages' })).length).toBeGreaterThan(1);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  await expect(page.locator('[data-testid^="notify-row-"]')).toHaveCount(0);
});

/** Opens the warning configuration from the home screen (the settings tab leads there; the test build's hook opens the same route). */
async function openConfig(page: Page) {
  // The home screen has to be up before the route is opened from it.
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible({ timeout: 15_000 });
  await goToScreen(page, 'ConfigNotify', {});
  await expect(page.getByTestId('config-list')).toBeVisible();
}

test('the configuration screen sends one PUT with exactly the changed stations on leaving', async ({ page, standIn }) => {
  const stations = (standIn.server.ctx.world.data.monitoring as any).seed.stations as any[];
  // Anything but a plain true counts as off, including a station that is not found or has no
  // warning options.
  const flag = (key: string) => stations.find((s) => s.key === key)?.options?.warning?.allowed === true;
  // Taken before the app sends anything, so the values are the starting ones that the expected
  // result inverts.
  const before = { WW_HN_02: flag('WW_HN_02'), SW_HN_01: flag('SW_HN_01') };
  await signInAs(page, standIn);
  await openConfig(page);
  // One station switched twice is back as it was; two others change.
  await page.getByTestId('config-station-WW_HN_01').click();
  await page.getByTestId('config-station-WW_HN_01').click();
  await page.getByTestId('config-station-WW_HN_02').click();
  await page.getByTestId('config-station-SW_HN_01').click();
  // Four clicks have been made and nothing is sent yet; the sending belongs to leaving the screen.
  expect(await standIn.control('notify/config-puts')).toMatchObject({ data: [] });
  await headerBack(page);
  await expect(page.getByTestId('config-notify-screen')).toHaveCount(0);
  await expect.poll(async () => (await standIn.control('notify/config-puts')).data.length).toBe(1);
  // The log is a list of sends, and a send is itself a list of stations.
  const [sent] = (await standIn.control('notify/config-puts')).data;
  const byKey = Object.fromEntries(sent.map((s: any) => [s.key, s.options?.warning?.allowed]));
  // The comparison covers the set of keys too, so WW_HN_01, switched twice, must not be among
  // them. A station that started as true is expected as false.
  expect(byKey).toEqual({ WW_HN_02: !before.WW_HN_02, SW_HN_01: !before.SW_HN_01 });
  // The log above holds the accepted contents; the journal counts the requests themselves, so a
  // doubled PUT would show here.
  expect((await standIn.journal({ path: '/user/organization/warning/config' })).filter((e) => e.method === 'PUT')).toHaveLength(1);

  // Back again, the server's state shows.
  await openConfig(page);
  const box = page.getByTestId('config-station-WW_HN_02').getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', String(!before.WW_HN_02));
});

test('a refused configuration send is shown as a readable message, never a key', async ({ page, standIn }) => {
  await signInAs(page, standIn);
  await openConfig(page);
  // Set once the list is shown, so loading is not part of the case and the send on leaving meets
  // the error.
  await standIn.fault({ path: '/user/organization/warning/config', kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' } });
  await page.getByTestId('config-station-WW_HN_02').click();
  await headerBack(page);
  // The `\S` after the full stop demands a reason behind the fixed sentence, not just the
  // sentence.
  await expect(page.getByText(/^The warning settings were not saved\. \S/)).toBeVisible();
  await expect(page.getByText(/messageError\.|notifyForm\./)).toHaveCount(0);
  // The refused send must not have been taken as a change.
  expect((await standIn.control('notify/config-puts')).data).toHaveLength(0);
});

test('signing out while a fetch is pending leaves no row and a 0 badge for the next account', async ({ page, standIn }) => {
  await add(standIn, 3);
  await standIn.control('notify/switches', { hold: true });
  await signInAs(page, standIn);
  // One held request means the fetch has reached the server and is waiting there, so the sign-out
  // below falls in the middle of it.
  await expect.poll(async () => (await standIn.control('notify/held')).data).toBe(1);
  // The account is disabled on the server; the check on return to the foreground signs it out.
  await standIn.control('users/disable', { email: 'demo@example.com' });
  await toForeground(page);
  await expectRoot(page, 'AuthLogin');
  await expect(page.getByText('Your Account Is Disabled')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The pending answer, with the three rows, arrives after the sign-out.
  expect((await standIn.control('notify/release', { hold: false })).data).toBe(1);
  await page.clock.runFor(1_000);
  // The late answer must not write the old account's rows back to storage, where the next account
  // would find them.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KEY_NOTIFY_DATA'))).toBeNull();

  await submitSignIn(page, 'orgadmin@example.com', 'orgadmin1234');
  await expectRoot(page, 'AppNav');
  // The first account's held fetch is already in the journal, so more than one means the new
  // account has fetched as well.
  await expect.poll(async () => (await standIn.journal({ path: '/fcm-messages' })).length).toBeGreaterThan(1);
  await openTab(page);
  await expect(page.getByText('No Data')).toBeVisible();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  await page.clock.runFor(20_000);
  await expect(page.locator('[data-testid^="notify-row-"]')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('KEY_NOTIFY_DATA') ?? 'null'));
  // Either nothing stored or an empty list is accepted; the rule is that none of the three rows is
  // kept.
  expect(stored?.list ?? []).toHaveLength(0);
});

test('failed polls keep what is shown and the next tick catches up; a failed first fetch ends the loading', async ({ page, standIn }) => {
  const fetches = async () => (await standIn.journal({ path: '/fcm-messages' })).length;
  const rows = page.locator('[data-testid^="notify-row-"]');
  // Fails one request only, the first fetch after sign-in; the one made on opening the tab is
  // answered normally.
  await standIn.fault({ path: '/fcm-messages', kind: 'status', status: 500, body: { success: false, error: true, message: 'Errors' }, times: 1 });
  await signInAs(page, standIn);
  await expect.poll(fetches).toBe(1);
  await requestsEnded(page, '/fcm-messages');
  await openTab(page);
  await expect(page.getByText('No Data')).toBeVisible();
  // The placeholder stands for loading, and a failed fetch must end it too.
  await expect(page.getByTestId('notify-placeholder')).toHaveCount(0);
  // The tab's own fetch has answered before the clock stops: a tick then never meets a fetch still
  // on its way (which it would rightly skip). From here the page's time moves only with runFor, one
  // tick per 20 s.
  await expect.poll(fetches).toBe(2);
  await requestsEnded(page, '/fcm-messages');
  // Paused half a second ahead of the page's present time, because the clock cannot be paused at a
  // moment already past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await requestsEnded(page, '/fcm-messages');
  // Counted after the jump to the pause and any request it set off, so each tick below can be
  // checked as exactly one more.
  const before = await fetches();

  await add(standIn, 2);
  await page.clock.runFor(20_000);
  await expect(rows).toHaveCount(2);
  await requestsEnded(page, '/fcm-messages');
  expect(await fetches()).toBe(before + 1);

  // A dropped connection: the rows stay, nothing is doubled, and the next good tick adds the new one.
  await standIn.fault({ path: '/fcm-messages', kind: 'drop', times: 1 });
  await add(standIn, 1);
  await page.clock.runFor(20_000);
  // The rows should stay at 2, so they cannot tell when the tick has happened; the request count
  // does.
  await expect.poll(fetches).toBe(before + 2);
  await requestsEnded(page, '/fcm-messages');
  await expect(rows).toHaveCount(2);
  expect(await fetches()).toBe(before + 2);
  await page.clock.runFor(20_000);
  // The dropped tick cost nothing but time: 2 kept rows plus the one added meanwhile make 3, after
  // three ticks in all.
  await expect(rows).toHaveCount(3);
  expect(await fetches()).toBe(before + 3);
  await expect(page.getByText(/messageError\.|notifyForm\./)).toHaveCount(0);
});

test('in Vietnamese a row tells its time in Vietnamese ("… trước")', async ({ page, standIn }) => {
  await useLanguage(page, 'vi');
  const [message] = (await standIn.control('notify/messages', { userId: 'u-demo', count: 1 })).data;
  await signInAs(page, standIn);
  await expect(badge(page)).toHaveText('1', { timeout: 15_000 });
  await page.getByText('Thông báo', { exact: true }).last().click();
  const row = page.getByTestId(`notify-row-${message._id}`);
  await expect(row).toBeVisible();
  // Something must stand before the closing word, so an empty amount of time would fail.
  await expect(row.getByText(/\S trước$/)).toBeVisible();
  await expect(row).not.toContainText(/\bago\b|seconds|minutes?\b/);
});

test('a configuration that failed to load sends and stores nothing on leaving; the next visit shows the stations', async ({ page, standIn }) => {
  await signInAs(page, standIn);
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible({ timeout: 15_000 });
  // Loading uses a different path from the PUT on leaving, so this fault touches the load alone,
  // and just once.
  await standIn.fault({ path: '/station-auto/warning/config', kind: 'status', status: 500, times: 1 });
  await goToScreen(page, 'ConfigNotify', {});
  await expect(page.getByTestId('config-notify-screen').getByText('No Data')).toBeVisible();
  await headerBack(page);
  await expect(page.getByTestId('config-notify-screen')).toHaveCount(0);
  // A failed load must leave no stored configuration behind that a later visit could take for a
  // real one.
  expect(await page.evaluate(() => localStorage.getItem('CONFIG_NOTIFY/fetch-successed'))).toBeNull();

  // Also after a reload, the server's stations show; nothing was sent.
  await page.reload();
  await openConfig(page);
  await expect(page.getByTestId('config-station-WW_HN_02')).toBeVisible();
  // The list scrolls under the wheel to its last station.
  const last = page.locator('[data-testid^="config-station-"]').last();
  // Makes sure the list is longer than the screen; otherwise the scrolling below would prove
  // nothing.
  await expect(last).not.toBeInViewport();
  const box = (await page.getByTestId('config-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // 12 × 600 = 7,200 px of wheel travel, with the pointer resting on the list.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await expect(last).toBeInViewport();
  await headerBack(page);
  await expect(page.getByTestId('config-notify-screen')).toHaveCount(0);
  // One PUT in total across both visits: it belongs to this second leaving, so the visit with the
  // failed load sent none.
  await expect.poll(async () => (await standIn.journal({ path: '/user/organization/warning/config' })).filter((e) => e.method === 'PUT').length).toBe(1);
  // One send holding an empty list: leaving without a change still sends, but names no station.
  expect((await standIn.control('notify/config-puts')).data).toEqual([[]]);
});

test('a support picture that cannot be read is said so and adds nothing', async ({ page, standIn }) => {
  await signInAs(page, standIn);
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible({ timeout: 15_000 });
  await goToScreen(page, 'Support', {});
  const screen = page.getByTestId('support-screen');
  await expect(screen).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Pick image' }).click();
  // Name and type say JPEG while the bytes are plain text, so the file passes as a picture until
  // it is decoded.
  await (await chooser).setFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('The picture cannot be read')).toBeVisible();
  // Checked after the message has appeared, when the attempt is over and a photo would already
  // have been added.
  await expect(screen.getByTestId('support-photo')).toHaveCount(0);
});
