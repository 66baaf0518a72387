/** @jest-environment node */
import { create } from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';

/**
 * One server serves the whole file except the time-out test, so faults, journal, accounts and
 * clock carry over from test to test. A test that changes them has to use them up or reset them.
 */
let server: DevServer;
/**
 * Every HTTP status resolves, so the tests can read 4xx and 5xx replies as values. What still
 * rejects is a request without an answer, such as a dropped connection or an abort.
 */
const http = create({ validateStatus: () => true });

beforeAll(async () => {
  const web = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(web, 'index.html'), '<html><head></head><body>app</body></html>');
  // Port 0 lets runs side by side take free ports. `test` switches on the `__control` routes used
  // throughout, and without `webDir` the app host would not be started at all.
  server = await startDevServer({ test: true, webDir: web, ports: { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 }, mail: () => {} });
  // An authorised route to check the token on.
  server.ctx.routers.gateway.get('probe', (req) => ({ body: { success: true, data: req.user.email } }), { auth: true });
});
afterAll(() => server.stop());

describe('stand-in server', () => {
  it('answers a malformed body with a JSON 400 and keeps running', async () => {
    // The identity `transformRequest` sends the text as it stands. By default axios would turn a
    // string that is not valid JSON into a quoted JSON string, and the body would no longer be
    // malformed.
    const res = await http.post(`${server.urls.gateway}auth/login`, '{"email": ', { headers: { 'content-type': 'application/json' }, transformRequest: [(d) => d] });
    expect(res.status).toBe(400);
    expect(res.data).toEqual({ error: true, message: 'MALFORMED_JSON' });
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(404);
  });

  it('refuses a missing or unknown token and accepts an issued one', async () => {
    expect((await http.get(`${server.urls.gateway}probe`)).status).toBe(401);
    expect((await http.get(`${server.urls.gateway}probe`, { headers: { authorization: 'made-up' } })).data.message).toBe('NOT_AUTHENTICATED');
    // The handler resolves a token to a user id and then looks that id up in `users`, so the
    // account must be in the map for the issued token to be accepted.
    server.ctx.world.data.users.set('u1', { _id: 'u1', email: 'an@example.vn' });
    const token = server.ctx.world.issueToken('u1');
    const ok = await http.get(`${server.urls.gateway}probe`, { headers: { authorization: token } });
    expect(ok.data).toEqual({ success: true, data: 'an@example.vn' });
    // The journal's path filter matches by prefix. The token went out in a header, and the entries
    // for this path must not show it.
    const journal = (await http.get(`${server.urls.gateway}__control/journal?path=/probe`)).data.data;
    expect(JSON.stringify(journal)).not.toContain(token);
  });

  it('keeps the static server inside its folder and injects the settings', async () => {
    const page = await http.get(`${server.urls.app}`);
    expect(page.data).toContain('__ORVANE_SETTINGS__');
    expect(page.data).toContain(server.urls.gateway);
    // The slashes are encoded so that the client does not resolve the ".." parts itself before
    // sending. The server gets them as one segment and has to deal with them after decoding.
    const escape = await http.get(`${server.urls.app}..%2f..%2fetc%2fpasswd`);
    expect(escape.data).not.toContain('root:');
  });

  it('injects faults for a number of requests', async () => {
    // Faults are taken before routing, so a path without a route serves well: 500 can only come
    // from the fault, and 404 shows that its single use is spent.
    await http.post(`${server.urls.gateway}__control/fault`, { path: '/nowhere', kind: 'status', status: 500, times: 1 });
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(500);
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(404);
  });

  it('answers a text fault with its content type, plain text when it names none', async () => {
    const portal = '<html><body>Wi-Fi login</body></html>';
    // The control route takes one fault or a list. Both wait on the same path, and the two
    // requests below must go one after the other because the first use takes the first fault.
    await http.post(`${server.urls.gateway}__control/fault`, [
      { path: '/nowhere', kind: 'text', text: portal, contentType: 'text/html', times: 1 },
      { path: '/nowhere', kind: 'text', text: 'maintenance', times: 1 },
    ]);
    const html = await http.get(`${server.urls.gateway}nowhere`);
    const plain = await http.get(`${server.urls.gateway}nowhere`);
    expect([html.status, html.headers['content-type'], html.data]).toEqual([200, 'text/html; charset=utf-8', portal]);
    expect([plain.headers['content-type'], plain.data]).toEqual(['text/plain; charset=utf-8', 'maintenance']);
  });

  it('refuses a fault whose content type is more than a bare type/subtype', async () => {
    // `applyFault` appends "; charset=utf-8" to the given type and writes it into a header, so
    // parameters and line breaks must be refused when the fault is added. The empty string needs
    // refusing too: `??` replaces only null and undefined, so it would not fall back to
    // text/plain.
    for (const contentType of ['text/html\r\nSet-Cookie: session=stolen', 'text/html; charset=latin1', 'text/html\n', 'html', 'text/ html', '', 42]) {
      const res = await http.post(`${server.urls.gateway}__control/fault`, { path: '/nowhere', kind: 'text', text: 'x', contentType });
      expect([contentType, res.status]).toEqual([contentType, 400]);
    }
    // A refused fault must not have been stored either: the path still gives its plain 404.
    const res = await http.get(`${server.urls.gateway}nowhere`);
    expect([res.status, res.headers['set-cookie']]).toEqual([404, undefined]);
  });

  it('ends a delay when its client goes away, leaving no timer behind', async () => {
    // The server runs in this process, so the delay's `setTimeout` is the fake one and can be
    // counted. The functions left real are those that socket I/O and the `until` loop need to move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    try {
      // Spins on real I/O (the clock is fake) until `done` holds, for up to 5 s.
      const until = async (done: () => boolean) => {
        const deadline = process.hrtime.bigint() + 5_000_000_000n;
        while (!done()) {
          if (process.hrtime.bigint() > deadline) throw new Error('condition not reached');
          await new Promise((resolve) => setImmediate(resolve));
        }
      };
      // Nothing advances the fake clock, so these 60 s never pass. Only the client's leaving can
      // end the wait.
      await http.post(`${server.urls.gateway}__control/fault`, { path: '/nowhere', kind: 'delay', delayMs: 60000, times: 1 });
      const gone = new AbortController();
      const waiting = http.get(`${server.urls.gateway}nowhere`, { signal: gone.signal });
      // One timer means that the request has reached the server and its delay has begun. Aborting
      // sooner could end the request before there was a timer to clear.
      await until(() => jest.getTimerCount() === 1);
      gone.abort();
      await expect(waiting).rejects.toThrow();
      // The server sees the response close a little after the client's abort, so the count is
      // polled, not read once.
      await until(() => jest.getTimerCount() === 0);
      expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(404);
    } finally {
      // This must run on failure as well, or the tests that follow would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  /** A client that keeps its connections alive, with one connection kept open from a first request. */
  async function keptAlive() {
    const agent = new Agent({ keepAlive: true });
    const get = () => http.get(`${server.urls.gateway}nowhere`, { httpAgent: agent });
    expect((await get()).headers.connection).toBe('keep-alive');
    // Once a reply is read in full, the agent files its socket under `freeSockets`, from where the
    // next request would take it. The close listener is attached before the caller arms anything,
    // so the event cannot be missed.
    const idle = Object.values(agent.freeSockets).flat()[0]!;
    const idleClosed = new Promise((resolve) => idle.once('close', resolve));
    return { agent, get, idleClosed };
  }

  it('keeps no connection alive while a drop waits, so the drop meets a fresh connection', async () => {
    // A browser resends a request whose reused connection closed unanswered: the drop would then
    // reach the app as the resend's normal answer.
    const { agent, get, idleClosed } = await keptAlive();
    await http.post(`${server.urls.gateway}__control/fault`, { path: '/probe', kind: 'drop', times: 1 });
    // Arming the drop closes idle connections from the server's side. Without this wait the next
    // request could still pick the dying socket and fail for the wrong reason.
    await idleClosed;
    // The waiting drop is for another path, yet this reply closes its connection too: while a drop
    // waits, it holds for every reply of the routed hosts.
    expect((await get()).headers.connection).toBe('close');
    await expect(http.get(`${server.urls.gateway}probe`, { httpAgent: agent })).rejects.toThrow();
    // The drop is used up, so connections are kept alive again.
    expect((await get()).headers.connection).toBe('keep-alive');
    agent.destroy();
  });

  it('keeps no connection alive while a command reply is to be lost, so the browser does not send the command again', async () => {
    const { agent, get, idleClosed } = await keptAlive();
    // This switch has to count as a waiting drop, with the same effects as the fault above: idle
    // connections close and replies stop keeping theirs alive.
    await http.post(`${server.urls.gateway}__control/sampling/switches`, { dropCommandReplies: 1 });
    await idleClosed;
    expect((await get()).headers.connection).toBe('close');
    const put = http.put(
      `${server.urls.gateway}sampling`,
      { Status: 1, MaTram: 'WW_HN_01', ThuCong: 1, ChaiCanLay: 1, MaToChuc: 'org-demo', Email: 'demo@example.com' },
      { httpAgent: agent, headers: { authorization: server.ctx.world.issueToken('u-demo') } },
    );
    await expect(put).rejects.toThrow();
    expect((await get()).headers.connection).toBe('keep-alive');
    agent.destroy();
    // The switch and the command both touched shared state, so control and world are reset for the
    // tests that follow.
    await http.post(`${server.urls.gateway}__control/reset`, {});
  });

  it('masks passwords and codes in the journal at any depth, and keeps an unread body out of it', async () => {
    // Clearing first leaves only the four posts below in the journal. Requests to `__control` are
    // handled before recording and add no entries.
    await http.delete(`${server.urls.gateway}__control/journal`);
    await http.post(`${server.urls.gateway}auth/login`, { email: 'demo@example.com', password: 'demo1234' });
    await http.post(`${server.urls.gateway}auth/security-2fa`, { email: 'twofa@example.com', password: 'twofa1234', code: '1234' });
    await http.post(`${server.urls.gateway}__test/echo`, { form: { oldPassword: 'old-secret', newPassword: 'new-secret', steps: [{ otp: '9876' }] }, note: 'kept' });
    // This body is refused for its type, so it is never parsed and no field can be masked. The
    // journal gets a note with its byte count and status in its place.
    await http.post(`${server.urls.gateway}auth/login`, '{"email":"demo@example.com","password":"plain-text-secret"}', { headers: { 'content-type': 'text/plain' } });
    const journal = JSON.stringify((await http.get(`${server.urls.gateway}__control/journal`)).data.data);
    // The short code is looked for with its closing quote, since the bare digits could also turn
    // up inside some unrelated number.
    for (const secret of ['demo1234', 'twofa1234', '1234"', 'old-secret', 'new-secret', '9876', 'plain-text-secret']) expect(journal).not.toContain(secret);
    expect(journal).toContain('demo@example.com');
    expect(journal).toContain('"note":"kept"');
  });

  it('lets only the app page read the replies, without credentials', async () => {
    // An Origin header carries no trailing slash, while the server's URLs do.
    const own = server.urls.app.replace(/\/$/, '');
    const preflight = { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type, authorization' };
    const allowed = await http.options(`${server.urls.gateway}auth/login`, { headers: { origin: own, ...preflight } });
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(own);
    expect(allowed.headers['access-control-allow-credentials']).toBeUndefined();
    // The allowed origins hold each loopback name with the app's port, so a page opened under the
    // other name works as well. The reply must repeat the origin that asked.
    expect((await http.get(`${server.urls.gateway}nowhere`, { headers: { origin: own.replace('127.0.0.1', 'localhost') } })).headers['access-control-allow-origin']).toBe(
      own.replace('127.0.0.1', 'localhost'),
    );
    // "null" is what a browser sends for a page with an opaque origin, such as a sandboxed frame.
    // The last one differs from the app only in its port, which already makes it another origin.
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1:1']) {
      const refused = await http.options(`${server.urls.gateway}auth/login`, { headers: { origin, ...preflight } });
      expect(refused.status).toBe(403);
      expect(refused.headers['access-control-allow-origin']).toBeUndefined();
      // A plain POST must be refused too, even with the right password: the origin is checked
      // before the body is read, so no sign-in takes place.
      expect((await http.post(`${server.urls.gateway}auth/login`, { email: 'demo@example.com', password: 'demo1234' }, { headers: { origin } })).status).toBe(403);
    }
  });

  it('refuses a JSON body that is not sent as JSON', async () => {
    const body = JSON.stringify({ email: 'demo@example.com', password: 'demo1234' });
    // A browser page may send the first two types to another origin without a preflight, so
    // accepting JSON under them would bypass that check. `undefined` stands for an empty content
    // type.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', undefined]) {
      const res = await http.post(`${server.urls.gateway}auth/login`, body, { headers: { 'content-type': type ?? '' }, transformRequest: [(d) => d] });
      expect([type, res.status, res.data.message]).toEqual([type, 415, 'UNSUPPORTED_MEDIA_TYPE']);
    }
    const json = await http.post(`${server.urls.gateway}auth/login`, body, { headers: { 'content-type': 'application/json; charset=utf-8' }, transformRequest: [(d) => d] });
    expect(json.data.success).toBe(true);
  });

  it('answers an over-long query with 414, over-long headers with 431, and keeps serving', async () => {
    // The limits are 16,384 characters for the URL and 65,536 bytes for the request line and
    // headers. 20,000 passes the parser and is answered by the handler; 70,000 and 100,000
    // overflow the parser and are answered by `clientError`, with the same 414.
    for (const length of [20_000, 70_000, 100_000]) {
      const res = await http.get(`${server.urls.gateway}station-auto?keys=${'k'.repeat(length)}`);
      expect([length, res.status]).toEqual([length, 414]);
    }
    // Here the request line is short and a single header overflows, which `clientError` must tell
    // apart from an over-long URL.
    const headers = await rawExchange(server.ports.gateway, `GET /nowhere HTTP/1.1\r\nHost: x\r\nX-Big: ${'v'.repeat(70_000)}\r\n\r\n`);
    expect(headers.split('\r\n', 1)[0]).toBe('HTTP/1.1 431 Request Header Fields Too Large');
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(404);
  });
});

/** Sends raw bytes and resolves with whatever came back once the server closed the connection. */
function rawExchange(port: number, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    let reply = '';
    // Latin-1 maps each byte to one character, so a chunk border cannot split a character.
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    // The promise settles only when the connection closes or fails. A server that kept it open
    // would leave the test hanging until Jest's time-out.
    socket.on('close', () => resolve(reply));
    socket.on('error', reject);
  });
}

