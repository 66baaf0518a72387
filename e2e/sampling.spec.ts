import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { expectRoot, goToScreen, headerBack, requestsEnded, signInAs, typeInto } from './helpers';

// Configured: 10 bottles, 6 taken. Unconfigured: its reads answer "NOT_CONFIG".
const CONFIGURED = 'WW_HN_01';
const CONFIGURED_NAME = 'Nước thải KCN Thăng Long';
/**
 * 03:30 UTC is 10:30 in the browser's Asia/Ho_Chi_Minh zone, which is seven hours ahead. The
 * automatic run's start time is matched against that local hour, so changing this value means
 * changing that pattern too.
 */
const NOW = '2026-03-10T03:30:00.000Z';

/**
 * Wording the tests look for on screen, with the same keys in both languages so that one test body
 * serves both. Some entries are matched whole and others as part of a longer text, so a change of
 * wording in the app must be repeated here.
 */
const TEXT = {
  en: {
    ok: 'OK',
    activate: 'Activate',
    completed: 'Completed',
    compare: 'The Quantity Of Bottles In Need Is Larger Than The Total No. Of Bottles',
    confirm: 'you sure activate manual sampling?',
    log: 'Sampling Log',
    unreachable: 'The server cannot be reached. Check your connection and try again.',
    stale: 'The State Shown Is No Longer Current: The Last Read Failed',
    readAgain: 'Read Again',
    failed: 'The request failed. Please try again later.',
    tryAgain: 'Try again',
    ended: 'Your session has ended. Please sign in again.',
    auto: 'Automatic',
    activated: 'Successful activated',
  },
  vi: {
    ok: 'Đồng ý',
    activate: 'Kích hoạt',
    completed: 'Số chai đã lấy',
    compare: 'Số chai cần lấy lớn hơn Tổng số chai',
    confirm: 'Bạn có chắc muốn kích hoạt lấy mẫu thủ công?',
    log: 'Nhật ký lấy mẫu',
    unreachable: 'Không kết nối được máy chủ. Hãy kiểm tra kết nối mạng và thử lại.',
    stale: 'Trạng thái đang hiển thị không còn mới: lần đọc gần nhất thất bại',
    readAgain: 'Đọc lại',
    failed: 'Yêu cầu không thành công. Vui lòng thử lại sau.',
    tryAgain: 'Thử lại',
    ended: 'Phiên đăng nhập đã kết thúc. Vui lòng đăng nhập lại.',
    auto: 'Tự động',
    activated: 'Kích hoạt thành công',
  },
};

/** An operator who may view the stations but not control them (the account exists only for the test). */
function addViewer(standIn: StandIn): string {
  const data = standIn.server.ctx.world.data;
  const base = data.users.get('u-demo');
  const viewer = {
    ...base,
    _id: 'u-look',
    email: 'look@example.com',
    role: { name: 'Viewer', menu: { monitoring: { actions: { view: true, camera: true } } } },
  };
  // The same object goes into both maps, one keyed by user id and the other by e-mail, so the two
  // lookups agree on the role. The id is returned because signing in and issuing a token both take
  // it.
  data.users.set('u-look', viewer);
  data.accounts.set('look@example.com', { user: viewer, secret: undefined, disabled: false, notActivated: false });
  return 'u-look';
}

/** From the home screen to the controller of a station, through the online list's sampling button. */
async function openController(page: Page, key: string) {
  // Expects the home screen to be showing already. The row's ready mark is awaited before the
  // button is pressed, so the click does not come before the list knows the sampler's state.
  await page.getByTestId('station-type-card-WASTE_WATER').click();
  const row = page.getByTestId(`station-row-${key}`);
  await expect(row.getByTestId('sampling-ready')).toBeVisible();
  await row.getByTestId(`sampling-${key}`).click();
  await expect(page.getByTestId('sample-ctr-screen')).toBeVisible();
}

/** Signs in with both clocks pinned at NOW (the page's and the stand-in's) and opens the configured sampler's controller, read once. */
async function openOnPinnedClocks(page: Page, standIn: StandIn, lang: 'en' | 'vi') {
  // The page's clock must be installed before sign-in, so that timers the app starts are already
  // under its control. It starts at NOW but still ticks by itself; later runFor calls jump it
  // further ahead.
  await standIn.control('monitoring/clock', { at: NOW });
  await page.clock.install({ time: new Date(NOW) });
  await signInAs(page, standIn, 'u-demo', lang);
  await openController(page, CONFIGURED);
  const screen = page.getByTestId('sample-ctr-screen');
  // A total of 10 can only come from the device read, so callers start with a loaded controller
  // and not with an empty one.
  await expect(screen.getByTestId('bottles-total')).toHaveText('10');
  return screen;
}

