import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { DevContext } from '../server';
import { buildMapStations, CLIP_PATH, MAP_ORG_ID, MAP_USER_EMAIL, MAP_USER_ID } from '../seed/map';
import type { MonitoringWorld } from './monitoring';

const CLIP = resolve(__dirname, '..', 'assets', 'clip.webm');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The map organisation (its stations and its operator) and the camera host: the page of a stream
 * at "?url=" showing the address it received, and a short clip for the video player.
 */
export function registerMap(ctx: DevContext) {
  ctx.world.onReset(() => {
    // Runs after the account and monitoring resets, which create the users and the seed.
    const monitoring = ctx.world.data.monitoring as MonitoringWorld;
    monitoring.seed.stations.push(...buildMapStations(() => ctx.urls().camera ?? ''));
    const users = ctx.world.data.users as Map<string, any>;
    const demo = users.get('u-demo');
    if (demo) {
      const user = { ...demo, _id: MAP_USER_ID, email: MAP_USER_EMAIL, firstName: 'Mai', lastName: 'Dang', organization: { _id: MAP_ORG_ID, name: 'Map Agency' } };
      users.set(MAP_USER_ID, user);
      (ctx.world.data.accounts as Map<string, any>)?.set(MAP_USER_EMAIL, { user, secret: undefined, disabled: false, notActivated: false });
    }
  });

  const camera = ctx.routers.camera;
  camera.get('', (req, res) => {
    const url = typeof req.query.url === 'string' ? req.query.url : '';
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>camera</title></head><body style="margin:0;background:#222;color:#fff;font:14px sans-serif"><p>Stream</p><p id="stream-url">${escapeHtml(url)}</p></body></html>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
    return undefined;
  });
  camera.get(CLIP_PATH, async (_req, res) => {
    const data = await readFile(CLIP);
    res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': data.length, 'Accept-Ranges': 'none', 'Access-Control-Allow-Origin': '*' });
    res.end(data);
    return undefined;
  });
}
