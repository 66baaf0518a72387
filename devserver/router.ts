import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  host: string;
  method: string;
  path: string;
  /** Path segments decoded one by one, so an encoded "/" stays inside its segment. */
  segments: string[];
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: any;
  /** The signed-in user for authorised routes. */
  user?: any;
  token?: string;
  raw: IncomingMessage;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Plain text or HTML instead of JSON. */
  text?: string;
  contentType?: string;
}

export type Handler = (req: Request, res: ServerResponse) => Reply | undefined | Promise<Reply | undefined>;

interface Route {
  method: string;
  pattern: string[];
  handler: Handler;
  auth: boolean;
}

export class Router {
  private routes: Route[] = [];

  /** A method and path registered twice is a mistake (only the first would ever answer): it throws. */
  add(method: string, pattern: string, handler: Handler, options: { auth?: boolean } = {}) {
    const route = { method: method.toUpperCase(), pattern: split(pattern), handler, auth: !!options.auth };
    if (this.routes.some((r) => r.method === route.method && shape(r.pattern) === shape(route.pattern))) {
      throw new Error(`route ${route.method} ${pattern} is registered twice`);
    }
    this.routes.push(route);
    return this;
  }
  get(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.add('GET', p, h, o);
  }
  post(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.add('POST', p, h, o);
  }
  put(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.add('PUT', p, h, o);
  }
  delete(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.add('DELETE', p, h, o);
  }

  /** Routes are tried in the order they were added: add fixed paths before patterns. */
  match(method: string, segments: string[]): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchPattern(route.pattern, segments);
      if (params) return { route, params };
    }
    return undefined;
  }

  hasPath(segments: string[]): boolean {
    return this.routes.some((r) => matchPattern(r.pattern, segments));
  }
}

/** A pattern with its parameter names left out: "a/:id" and "a/:key" answer the same paths. */
function shape(pattern: string[]): string {
  return pattern.map((p) => (p.startsWith(':') ? ':' : p)).join('/');
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) params[p.slice(1)] = segments[i];
    else if (p !== segments[i]) return undefined;
  }
  return params;
}