function samplingRequests(entries: any[]) {
  // Matches "/sampling" itself and whatever lies below it, but not a longer word that merely
  // begins the same way.
  return entries.filter((e) => /^\/sampling(\/|$)/.test(e.path));
}

test.beforeEach(async ({ standIn }) => {
  await standIn.control('monitoring/clock', { release: true });
  await standIn.control('sampling/switches', { fillMs: 700 });
});

for (const lang of ['en', 'vi'] as const) {
  test(`manual sampling of 2 bottles fills two and the button returns; too many bottles sends nothing (${lang})`, async ({ page, standIn }) => {
    const text = TEXT[lang];
    await signInAs(page, standIn, 'u-demo', lang);
    await openController(page, CONFIGURED);
    const screen = page.getByTestId('sample-ctr-screen');
    await expect(screen.getByTestId('bottles-total')).toHaveText('10');
    await expect(screen.getByTestId('bottles-completed')).toHaveText('6');
    await expect(screen.getByText(text.completed)).toBeVisible();

    // 5 bottles with 4 free: the warning, and no command.
    const field = screen.getByTestId('bottles-needed');
    await typeInto(field, '5');
    await screen.getByTestId('sampling-main').click();
    // Waiting for the warning first proves the click was handled. Without it, the checks for no
    // dialog and no PUT could pass before the app had reacted at all.
    await expect(page.getByTestId('message-bar')).toHaveText(text.compare);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await standIn.journal({ path: '/sampling' })).filter((e: any) => e.method === 'PUT')).toEqual([]);

    // 2 bottles, confirmed.
    await typeInto(field, '2');
    await screen.getByTestId('sampling-main').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text.confirm);
    await dialog.getByRole('button', { name: text.ok }).click();
    await expect(screen.getByTestId('sampling-progress')).toBeVisible();
    // Six bottles taken plus two asked for gives 8. Filling needs 2 × 700 ms, but the page learns
    // of it only at its next poll, hence a limit well above 1.4 seconds.
    await expect(screen.getByTestId('bottles-completed')).toHaveText('8', { timeout: 15_000 });
    await expect(screen.getByTestId('sampling-progress')).toHaveCount(0, { timeout: 10_000 });
    await expect(screen.getByTestId('sampling-main')).toHaveText(text.activate);
    await expect(screen.getByTestId('sampling-config')).toBeVisible();

    const puts = (await standIn.journal({ path: '/sampling' })).filter((e: any) => e.method === 'PUT');
    // Comparing the whole list also proves that the command went out once and that the rejected 5
    // never did. The bottle count is the typed text '2', not a number, and toEqual tells the two
    // apart.
    expect(puts.map((e: any) => e.body)).toEqual([
      { Status: 1, MaTram: CONFIGURED, ThuCong: 1, ChaiCanLay: '2', MaToChuc: 'org-demo', Email: 'demo@example.com' },
    ]);
    const all = samplingRequests(await standIn.journal());
    // The loop below would pass on an empty list, so the count is checked first. A request sent
    // without the authorization header would then fail in the loop.
    expect(all.length).toBeGreaterThan(3);
    for (const e of all) expect(e.headers.authorization).toBe('***');
  });
}