describe('stand-in server limits', () => {
  it('closes a request whose body stops short of its length or whose headers never end', async () => {
    // From 600 ms the server derives 200 ms for the headers and a check every 150 ms, so both
    // cases end quickly. It is a server of its own because such limits could cut off requests in
    // the other tests.
    const quick = await startDevServer({ test: true, requestTimeoutMs: 600, ports: { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0 }, mail: () => {} });
    try {
      // Nine bytes of the announced 100 are sent, so the limit for the whole request ends this
      // one. The other never sends the blank line that closes its headers and meets the shorter
      // header limit.
      const short = rawExchange(quick.ports.gateway, 'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":');
      const endless = rawExchange(quick.ports.gateway, 'GET /nowhere HTTP/1.1\r\nHost: x\r\n');
      for (const reply of await Promise.all([short, endless])) expect(reply.split('\r\n', 1)[0]).toBe('HTTP/1.1 408 Request Timeout');
    } finally {
      await quick.stop();
    }
  });

  it('registers each route once: one push-token registration, which must name the signed-in user', async () => {
    const signIn = await http.post(`${server.urls.gateway}auth/login`, { email: 'demo@example.com', password: 'demo1234' });
    const authorization = signIn.data.token;
    const post = (email: string) => http.post(`${server.urls.gateway}fcm-token`, { email, token: 'push-1', device: 'web' }, { headers: { authorization } });
    expect((await post('other@example.com')).status).toBe(403);
    expect((await post('demo@example.com')).data).toEqual({ success: true });
    // The list holds just the accepted registration, so the one refused with 403 left nothing
    // behind.
    const listed = (await http.get(`${server.urls.gateway}__control/fcm-tokens`)).data.data;
    expect(listed).toEqual([{ email: 'demo@example.com', token: 'push-1', device: 'web' }]);
    expect(() => server.ctx.routers.gateway.post('fcm-token', () => undefined)).toThrow(/registered twice/);
  });
});

