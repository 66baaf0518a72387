import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The settings the web build reads when it starts: the stand-in's own addresses. */
function settingsScript(urls: Record<string, string>): string {
  const s = {
    apiGateway: urls.gateway,
    apiMedia: urls.media,
    apiCamera: urls.camera,
    apiNews: urls.news,
    apiWqi: urls.wqi,
    webHost: urls.web,
  };
  return `<script>window.__ORVANE_SETTINGS__=${JSON.stringify(s).replace(/</g, '\\u003c')};</script>`;
}

/** Serves the exported web build; unknown paths get the app's page. Paths never leave the folder. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, dir: string | undefined, urls: Record<string, string>) {
  if (!dir) return sendText(res, 404, 'no web build');
  const root = resolve(dir);
  let pathname = '/';
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return sendText(res, 400, 'bad path');
  }
  const file = resolve(join(root, normalize(pathname)));
  const inside = file === root || file.startsWith(root + sep);
  let target = inside ? file : join(root, 'index.html');
  try {
    const info = await stat(target);
    if (info.isDirectory()) target = join(target, 'index.html');
  } catch {
    target = join(root, 'index.html');
  }
  if (target.endsWith('index.html')) {
    const html = await readFile(target, 'utf8').catch(() => '');
    if (!html) return sendText(res, 404, 'no web build');
    const page = html.replace('<head>', `<head>${settingsScript(urls)}`);
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(page);
    return;
  }
  // Exported scripts and assets carry a content hash in their names: they may be kept. A font
  // asked for twice (the page's preload, then the style sheet) is then read once.
  const hashed = /^\/(?:_expo\/static|assets)\//.test(pathname) && /[.-][0-9a-f]{16,}\.\w+$/.test(target);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(target).pipe(res);
}