test('a start that is lost or refused says so in plain words, and the controller stays usable', async ({ page, standIn }) => {
  const screen = await openOnPinnedClocks(page, standIn, 'en');
  // How each start command the app sent ended, as the page saw it: with the server's reply or with none.
  const starts: Promise<unknown>[] = [];
  // Registered before the first start, so that none is missed. One promise is stored per PUT, in
  // sending order, and that order is what the final comparison relies on.
  page.on('request', (request) => {
    if (request.method() !== 'PUT' || !/\/sampling$/.test(request.url())) return;
    starts.push(
      new Promise((resolve) => {
        // These listeners hear every request of the page, so the identity check ties each promise
        // to its own PUT. A promise settles once: with 'no reply' when the request fails, or with
        // the parsed body when it finishes.
        page.on('requestfailed', (r) => r === request && resolve('no reply'));
        page.on('requestfinished', (r) => r === request && void r.response().then((res) => res?.json().then(resolve)));
      }),
    );
  });
  // Presses the main button and confirms the dialog, which is one whole start command. It returns
  // without waiting for the outcome, so the caller has to wait for a message or for the progress
  // mark.
  const start = async () => {
    await screen.getByTestId('sampling-main').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  };
  const bar = page.getByTestId('message-bar');

  // The browser loses the command on its way.
  await page.route(/\/sampling$/, (route) => (route.request().method() === 'PUT' ? route.abort('connectionreset') : route.continue()), { times: 1 });
  // The route above acts on one matching request only. Device reads end in the station and
  // organisation, so they do not match its pattern, and this PUT is the one that uses it up.
  await start();
  await expect(bar).toHaveText('The server cannot be reached. Check your connection and try again.');
  await bar.click();
  await expect(bar).toHaveCount(0);

  // The HTTP status is 200 and only the body says no, so the app has to look at `success` and not
  // just at the status. The count must then stay at 6, with no progress shown.
  await standIn.fault({ path: '/sampling', method: 'PUT', kind: 'status', status: 200, body: { success: false }, times: 1 });
  await start();
  await expect(bar).toHaveText('The request failed. Please try again later.');
  await expect(screen.getByTestId('bottles-completed')).toHaveText('6');
  await expect(screen.getByTestId('sampling-progress')).toHaveCount(0);

  // The old message is dismissed here so that the later check for no message speaks about the
  // third start alone.
  await bar.click();
  await expect(bar).toHaveCount(0);

  // The next try is carried out, but its reply is lost: the device, read back, says it started.
  await standIn.control('sampling/switches', { dropCommandReplies: 1 });
  await start();
  await expect(screen.getByTestId('sampling-progress')).toBeVisible();
  await standIn.control('monitoring/clock', { advanceMs: 700 });
  await page.clock.runFor(3000);
  await expect(screen.getByTestId('bottles-completed')).toHaveText('7');
  await expect(bar).toHaveCount(0);
  // Three starts sent, each once: the lost reply came to the page as none, not as a refused second copy.
  expect(await Promise.all(starts)).toEqual(['no reply', { success: false }, 'no reply']);
  // Three starts but two journal entries: the first was cut off inside the browser, while the
  // refused one and the one whose reply was dropped both arrived.
  expect((await standIn.journal({ path: '/sampling' })).filter((e: any) => e.method === 'PUT')).toHaveLength(2);
});

for (const lang of ['en', 'vi'] as const) {
  test(`an accepted start whose reads then drop says the state shown is old, and reading again shows the sampler running (${lang})`, async ({ page, standIn }) => {
    const text = TEXT[lang];
    // The page's clock runs on its own until the check that the poll has stopped pauses it.
    await page.clock.install();
    await signInAs(page, standIn, 'u-demo', lang);
    await openController(page, CONFIGURED);
    const screen = page.getByTestId('sample-ctr-screen');
    await expect(screen.getByTestId('bottles-total')).toHaveText('10');
    // The log button stands clear of the screen's right edge, a full touch target.
    const log = (await screen.getByRole('button', { name: text.log }).boundingBox())!;
    // 412 is the viewport width set in the Playwright configuration, so the two numbers have to
    // change together.
    expect(log.width).toBeGreaterThanOrEqual(44);
    expect(log.x + log.width).toBeLessThanOrEqual(412);
    // Two bottles, three seconds apart: the run outlasts the wait below.
    await standIn.control('sampling/switches', { fillMs: 3000 });
    await typeInto(screen.getByTestId('bottles-needed'), '2');

    // Once the start has gone through, the browser loses every device read until the connection is back.
    // The reads the app sends, counted in the page: a lost one never reaches the stand-in.
    let connected = true;
    let reads = 0;
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().endsWith(`/sampling/${CONFIGURED}/org-demo`)) reads += 1;
    });
    // The pattern covers the command route and this station's device read, and no other sampling
    // route. The flag flips only after the PUT has been passed on, so the start gets through and
    // the reads after it are cut. The station key is written out here and must match CONFIGURED.
    await page.route(/\/sampling(\/WW_HN_01\/org-demo)?$/, async (route) => {
      if (route.request().method() === 'PUT') {
        await route.continue();
        connected = false;
      } else if (connected) await route.continue();
      else await route.abort('connectionreset');
    });
    await screen.getByTestId('sampling-main').click();
    await page.getByRole('alertdialog').getByRole('button', { name: text.ok }).click();
    await expect(page.getByTestId('message-bar')).toHaveText(text.unreachable);
    await expect(screen.getByTestId('sampling-stale')).toContainText(text.stale);
    // One PUT shows that the app did not send the start again when the reads after it failed.
    expect((await standIn.journal({ path: '/sampling' })).filter((e: any) => e.method === 'PUT')).toHaveLength(1);
    // The poll has stopped: three poll periods on the paused clock read nothing until asked.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // A read still under way could change the count after it is noted, so the requests are left to
    // end first.
    await requestsEnded(page, '/sampling');
    const stopped = reads;
    // Guards the comparison below: if the listener's address never matched, 0 would equal 0 and
    // prove nothing.
    expect(stopped).toBeGreaterThan(0);
    await page.clock.runFor(9000);
    await requestsEnded(page, '/sampling');
    expect(reads).toBe(stopped);
    // The rest of the test waits for polls in real time, and on a paused clock the next one would
    // never come due.
    await page.clock.resume();

    connected = true;
    // A wheel event goes to whatever lies under the pointer, so the pointer is first placed over
    // the screen.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await screen.getByRole('button', { name: text.readAgain }).click();
    await expect(screen.getByTestId('sampling-stale')).toHaveCount(0);
    await expect(screen.getByTestId('sampling-progress')).toBeVisible();
    await expect(screen.getByTestId('bottles-completed')).toHaveText('8', { timeout: 15_000 });
  });
}

