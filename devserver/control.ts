import type { IncomingMessage } from 'node:http';

export type FaultKind = 'status' | 'delay' | 'drop' | 'malformed' | 'empty' | 'text';

/** A fault injected on the requests that match it, for the next `times` requests (all when missing). */
export interface Fault {
  host?: string;
  method?: string;
  /** An exact path ("/auth/login") or a prefix ending in "*" ("/station-auto*"). */
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  text?: string;
  /** The text's media type ("text/html" for a captive portal's page); "text/plain" when missing. */
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export interface JournalEntry {
  at: string;
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const MAX_JOURNAL = 2000;

/** A bare media type, "type/subtype" of header tokens: nothing else can reach the reply's headers. */
const MEDIA_TYPE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+\/[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

export class Control {
  faults: Fault[] = [];
  journal: JournalEntry[] = [];
  /** The routes' own switches that drop a connection (a command carried out whose reply is lost). */
  private dropSwitches: (() => boolean)[] = [];

  reset() {
    this.faults = [];
    this.journal = [];
  }

  addFault(f: Fault) {
    if (!f || typeof f.path !== 'string' || !f.kind) throw new Error('fault needs path and kind');
    if (f.contentType !== undefined && (typeof f.contentType !== 'string' || !MEDIA_TYPE.test(f.contentType))) throw new Error('contentType must be a bare type/subtype');
    this.faults.push({ ...f, method: f.method?.toUpperCase() });
  }

  /** Adds a route's switch that drops connections while `armed` says so, as a drop fault does. */
  addDropSwitch(armed: () => boolean) {
    this.dropSwitches.push(armed);
  }

  /** Whether a dropped connection is waiting for a request (connections are then not kept alive). */
  dropArmed(): boolean {
    return this.faults.some((f) => f.kind === 'drop') || this.dropSwitches.some((armed) => armed());
  }

  /** The first fault matching this request, used up by one. */
  take(host: string, method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (!f.host || f.host === host) &&
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i === -1) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }

  record(host: string, req: IncomingMessage, path: string, query: Record<string, string>, body: unknown) {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v === undefined) continue;
      headers[k] = k === 'authorization' || k === 'cookie' ? '***' : Array.isArray(v) ? v.join(', ') : v;
    }
    // The user check carries the token in its query: mask it here too.
    const q = maskSecrets(query) as Record<string, string>;
    if ('token' in q) q.token = '***';
    this.journal.push({ at: new Date().toISOString(), host, method: req.method ?? '', path, query: q, headers, body: maskBody(body) });
    if (this.journal.length > MAX_JOURNAL) this.journal.splice(0, this.journal.length - MAX_JOURNAL);
  }
}

/** Body fields that hold a secret: passwords of every kind and verification codes. */
const SECRET_FIELD = /password|passwd|^code$|^otp|otp$/i;

function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '***' : maskSecrets(v)]));
}

function maskBody(body: unknown): unknown {
  if (body && typeof body === 'object' && 'parts' in (body as any)) {
    return {
      parts: (body as any).parts.map((p: any) =>
        SECRET_FIELD.test(p.name) ? { name: p.name, size: p.size, value: '***' } : { name: p.name, fileName: p.fileName, contentType: p.contentType, size: p.size },
      ),
    };
  }
  return maskSecrets(body);
}
