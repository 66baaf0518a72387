/** @jest-environment node */
import axios from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  const web = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(web, 'index.html'), '<html><head></head><body>app</body></html>');
  server = await startDevServer({ test: true, webDir: web, ports: { gateway: 0, media: 0, camera: 0, news: 0, wqi: 0, web: 0, app: 0 }, mail: () => {} });
  // An authorised route to check the token on.
  server.ctx.routers.gateway.get('probe', (req) => ({ body: { success: true, data: req.user.email } }), { auth: true });
});
afterAll(() => server.stop());

describe('stand-in server', () => {
  it('answers a malformed body with a JSON 400 and keeps running', async () => {
    const res = await http.post(`${server.urls.gateway}auth/login`, '{"email": ', { headers: { 'content-type': 'application/json' }, transformRequest: [(d) => d] });
    expect(res.status).toBe(400);
    expect(res.data).toEqual({ error: true, message: 'MALFORMED_JSON' });
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(404);
  });

  it('refuses a missing or unknown token and accepts an issued one', async () => {
    expect((await http.get(`${server.urls.gateway}probe`)).status).toBe(401);
    expect((await http.get(`${server.urls.gateway}probe`, { headers: { authorization: 'made-up' } })).data.message).toBe('NOT_AUTHENTICATED');
    server.ctx.world.data.users.set('u1', { _id: 'u1', email: 'an@example.vn' });
    const token = server.ctx.world.issueToken('u1');
    const ok = await http.get(`${server.urls.gateway}probe`, { headers: { authorization: token } });
    expect(ok.data).toEqual({ success: true, data: 'an@example.vn' });
    const journal = (await http.get(`${server.urls.gateway}__control/journal?path=/probe`)).data.data;
    expect(JSON.stringify(journal)).not.toContain(token);
  });

  it('keeps the static server inside its folder and injects the settings', async () => {
    const page = await http.get(`${server.urls.app}`);
    expect(page.data).toContain('__ORVANE_SETTINGS__');
    expect(page.data).toContain(server.urls.gateway);
    const escape = await http.get(`${server.urls.app}..%2f..%2fetc%2fpasswd`);
    expect(escape.data).not.toContain('root:');
  });

  it('injects faults for a number of requests', async () => {
    await http.post(`${server.urls.gateway}__control/fault`, { path: '/nowhere', kind: 'status', status: 500, times: 1 });
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(500);
    expect((await http.get(`${server.urls.gateway}nowhere`)).status).toBe(404);
  });
});