/**
 * An HTML page where the app expects JSON, as a Wi-Fi login gate would return it. Used for the
 * device read and for the log.
 */
const PORTAL = '<!DOCTYPE html><html><head><title>Wi-Fi</title></head><body><form action="/login"><button>Sign in to the Wi-Fi</button></form></body></html>';

for (const lang of ['en', 'vi'] as const) {
  test(`reads answered by a captive portal, then by broken JSON, while a manual run goes keep the running state on screen, old, its start and switch-on locked, until a read answers (${lang})`, async ({ page, standIn }) => {
    const text = TEXT[lang];
    const screen = await openOnPinnedClocks(page, standIn, lang);
    const completed = screen.getByTestId('bottles-completed');

    // Two bottles by hand; the stand-in's clock moves on by one fill.
    await typeInto(screen.getByTestId('bottles-needed'), '2');
    await screen.getByTestId('sampling-main').click();
    await page.getByRole('alertdialog').getByRole('button', { name: text.ok }).click();
    await expect(screen.getByTestId('sampling-progress')).toBeVisible();
    await standIn.control('monitoring/clock', { advanceMs: 700 });
    await page.clock.runFor(3000);
    await expect(completed).toHaveText('7');

    const reads = async () => (await standIn.journal({ path: `/sampling/${CONFIGURED}/org-demo` })).length;
    // Each fault serves one read, in this order: the next poll gets the HTML page, the first press
    // of the read button gets the broken JSON, and the second press gets a true answer.
    await standIn.control('fault', [
      { path: `/sampling/${CONFIGURED}/*`, kind: 'text', text: PORTAL, contentType: 'text/html', times: 1 },
      { path: `/sampling/${CONFIGURED}/*`, kind: 'malformed', times: 1 },
    ]);
    const bar = page.getByTestId('message-bar');
    const stale = screen.getByTestId('sampling-stale');
    /** The running state as last read, with the notice; a manual run has no stop mark, and the start and the switch-on are locked. */
    const shownAsOld = async () => {
      await expect(stale).toContainText(text.stale);
      await expect(completed).toHaveText('7');
      await expect(screen.getByTestId('bottles-total')).toHaveText('10');
      await expect(screen.getByTestId('sampling-progress')).toBeVisible();
      await expect(screen.getByTestId('sampling-config')).toHaveCount(0);
      await expect(screen.getByTestId('sampling-main')).toBeDisabled();
      await expect(screen.getByTestId('sampling-exceeded')).toBeDisabled();
    };

    await page.clock.runFor(3000);
    await expect(bar).toHaveText(text.failed);
    await shownAsOld();
    // Playwright would otherwise wait for the disabled button to become enabled and time out.
    // Forcing the click shows that pressing it opens no confirmation.
    await screen.getByTestId('sampling-exceeded').click({ force: true });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The poll has stopped: nothing is read until asked.
    const stopped = await reads();
    // Three poll periods of 3 seconds. The same stretch lets the message run out by itself, so the
    // next line needs no click to clear it.
    await page.clock.runFor(9000);
    await expect(bar).toHaveCount(0);
    expect(await reads()).toBe(stopped);

    // Reading again meets the broken JSON: still old, the start and the switch-on still locked.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await stale.getByRole('button', { name: text.readAgain }).click();
    await expect(bar).toHaveText(text.failed);
    // Exactly one more read: the press asked once, and the failed answer did not set the poll
    // going again.
    expect(await reads()).toBe(stopped + 1);
    await shownAsOld();

    // The server answers again: the notice goes with the good read, the commands are back and the poll runs on.
    await stale.getByRole('button', { name: text.readAgain }).click();
    await expect(stale).toHaveCount(0);
    await expect(screen.getByTestId('sampling-exceeded')).toBeEnabled();
    await expect(completed).toHaveText('7');
    await standIn.control('monitoring/clock', { advanceMs: 700 });
    await page.clock.runFor(3000);
    await expect(completed).toHaveText('8');
    expect((await standIn.journal({ path: '/sampling' })).filter((e: any) => e.method !== 'GET')).toHaveLength(1);
  });
}