describe('stand-in accounts', () => {
  // Each test starts from the seeded accounts, because a password changed by one would lock the
  // next out. Returning the promise makes Jest wait for the reset.
  beforeEach(() => http.post(`${server.urls.gateway}__control/reset`));
  const login = (email: string, password: string) => http.post(`${server.urls.gateway}auth/login`, { email, password });
  const me = async (token: string) => (await http.get(`${server.urls.gateway}auth/me`, { params: { token } })).data;

  it('refuses a password for an account that has none, and signs the second organisation\'s operator in', async () => {
    const map = await login('map@example.com', 'anything');
    // A failed sign-in comes with status 200, and only the body tells it from a success.
    expect([map.status, map.data]).toEqual([200, { error: true, message: 'USER_PASSWORD_INCORRECT' }]);
    const other = await login('other@example.com', 'other1234');
    expect(other.data.data.organization._id).toBe('org-other');
    expect((await me(other.data.token)).data.email).toBe('other@example.com');
  });

  it('ends the account\'s other sessions when its password is changed, and all of them when it is reset', async () => {
    const earlier = (await login('demo@example.com', 'demo1234')).data.token;
    const current = (await login('demo@example.com', 'demo1234')).data.token;
    // The change is authorised with `current`, which is why that session survives while `earlier`
    // ends.
    const change = await http.post(`${server.urls.gateway}user/organization/change-password/u-demo`, { oldPassword: 'demo1234', newPassword: 'fresh5678' }, { headers: { authorization: current } });
    expect(change.data).toEqual({ success: true });
    expect(await me(earlier)).toEqual({ error: true, message: 'NOT_AUTHENTICATED' });
    expect((await me(current)).data.email).toBe('demo@example.com');

    await http.get(`${server.urls.gateway}auth/forgot-password`, { params: { email: 'demo@example.com' } });
    const mail = (await http.get(`${server.urls.gateway}__control/mail`, { params: { email: 'demo@example.com' } })).data.data;
    // The last mail in the list is the newest, and its code is the one just requested.
    const code = mail[mail.length - 1].code;
    const checked = await http.post(`${server.urls.gateway}auth/forgot-password`, { email: 'demo@example.com', code });
    // No token goes with the reset: the mailed code takes its place. No session is the caller's
    // own here, so `current` ends as well.
    const reset = await http.put(`${server.urls.gateway}auth/forgot-password/u-demo`, { _id: 'u-demo', code, password: 'again9012' });
    expect([checked.data.data, reset.data]).toEqual([{ _id: 'u-demo' }, { success: true }]);
    expect(await me(current)).toEqual({ error: true, message: 'NOT_AUTHENTICATED' });
    expect((await login('demo@example.com', 'again9012')).data.success).toBe(true);
  });
});

