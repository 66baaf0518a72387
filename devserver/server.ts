import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Control, type Fault } from './control';
import { cors, HttpError, parseBody, readRaw, sendJson, sendText } from './http';
import { Router, type Request } from './router';
import { World } from './state';
import { serveStatic } from './static';
import { registerAll } from './routes';

export const HOSTS = ['gateway', 'media', 'camera', 'news', 'wqi', 'web', 'app'] as const;
export type HostName = (typeof HOSTS)[number];

export const DEFAULT_PORTS: Record<HostName, number> = {
  gateway: 4510,
  media: 4511,
  camera: 4512,
  news: 4513,
  wqi: 4514,
  web: 4515,
  app: 4500,
};

export interface DevServerOptions {
  /** Test mode: the control surface is on. */
  test?: boolean;
  /** Port per host; 0 picks a free one. */
  ports?: Partial<Record<HostName, number>>;
  /** The exported web build to serve on the app host. */
  webDir?: string;
  /** Grow the seed for benchmarks. */
  large?: boolean;
  /** How long a client may take to send a whole request (its headers: a third of it); 30 s unless told. */
  requestTimeoutMs?: number;
  /** Where the stand-in writes what a real server would mail (verification codes). */
  mail?: (line: string) => void;
}

export interface DevContext {
  options: DevServerOptions;
  world: World;
  control: Control;
  routers: Record<Exclude<HostName, 'app'>, Router>;
  /** Test-only routes under /__control on the gateway. */
  controlRouter: Router;
  mail: (line: string) => void;
  urls: () => Record<HostName, string>;
  /** Origins whose pages may read the hosts' replies (filled in once the ports are known). */
  allowedOrigins: Set<string>;
  /** Closes the kept-alive connections that carry no request at the moment. */
  closeIdleConnections: () => void;
}

export interface DevServer {
  urls: Record<HostName, string>;
  ports: Record<HostName, number>;
  ctx: DevContext;
  stop(): Promise<void>;
}

const settings = { authRefusalStatus: 401 };

/** The longest request target answered; a longer one gets 414 rather than a dropped connection. */
export const MAX_URL_LENGTH = 16 * 1024;
/** Room for a request line and headers beyond that, so the handler sees the long URL and answers. */
const MAX_HEADER_SIZE = 64 * 1024;

/** The origins of the app's own pages: the web build served here and the configured app port, loopback only. */
function appOrigins(options: DevServerOptions, ports: Partial<Record<HostName, number>>): Set<string> {
  const list = new Set<number>();
  if (ports.app) list.add(ports.app);
  const configured = options.ports?.app ?? DEFAULT_PORTS.app;
  if (configured) list.add(configured);
  const origins = new Set<string>();
  for (const port of list) for (const host of ['127.0.0.1', 'localhost', '[::1]']) origins.add(`http://${host}:${port}`);
  return origins;
}

function splitPath(url: string): { path: string; segments: string[]; query: Record<string, string> } {
  const u = new URL(url, 'http://127.0.0.1');
  const raw = u.pathname.split('/').filter(Boolean);
  const segments = raw.map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      throw new HttpError(400, { error: true, message: 'MALFORMED_PATH' });
    }
  });
  const query: Record<string, string> = {};
  u.searchParams.forEach((v, k) => (query[k] = v));
  return { path: u.pathname, segments, query };
}

async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'delay': {
      // The wait ends when the client goes away (its time-out, a page left, the server's stop):
      // no timer outlives its request, and nobody is left to answer.
      const left = await new Promise<boolean>((resolve) => {
        const gone = () => {
          clearTimeout(timer);
          resolve(true);
        };
        const timer = setTimeout(() => {
          res.off('close', gone);
          resolve(false);
        }, fault.delayMs ?? 15000);
        res.once('close', gone);
      });
      return left; // otherwise answered as usual
    }
    case 'drop':
      req.socket.destroy();
      return true;
    case 'status':
      if (fault.status === 204) sendJson(res, 204, undefined);
      else sendJson(res, fault.status ?? 500, fault.body ?? { error: true, message: 'INJECTED' });
      return true;
    case 'malformed':
      sendText(res, fault.status ?? 200, '{"success": tru', 'application/json');
      return true;
    case 'empty':
      res.writeHead(fault.status ?? 200, { 'Content-Length': 0 });
      res.end();
      return true;
    case 'text':
      sendText(res, fault.status ?? 200, fault.text ?? 'plain text', `${fault.contentType ?? 'text/plain'}; charset=utf-8`);
      return true;
  }
  return false;
}