test.describe('on a touch screen', () => {
  // Playwright's tap() fails in a context without touch support. The setting is confined to this
  // group, so the other tests keep using the mouse.
  test.use({ hasTouch: true });

  for (const lang of ['en', 'vi'] as const) {
    test(`an automatic run started by taps is stopped while every device read fails and the command route works (${lang})`, async ({ page, standIn }) => {
      const text = TEXT[lang];
      const screen = await openOnPinnedClocks(page, standIn, lang);
      const bar = page.getByTestId('message-bar');

      await typeInto(screen.getByTestId('bottles-needed'), '2', { touch: true });
      await screen.getByRole('tab', { name: text.auto }).tap();
      await typeInto(screen.getByTestId('cycle'), '30', { touch: true });
      await screen.getByTestId('sampling-main').tap();
      await page.getByRole('alertdialog').getByRole('button', { name: text.ok }).tap();
      await expect(bar).toHaveText(text.activated);
      const stop = screen.getByTestId('sampling-main-cancel');
      await expect(stop).toBeVisible();
      await bar.tap();
      await expect(bar).toHaveCount(0);

      // From the next poll on, every device read fails; the start and stop route still answers.
      await standIn.fault({ path: `/sampling/${CONFIGURED}/*`, kind: 'status', status: 500 });
      // The fault has no limit, so it lasts until it is deleted further down. Its path needs a
      // part after the station key, which leaves the plain "/sampling" route free to answer the
      // stop command.
      await page.clock.runFor(3000);
      await expect(screen.getByTestId('sampling-stale')).toContainText(text.stale);
      await expect(bar).toHaveText(text.failed);
      await bar.tap();
      await expect(bar).toHaveCount(0);
      // With the state unknown a new start is locked, yet the stop button must stay usable, and
      // the next tap depends on that.
      await expect(screen.getByTestId('sampling-main')).toBeDisabled();
      await expect(screen.getByTestId('sampling-exceeded')).toBeDisabled();

      await stop.tap();
      await expect(bar).toHaveText(text.activated);
      const puts = (await standIn.journal({ path: '/sampling' })).filter((e: any) => e.method === 'PUT').map((e: any) => e.body);
      // The start time is NOW in local time, 10:30. The page's clock moves on during the test, so
      // the last minute digit is left open and 10:30 to 10:39 will do. The stop carries only the
      // status and the identifying fields.
      expect(puts).toEqual([
        { ThuCong: 0, HenGio: expect.stringMatching(/^2026-03-10 10:3\d$/), ChaiCanLay: '2', ChuKyLayMau: '30', Status: 1, MaTram: CONFIGURED, MaToChuc: 'org-demo', Email: 'demo@example.com' },
        { Status: 0, MaTram: CONFIGURED, MaToChuc: 'org-demo', Email: 'demo@example.com' },
      ]);

      // Once the reads answer again, reading again shows the sampler stopped.
      await standIn.control('fault', undefined, 'DELETE');
      await screen.getByRole('button', { name: text.readAgain }).tap();
      await expect(screen.getByTestId('sampling-stale')).toHaveCount(0);
      await expect(stop).toHaveCount(0);
      await expect(screen.getByTestId('sampling-main')).toHaveText(text.activate);
      await expect(screen.getByTestId('sampling-config')).toBeEnabled();
    });
  }
});

for (const lang of ['en', 'vi'] as const) {
  test(`a session ended elsewhere while the controller polls shows the session-ended dialog alone (${lang})`, async ({ page, standIn }) => {
    const text = TEXT[lang];
    await openOnPinnedClocks(page, standIn, lang);
    // The page's clock stands still from here, so a message shown stays until the check below.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Ends the session on the server alone. The page learns of it only when a request is refused,
    // which is why the clock is then run on by one poll period.
    await standIn.control('sessions/revoke', { email: 'demo@example.com' });
    // The next poll's read is refused for the ended session.
    await page.clock.runFor(3000);
    await expectRoot(page, 'AuthLogin');
    await requestsEnded(page, '');
    // Read once, not retried: toHaveCount(0) would wait for a message to disappear and so pass
    // even if one had been shown. With the page's clock standing still, such a message would still
    // be here.
    expect(await page.getByTestId('message-bar').count()).toBe(0);
    expect(await page.getByText(text.failed).count()).toBe(0);
    await page.clock.resume();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text.ended);
    await expect(dialog).toHaveCount(1);
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
  });
}

