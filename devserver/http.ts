/*
 * Turns the bytes of a request into a value the routes can use, and writes their replies. The raw
 * body is collected under a size limit, then read as JSON or multipart by its content type; a
 * refusal on the way is thrown as an HttpError carrying the status and body to answer with. CORS
 * headers have to be set before a reply is sent, because sending it closes the headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The message comes from the body when it has one, so a 413 with BODY_TOO_LARGE reads as that code
 * in a log; otherwise it is "HTTP 413".
 */
export class HttpError extends Error {
  constructor(public status: number, public body: unknown) {
    super(typeof body === 'object' && body && 'message' in body ? String((body as any).message) : `HTTP ${status}`);
  }
}

const MAX_BODY = 15 * 1024 * 1024;

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Counts the bytes received, not a declared length, and refuses before the chunk is kept. A
    // body of exactly 15 MiB passes.
    if (size > MAX_BODY) throw new HttpError(413, { error: true, message: 'BODY_TOO_LARGE' });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Accepts "application/json; charset=utf-8" and suffixed types such as "application/problem+json",
 * but not "application/jsonp".
 */
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;
const MULTIPART_TYPE = /^multipart\/form-data\s*;/i;

/**
 * Bodies are JSON (a JSON content type is required: 415 otherwise, so a page elsewhere cannot post
 * one as a plain form or text) or multipart for uploads. A malformed body is a 400, never a crash.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  // Tested before the content type, so a request without a body needs no such header.
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').trim();
  if (MULTIPART_TYPE.test(type)) return parseMultipart(raw, type);
  if (!JSON_TYPE.test(type)) throw new HttpError(415, { error: true, message: 'UNSUPPORTED_MEDIA_TYPE' });
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, { error: true, message: 'MALFORMED_JSON' });
  }
}

export interface FilePart {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  data: Buffer;
}

/** A small multipart reader: enough for the app's one-file uploads. */
export function parseMultipart(raw: Buffer, contentType: string): { parts: FilePart[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new HttpError(400, { error: true, message: 'MALFORMED_MULTIPART' });
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FilePart[] = [];
  let pos = raw.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    // Two dashes after a boundary mark the end of the form. A last part with no boundary after it
    // is left out.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next === -1) break;
    // Drops the line break after this boundary and the one before the next, which belong to the
    // delimiters and not to the file's data.
    const chunk = raw.slice(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.slice(0, split).toString('utf8');
      const data = chunk.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      parts.push({ name, fileName, contentType: type, size: data.length, data });
    }
    pos = next;
  }
  return { parts };
}

/**
 * Cross-origin reads are allowed for the app's own pages only (`allowed` holds those origins); the
 * access token travels in a header, so no credentials are allowed.
 */
export function cors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  // A request without an Origin header passes with no CORS headers; an unlisted origin returns
  // false, and the caller decides the reply.
  if (origin === undefined) return true;
  if (!allowed.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin differs per caller, so a cache must not reuse one origin's reply for
  // another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  return true;
}

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  if (res.headersSent) return;
  // JSON.stringify(undefined) gives no string to measure, so a missing body is sent as an empty
  // reply.
  if (status === 204 || body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  // The length is in bytes: "Tốt" is 3 characters but 5 bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8') {
  if (res.headersSent) return;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