function handler(host: HostName, ctx: DevContext, router: Router | undefined) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    try {
      if (host === 'app') {
        await serveStatic(req, res, ctx.options.webDir, ctx.urls());
        return;
      }
      // A browser resends a request whose kept-alive connection closed without an answer, so a drop
      // on such a connection would reach the app as the resend's normal answer. While a drop waits,
      // every connection is fresh and closed after its answer: the drop is what the client sees.
      if (ctx.options.test && ctx.control.dropArmed()) res.setHeader('Connection', 'close');
      if (!cors(req, res, ctx.allowedOrigins)) return sendJson(res, 403, { error: true, message: 'ORIGIN_NOT_ALLOWED' });
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if ((req.url ?? '').length > MAX_URL_LENGTH) {
        res.setHeader('Connection', 'close');
        return sendJson(res, 414, { error: true, message: 'URI_TOO_LONG' });
      }
      const { path, segments, query } = splitPath(req.url ?? '/');
      if (host === 'gateway' && segments[0] === '__control') {
        if (!ctx.options.test) return sendJson(res, 404, { error: true, message: 'NOT_FOUND' });
        return await runControl(ctx, req, res, segments.slice(1), query);
      }
      const raw = await readRaw(req);
      let body: unknown;
      let bodyError: HttpError | undefined;
      try {
        body = parseBody(raw, req.headers['content-type']);
      } catch (e) {
        bodyError = e as HttpError;
        // Not read, and not kept: it may hold a secret the masking cannot see.
        body = `(${raw.length} bytes not read: ${bodyError.status})`;
      }
      ctx.control.record(host, req, path, query, body);
      const fault = ctx.options.test ? ctx.control.take(host, req.method ?? 'GET', path) : undefined;
      if (fault && (await applyFault(fault, req, res))) return;
      if (bodyError) throw bodyError;
      if (ctx.options.test && segments[0] === '__test' && segments[1] === 'echo') {
        return sendJson(res, 200, { success: true, data: { method: req.method, query, body, authorization: req.headers.authorization ? 'present' : 'absent' } });
      }
      const method = (req.method ?? 'GET').toUpperCase();
      const found = router?.match(method, segments);
      if (!found) {
        const known = router?.hasPath(segments);
        return sendJson(res, known ? 405 : 404, { error: true, message: known ? 'METHOD_NOT_ALLOWED' : 'NOT_FOUND' });
      }
      const request: Request = { host, method, path, segments, params: found.params, query, headers: req.headers, body, raw: req };
      if (found.route.auth) {
        const header = req.headers.authorization;
        const userId = ctx.world.userIdFor(typeof header === 'string' ? header : undefined);
        const user = userId ? ctx.world.data.users?.get?.(userId) : undefined;
        if (!user) return sendJson(res, settings.authRefusalStatus, { error: true, message: 'NOT_AUTHENTICATED' });
        request.user = user;
        request.token = header as string;
      }
      const reply = await found.route.handler(request, res);
      if (!reply || res.headersSent) return;
      if (reply.text !== undefined) return sendText(res, reply.status ?? 200, reply.text, reply.contentType);
      return sendJson(res, reply.status ?? 200, reply.body);
    } catch (e) {
      if (e instanceof HttpError) return sendJson(res, e.status, e.body);
      // The client went away or was timed out mid-request: nobody is left to answer.
      if (req.socket.destroyed) return;
      console.error(`[devserver] ${host} ${req.method} failed: ${(e as Error).message}`);
      return sendJson(res, 500, { error: true, message: 'INTERNAL_ERROR' });
    }
  };
}