test('the configuration saves a tag name and bottle count the controller then shows; the log lists the commands with their e-mail and time', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'u-demo', 'en');
  await openController(page, CONFIGURED);
  const screen = page.getByTestId('sample-ctr-screen');
  await expect(screen.getByTestId('bottles-total')).toHaveText('10');
  await screen.getByTestId('sampling-config').click();

  const config = page.getByTestId('config-control-screen');
  // Waiting for the stored values keeps the typing below from racing with the form's own loading.
  await expect(config.getByTestId('config-tag')).toHaveValue('TL_SAMPLER_01');
  await expect(config.getByTestId('config-total')).toHaveValue('10');
  await typeInto(config.getByTestId('config-tag'), 'TL_NEW_TAG');
  await typeInto(config.getByTestId('config-total'), '14');
  await config.getByTestId('config-save').click();
  const popup = page.getByTestId('status-popup');
  await expect(popup.getByTestId('popup-success')).toBeVisible();
  await expect(popup).toContainText('Configured Successfully');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);

  await headerBack(page);
  await expect(screen.getByTestId('bottles-total')).toHaveText('14');
  const posts = (await standIn.journal({ path: '/sampling/config-reset' })).map((e: any) => e.body);
  // Exactly one save, with the total as the typed text '14'. A reset goes to this same path with
  // Status 0 and without the name, tag and total.
  expect(posts).toEqual([{ Status: 1, MaTram: CONFIGURED, TenTram: CONFIGURED_NAME, MT_Name: 'TL_NEW_TAG', TongSoChai: '14', MaToChuc: 'org-demo' }]);

  // The log: the configuration first, with the user's e-mail and the time.
  await screen.getByRole('button', { name: 'Sampling Log' }).click();
  const history = page.getByTestId('history-control-screen');
  await expect(history.getByText('TL_NEW_TAG: 14 chai')).toBeVisible();
  // Two spaces follow the bar, and the pattern fixes the order as time, then day, month and year.
  // More than one log row can match, so the first is taken.
  await expect(history.getByText(/^demo@example\.com \|  \d{2}:\d{2} \d{2}-\d{2}-\d{4}$/).first()).toBeVisible();
  for (const e of samplingRequests(await standIn.journal())) expect(e.headers.authorization).toBe('***');
});

for (const lang of ['en', 'vi'] as const) {
  test(`the log under a captive portal says it failed, not "No Data", and trying again lists it (${lang})`, async ({ page, standIn }) => {
    const text = TEXT[lang];
    const screen = await openOnPinnedClocks(page, standIn, lang);
    await standIn.fault({ path: `/sampling/logs/${CONFIGURED}/*`, kind: 'text', text: PORTAL, contentType: 'text/html', times: 1 });
    await screen.getByRole('button', { name: text.log }).click();

    const history = page.getByTestId('history-control-screen');
    await page.clock.runFor(300);
    await expect(page.getByTestId('message-bar')).toHaveText(text.failed);
    await expect(history.getByTestId('history-failed')).toContainText(text.failed);
    // Checked only once the failure panel is visible, so it speaks about the finished attempt and
    // not about a list that is still loading.
    await expect(history.getByText(lang === 'en' ? 'No Data' : 'Không có dữ liệu')).toHaveCount(0);

    await history.getByRole('button', { name: text.tryAgain }).click();
    await page.clock.runFor(1000);
    await expect(history.getByText('Đã lấy mẫu').first()).toBeVisible();
    await expect(history.getByTestId('history-failed')).toHaveCount(0);
    // Two requests in total: the one the portal answered and the one from the button. A silent
    // retry by the app would make it three.
    expect(await standIn.journal({ path: `/sampling/logs/${CONFIGURED}/org-demo` })).toHaveLength(2);
  });
}

test('a reset leaves the sampler "NOT_CONFIG", and the log shows the reset by its user', async ({ page, standIn }) => {
  // The page's clock runs on its own until the check that the poll has stopped pauses it.
  await page.clock.install();
  await signInAs(page, standIn, 'u-demo', 'vi');
  await openController(page, CONFIGURED);
  const screen = page.getByTestId('sample-ctr-screen');
  await expect(screen.getByTestId('bottles-total')).toHaveText('10');
  await screen.getByTestId('sampling-config').click();
  const config = page.getByTestId('config-control-screen');
  await config.getByTestId('config-reset').click();
  const popup = page.getByTestId('status-popup');
  await expect(popup).toContainText('Đặt lại thành công');
  expect((await standIn.journal({ path: '/sampling/config-reset' })).map((e: any) => e.body)).toEqual([
    { Status: 0, MaTram: CONFIGURED, MaToChuc: 'org-demo' },
  ]);
  await popup.getByRole('button', { name: TEXT.vi.ok }).click();

  // The stand-in now answers its reads with "NOT_CONFIG": the controller's next read says so and stops its poll.
  await expect(page.getByTestId('message-bar')).toHaveText(`${CONFIGURED_NAME} chưa cấu hình!`);
  const token = standIn.server.ctx.world.issueToken('u-demo');
  const read = await fetch(`${standIn.gateway}sampling/${CONFIGURED}/org-demo`, { headers: { authorization: token } });
  expect(await read.json()).toMatchObject({ error: true, message: 'NOT_CONFIG' });
  const reads = async () => (await standIn.journal({ path: `/sampling/${CONFIGURED}/org-demo` })).length;
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await requestsEnded(page, '/sampling');
  // Taken after the direct read above, which is journaled under the same path. Taken earlier, the
  // count would seem to grow without the page polling.
  const stopped = await reads();
  await page.clock.runFor(9000);
  await requestsEnded(page, '/sampling');
  expect(await reads()).toBe(stopped);
  await page.clock.resume();

  await headerBack(page);
  await screen.getByRole('button', { name: TEXT.vi.log }).click();
  const history = page.getByTestId('history-control-screen');
  await expect(history.getByText('Đặt lại cấu hình')).toBeVisible();
  await expect(history.getByText(/^demo@example\.com \|  \d{2}:\d{2} \d{2}-\d{2}-\d{4}$/).first()).toBeVisible();
  for (const e of samplingRequests(await standIn.journal())) expect(e.headers.authorization).toBe('***');
});

