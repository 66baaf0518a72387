import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { loadAxios } from './axiosLoader';
import { getAuthToken } from './tokenStore';
import { getURL } from '../endpoints/getURL';
import { buildUploadBody, type PickedImage } from './uploadBody';
import { httpStatus } from './failure';

export type { PickedImage } from './uploadBody';

export const DEFAULT_TIMEOUT = 10000;
export const LONG_TIMEOUT = 20000;
export const UPLOAD_TIMEOUT = 30000;

export type Params = Record<string, string | number | boolean | null | undefined> | null | undefined;
export type Headers = Record<string, string>;

const ACCEPT = { Accept: 'application/json' };

// Bodies are decoded as JSON where they are JSON; any other text is handed over as text.
const base: AxiosRequestConfig = {
  withCredentials: false,
  transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
};

/** The one shared client of POST, PUT and DELETE calls without extra headers. No ambient cookies. */
let sharedClient: AxiosInstance | undefined;

async function shared(): Promise<AxiosInstance> {
  const axios = await loadAxios();
  if (!sharedClient) sharedClient = axios.create({ ...base, timeout: DEFAULT_TIMEOUT, headers: ACCEPT });
  return sharedClient;
}

async function fresh(headers: Headers | undefined, timeout: number): Promise<AxiosInstance> {
  const axios = await loadAxios();
  return axios.create({ ...base, timeout, headers: { ...ACCEPT, ...(headers ?? {}) } });
}

function hasHeaders(headers?: Headers): boolean {
  return !!headers && Object.keys(headers).length > 0;
}

function cleanParams(params: Params): Params {
  if (!params || typeof params !== 'object') return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) out[k] = v;
  return Object.keys(out).length ? out : undefined;
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** POST, PUT and DELETE succeed on 200 to 204 only. */
function checkWriteStatus(res: AxiosResponse): void {
  if (res.status < 200 || res.status > 204) throw new Error('ThongBaoLoi');
}

export async function getFetch<T = unknown>(url: string, params?: Params, headers?: Headers, timeout = DEFAULT_TIMEOUT): Promise<T> {
  const res = await (await fresh(headers, timeout)).get(url, { params: cleanParams(params) });
  return res.data;
}

export async function postFetch<T = unknown>(url: string, body?: unknown, headers?: Headers, timeout = DEFAULT_TIMEOUT): Promise<T> {
  const client = hasHeaders(headers) ? await fresh(headers, timeout) : await shared();
  const res = await client.post(url, body ?? {}, { timeout });
  checkWriteStatus(res);
  return res.data;
}

export async function putFetch<T = unknown>(url: string, body?: unknown, headers?: Headers): Promise<T> {
  const client = hasHeaders(headers) ? await fresh(headers, DEFAULT_TIMEOUT) : await shared();
  const res = await client.put(url, body ?? {});
  checkWriteStatus(res);
  return isEmptyBody(res.data) ? ({ status: 'success' } as T) : res.data;
}

export async function deleteFetch<T = unknown>(url: string, params?: Params, headers?: Headers): Promise<T> {
  const client = hasHeaders(headers) ? await fresh(headers, DEFAULT_TIMEOUT) : await shared();
  const res = await client.delete(url, { params: cleanParams(params) });
  checkWriteStatus(res);
  return isEmptyBody(res.data) ? ({ status: 'success' } as T) : res.data;
}

/** The file name of an upload part: the given name, else the path's last segment after "/" or "\". */
export function uploadFileName(image: PickedImage): string {
  if (image.filename) return image.filename;
  const parts = String(image.path ?? '').split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

export async function uploadFile<T = unknown>(url: string, image: PickedImage): Promise<T> {
  const body = await buildUploadBody(image, uploadFileName(image));
  // No Content-Type of our own: the boundary must come from the platform.
  const axios = await loadAxios();
  const res = await axios.create({ ...base, timeout: UPLOAD_TIMEOUT }).post(url, body);
  if (isEmptyBody(res.data)) throw new Error('Upload fail');
  return res.data;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The token header for a request to `url`. The token goes only to the monitoring server's gateway:
 * no record, no token, an unreadable record or another host all fail as "Error" before sending.
 */
async function tokenHeader(url: string): Promise<Headers> {
  const { apiGateway } = await getURL();
  const target = originOf(url);
  if (!target || target !== originOf(apiGateway) || !url.startsWith(apiGateway)) throw new Error('Error');
  let record;
  try {
    record = await getAuthToken();
  } catch {
    record = undefined;
  }
  if (!record || typeof record.token !== 'string' || !record.token) throw new Error('Error');
  return { authorization: record.token };
}

/** Told of the token an authorised request was sent with when the server answered 401. */
export type RefusedTokenListener = (token: string) => void;

let refusedTokenListener: RefusedTokenListener | undefined;

/** Registers the one listener for refused tokens; returns its removal. */
export function setRefusedTokenListener(listener: RefusedTokenListener): () => void {
  refusedTokenListener = listener;
  return () => {
    if (refusedTokenListener === listener) refusedTokenListener = undefined;
  };
}

/**
 * Sends an authorised request. A 401 says the server no longer takes the token sent: the listener
 * hears of that token (not of whatever is stored by the time the answer comes), and the caller
 * still gets the failure as it came.
 */
async function authorised<T>(url: string, send: (header: Headers) => Promise<T>): Promise<T> {
  const header = await tokenHeader(url);
  try {
    return await send(header);
  } catch (e) {
    if (httpStatus(e) === 401) {
      try {
        refusedTokenListener?.(header.authorization);
      } catch {
        // The listener's trouble is not the caller's.
      }
    }
    throw e;
  }
}

export async function authGetFetch<T = unknown>(url: string, params?: Params, timeout = DEFAULT_TIMEOUT): Promise<T> {
  return authorised(url, (header) => getFetch<T>(url, params, header, timeout));
}

export async function authPostFetch<T = unknown>(url: string, body?: unknown, headers?: Headers, timeout = DEFAULT_TIMEOUT): Promise<T> {
  return authorised(url, (header) => postFetch<T>(url, body, { ...(headers ?? {}), ...header }, timeout));
}

export async function authPutFetch<T = unknown>(url: string, body?: unknown): Promise<T> {
  return authorised(url, (header) => putFetch<T>(url, body, header));
}

export async function authDeleteFetch<T = unknown>(url: string, params?: Params): Promise<T> {
  return authorised(url, (header) => deleteFetch<T>(url, params, header));
}

/** The message of a failure, safe to log: never the request config, never a query string. */
export function errorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/\?\S*/g, '');
}