describe('stand-in measured data', () => {
  // 10:00 on 4 January in Vietnam; the period 28 December – 3 January ends at the midnight after it.
  const NOW = '2027-01-04T03:00:00.000Z';
  const FROM = '2026-12-27T17:00:00.000Z';
  const TO = '2027-01-03T17:00:00.000Z';
  // The clock is set on the shared server, so the reset afterwards matters to any test added
  // below.
  beforeAll(() => http.post(`${server.urls.gateway}__control/monitoring/clock`, { at: NOW }));
  afterAll(() => http.post(`${server.urls.gateway}__control/reset`));
  const get = async (path: string, params: Record<string, string | number>) =>
    (await http.get(`${server.urls.gateway}data-station-auto/WW_HN_01${path}`, { params: { measuringList: 'COD', ...params }, headers: { authorization: server.ctx.world.issueToken('u-demo') } })).data;

  it('holds the raw rows from the period\'s start up to, not including, its end', async () => {
    const first = await get('', { from: FROM, to: TO, page: 1 });
    // Seven days of one record a minute make 10,080 rows. A row at the end itself would make it
    // 10,081.
    expect(first.pagination.totalItem).toBe(7 * 1440);
    expect(first.data[0].receivedAt).toBe('2027-01-03T16:59:00.000Z');
    // Rows come newest first, 50 to a page: 10,080 / 50 = 201.6, so page 202 holds the last 30,
    // and its final row is the period's first minute.
    const last = await get('', { from: FROM, to: TO, page: Math.ceil(first.pagination.totalItem / 50) });
    expect(last.data[last.data.length - 1].receivedAt).toBe(FROM);
    // An end inside a minute keeps that minute's row; a local text end is the same midnight.
    for (const [to, newest] of [
      ['2027-01-03T17:00:30.000Z', '2027-01-03T17:00:00.000Z'],
      ['2027-01-04 00:00', '2027-01-03T16:59:00.000Z'],
    ]) expect([to, (await get('', { from: FROM, to, page: 1 })).data[0].receivedAt]).toEqual([to, newest]);
  });

  it('has no hourly or daily average bucket of the day at the period\'s end', async () => {
    const hours = await get('/avg', { from: FROM, to: TO, page: 1, type: 60 });
    // `type` is the bucket length in minutes. The newest of the 168 hours is named 23:00 in
    // Vietnam time, the hour that ends at the period's closing midnight.
    expect([hours.pagination.totalItem, hours.data[0]._id]).toEqual([7 * 24, '2027-01-03 23:00']);
    const days = await get('/avg', { from: FROM, to: TO, page: 1, type: 1440 });
    // The days are named by Vietnam's calendar as well. In UTC the period starts at 17:00, so
    // grouping by UTC days would touch eight dates instead of seven.
    expect(days.data.map((d: { _id: string }) => d._id)).toEqual(['2027-01-03', '2027-01-02', '2027-01-01', '2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28']);
  });
});