test('a user without the control right never reaches the controller, and the stand-in refuses a command sent with their token', async ({ page, standIn }) => {
  const viewer = addViewer(standIn);
  await signInAs(page, standIn, viewer, 'en');
  await page.getByTestId('station-type-card-WASTE_WATER').click();
  // The row must be on screen before its missing button means anything; on a list not yet loaded
  // the button would be absent too.
  await expect(page.getByTestId(`station-row-${CONFIGURED}`)).toBeVisible();
  await expect(page.getByTestId(`sampling-${CONFIGURED}`)).toHaveCount(0);
  await expect(page.getByTestId('sample-ctr-screen')).toHaveCount(0);

  // Even with the route opened directly, the server's refused check leaves no command to press.
  const station = { key: CONFIGURED, name: CONFIGURED_NAME, options: { sampling: { allowed: true } } };
  // The station handed to the screen claims that sampling is allowed. The controls must still stay
  // away, which shows that the server's refused check outweighs what the caller passed in.
  await goToScreen(page, 'SampleCtr', { title: 'Sampling Control', station });
  const screen = page.getByTestId('sample-ctr-screen');
  await expect(screen.getByText('This Account May Not Control This Sampler')).toBeVisible();
  await expect(screen.getByText('This Machine Disconnected!')).toHaveCount(0);
  await expect(screen.getByTestId('sampling-main')).toHaveCount(0);
  await expect(screen.getByTestId('sampling-config')).toHaveCount(0);
  const checks = await standIn.journal({ path: `/sampling/check-status/${CONFIGURED}/org-demo` });
  // Proves that the screen did ask the server, so the missing buttons follow from its refusal.
  expect(checks.length).toBeGreaterThan(0);
  expect((await standIn.journal()).filter((e: any) => /^\/sampling(\/|$)/.test(e.path) && e.method !== 'GET')).toEqual([]);

  const token = standIn.server.ctx.world.issueToken(viewer);
  const body = JSON.stringify({ Status: 1, MaTram: CONFIGURED, ThuCong: 1, ChaiCanLay: 1, MaToChuc: 'org-demo', Email: 'look@example.com' });
  // Called with the viewer's token, then with no authorization header. The two answers must
  // differ: 403 for a known user without the right, 401 for a caller who is not identified.
  const put = (headers: Record<string, string>) => fetch(`${standIn.gateway}sampling`, { method: 'PUT', headers: { 'content-type': 'application/json', ...headers }, body });
  const refused = await put({ authorization: token });
  expect(refused.status).toBe(403);
  expect(await refused.json()).toMatchObject({ success: false, message: 'FORBIDDEN' });
  expect((await put({})).status).toBe(401);
  const check = await fetch(`${standIn.gateway}sampling/check-status/${CONFIGURED}/org-demo`, { headers: { authorization: token } });
  expect(check.status).toBe(403);
});

// A 1x1 PNG, picked twice.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function pickPhoto(page: Page, name: string) {
  // The wait is set up before the click and awaited after it, because a chooser that opened before
  // anyone listened would be missed. The button is found by its English label, so this helper
  // needs an English session.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sampling-screen').getByRole('button', { name: 'Take Picture' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
}