async function runControl(ctx: DevContext, req: IncomingMessage, res: ServerResponse, segments: string[], query: Record<string, string>) {
  const body = parseBody(await readRaw(req), req.headers['content-type']) as any;
  const method = req.method ?? 'GET';
  const name = segments.join('/');
  if (method === 'POST' && name === 'reset') {
    ctx.control.reset();
    ctx.world.reset();
    settings.authRefusalStatus = 401;
    return sendJson(res, 200, { success: true });
  }
  if (method === 'POST' && name === 'fault') {
    const list = Array.isArray(body) ? body : [body];
    try {
      list.forEach((f) => ctx.control.addFault(f));
    } catch (e) {
      return sendJson(res, 400, { error: true, message: (e as Error).message });
    }
    // The connections a client keeps open from before would carry its next request (see handler).
    if (ctx.control.dropArmed()) ctx.closeIdleConnections();
    return sendJson(res, 200, { success: true });
  }
  if (method === 'DELETE' && name === 'fault') {
    ctx.control.faults = [];
    return sendJson(res, 200, { success: true });
  }
  if (method === 'GET' && name === 'journal') {
    const list = ctx.control.journal.filter((e) => (!query.host || e.host === query.host) && (!query.path || e.path.startsWith(query.path)));
    return sendJson(res, 200, { success: true, data: list });
  }
  if (method === 'DELETE' && name === 'journal') {
    ctx.control.journal = [];
    return sendJson(res, 200, { success: true });
  }
  if (method === 'POST' && name === 'settings') {
    if (body && (body.authRefusalStatus === 200 || body.authRefusalStatus === 401)) settings.authRefusalStatus = body.authRefusalStatus;
    return sendJson(res, 200, { success: true, data: settings });
  }
  const found = ctx.controlRouter.match(method, segments);
  if (!found) return sendJson(res, 404, { error: true, message: 'NOT_FOUND' });
  const reply = await found.route.handler(
    { host: 'gateway', method, path: `/__control/${name}`, segments, params: found.params, query, headers: req.headers, body, raw: req },
    res,
  );
  if (reply && !res.headersSent) sendJson(res, reply.status ?? 200, reply.body);
}

/** A request the HTTP parser refused: answer it when the socket still can take it, then close. */
function clientError(error: NodeJS.ErrnoException & { rawPacket?: Buffer }, socket: Duplex) {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT' && socket.writable) {
    const body = JSON.stringify({ error: true, message: 'REQUEST_TIMEOUT' });
    socket.end(`HTTP/1.1 408 Request Timeout\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`);
    return;
  }
  if (!socket.writable || (error.code !== 'HPE_HEADER_OVERFLOW' && error.code !== 'HPE_INVALID_METHOD' && error.code !== 'HPE_INVALID_URL')) {
    socket.destroy();
    return;
  }
  const head = error.rawPacket?.toString('latin1') ?? '';
  const line = head.split('\r\n', 1)[0];
  const overflow = error.code === 'HPE_HEADER_OVERFLOW';
  // The packet is the last piece read: it may start inside a long request line, whose tail ends in
  // the protocol version but lacks the method and target in front of it.
  const lineTail = / HTTP\/\d\.\d$/.test(line) && !/^[A-Z]+ \S+ HTTP\/\d\.\d$/.test(line);
  const [status, text, message] = overflow && (line.length > MAX_URL_LENGTH || !head.includes('\r\n') || lineTail)
    ? [414, 'URI Too Long', 'URI_TOO_LONG']
    : overflow
      ? [431, 'Request Header Fields Too Large', 'HEADERS_TOO_LARGE']
      : [400, 'Bad Request', 'BAD_REQUEST'];
  const body = JSON.stringify({ error: true, message });
  socket.end(`HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const world = new World();
  const control = new Control();
  const routers = { gateway: new Router(), media: new Router(), camera: new Router(), news: new Router(), wqi: new Router(), web: new Router() };
  const urls = {} as Record<HostName, string>;
  const ctx: DevContext = {
    options,
    world,
    control,
    routers,
    controlRouter: new Router(),
    mail: options.mail ?? ((line) => console.log(`[devserver mail] ${line}`)),
    urls: () => urls,
    allowedOrigins: new Set(),
    closeIdleConnections: () => servers.forEach((s) => s.closeIdleConnections?.()),
  };
  registerAll(ctx);
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const servers: Server[] = [];
  const ports = {} as Record<HostName, number>;
  try {
    for (const host of HOSTS) {
      if (host === 'app' && !options.webDir) continue;
      const server = createServer(
        {
          maxHeaderSize: MAX_HEADER_SIZE,
          // A request that stops short (a body shorter than its length, headers never ended) is
          // answered 408 and closed instead of holding its socket for good.
          requestTimeout,
          headersTimeout: Math.ceil(requestTimeout / 3),
          connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeout / 4)),
        },
        handler(host, ctx, host === 'app' ? undefined : routers[host]),
      );
      server.on('clientError', clientError);
      servers.push(server);
      ports[host] = await listen(server, options.ports?.[host] ?? DEFAULT_PORTS[host]);
      urls[host] = `http://127.0.0.1:${ports[host]}/`;
    }
  } catch (e) {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    throw e;
  }
  for (const origin of appOrigins(options, ports)) ctx.allowedOrigins.add(origin);
  return {
    urls,
    ports,
    ctx,
    stop: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