test('the manual sampling form: station pickers, the browser position, photos picked twice and one deleted', async ({ page, context, standIn }) => {
  // Permission and position are set before the app loads, so the form's first request for a
  // position gets 21.0285 - 105.8542.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.0285, longitude: 105.8542 });
  await signInAs(page, standIn, 'u-demo', 'en');
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  await goToScreen(page, 'Sampling', { title: 'Manual Sampling' });
  const form = page.getByTestId('sampling-screen');
  await expect(form.getByText('Manual Sampling')).toBeVisible();
  await expect(form.getByTestId('sampling-position')).toContainText('21.0285 - 105.8542');

  // A station type, then a station: one row per parameter.
  await form.getByTestId('station-type-picker').click();
  await page.getByRole('radio', { name: 'Khí thải' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await form.getByTestId('station-type-picker').click();
  await page.getByRole('radio', { name: 'Nước thải' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // After the type is switched from one to the other, the picker must have moved off its
  // placeholder before it is opened.
  await expect(form.getByTestId('station-picker')).not.toContainText('Station Name');
  await form.getByTestId('station-picker').click();
  // Typed in lower case while the station's name has capitals, so the search has to ignore case.
  await typeInto(page.getByTestId('province-search'), 'thăng long');
  await page.getByRole('radio', { name: CONFIGURED_NAME }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(form.getByText(CONFIGURED_NAME)).toBeVisible();
  await expect(form.getByTestId('measuring-row').first()).toBeVisible();
  expect(await form.getByTestId('measuring-row').count()).toBeGreaterThan(1);

  // The note and a parameter's value take what is typed into them.
  await typeInto(form.getByTestId('sampling-note'), 'Mẫu lấy ở cửa xả số 2');
  await typeInto(form.getByTestId('measuring-row').first().getByRole('textbox'), '7.5');

  // The same photo twice gives two tiles; deleting the first leaves one.
  await pickPhoto(page, 'a.png');
  await pickPhoto(page, 'a.png');
  await expect(form.getByTestId('photo-tile')).toHaveCount(2);
  // A tile's <img> appears only once its picture has loaded: wait for both.
  const images = form.getByTestId('photo-tile').locator('img');
  await expect(images).toHaveCount(2);
  const [first, second] = await images.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(first).toMatch(/^blob:/);
  expect(second).toMatch(/^blob:/);
  // The same bytes under the same name still get two addresses, so deleting one photo cannot take
  // the other's picture with it.
  expect(first).not.toBe(second);
  await form.getByTestId('photo-delete').first().click();
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  // The deleted photo's address is let go; the kept one still loads.
  const loads = (src: string) => page.evaluate((u) => fetch(u).then((r) => r.ok, () => false), src);
  // Waits until the remaining tile is the second photo, so the two loads below are tried after the
  // deletion has reached the screen.
  await expect(images).toHaveAttribute('src', second);
  expect([await loads(first), await loads(second)]).toEqual([false, true]);

  // The time row takes the picked time.
  await form.getByText(/^ ?\d{2}:\d{2} \d{2}-\d{2}-\d{4}$/).click();
  // The input takes year first with a "T" before the time, while the row shows the time first and
  // then day, month and year: 2026-12-31T08:15 becomes 08:15 31-12-2026.
  await page.getByTestId('date-time-input').fill('2026-12-31T08:15');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(form.getByText(/^ ?08:15 31-12-2026$/)).toBeVisible();

  // The button sends nothing.
  const before = (await standIn.journal()).length;
  await form.getByTestId('sampling-submit').click();
  await requestsEnded(page, '');
  expect((await standIn.journal()).slice(before).filter((e: any) => e.method !== 'GET')).toEqual([]);
});

test('the manual sampling form with the position refused shows the position row empty (vi)', async ({ page, standIn }) => {
  // Marks each refusal the browser hands the page, so the test waits for the answer, not for a time.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    // Bound to the geolocation object, because the browser's method throws when called without it.
    // The wrapper must be in place before the app's scripts run, and an init script guarantees
    // that.
    const ask = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) =>
      ask(ok, (error) => {
        (window as any).__positionRefused = ((window as any).__positionRefused ?? 0) + 1;
        // The app's own error handler is still called after the refusal is counted, so the form
        // behaves as it would without the wrapper.
        fail?.(error);
      }, options);
  });
  await signInAs(page, standIn, 'u-demo', 'vi');
  await expect(page.getByTestId('station-type-card-WASTE_WATER')).toBeVisible();
  await goToScreen(page, 'Sampling', { title: 'Lấy mẫu' });
  const form = page.getByTestId('sampling-screen');
  await expect(form.getByRole('button', { name: 'Chụp ảnh' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as any).__positionRefused ?? 0)).toBeGreaterThan(0);
  // The refusal's render has had its frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  // A check that text is absent passes at once on a row not yet updated, hence the wait for the
  // refusal and for one drawn frame before it. A digit or the word "undefined" would mean that a
  // missing position had been printed.
  await expect(form.getByTestId('sampling-position')).not.toContainText(/\d|undefined/);
  // The note's caption may be visible text or a placeholder. Taking the first match avoids
  // Playwright's error when both are found.
  await expect(form.getByText('Ghi chú').or(form.getByPlaceholder('Ghi chú')).first()).toBeVisible();
});
