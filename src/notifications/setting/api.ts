import type { ApiReply } from '@/frame/contracts';
import { getURL } from '@/frame/endpoints/getURL';
import { authGetFetch, authPostFetch, authPutFetch, getFetch, postFetch, type PickedImage } from '@/frame/http/client';
import { getCache, setCache } from '@/frame/http/cache';
import { buildUploadBody } from '@/frame/http/uploadBody';
import { uploadFileName, UPLOAD_TIMEOUT } from '@/frame/http/client';
import { getAuthToken } from '@/frame/http/tokenStore';
import { KEY_CACHE_NEWS, KEY_CONFIG_NOTIFY } from './actionTypes';
import type { ConfigStation, NewsArticle, StationsConfig, SupportRequest } from './types';

export interface NewsReply {
  data?: NewsArticle[];
}

async function readCopy<T>(key: string): Promise<T | undefined> {
  try {
    return await getCache<T>(key);
  } catch {
    return undefined;
  }
}

/**
 * The stored copy answers first when there is one; the request runs beside it and `onReply` sees
 * its answer. The call fails only when neither gives an answer.
 */
function copyFirst<C, R>(
  key: string,
  request: () => Promise<R>,
  accept: (reply: R) => boolean,
  onReply: (reply: R) => Promise<void> | void,
): Promise<{ from: 'copy'; value: C } | { from: 'server'; value: R }> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let copyChecked = false;
    let failure: unknown;
    let requestDone = false;
    const finishFailure = () => {
      if (!settled && copyChecked && requestDone) {
        settled = true;
        reject(failure ?? new Error('Errors'));
      }
    };
    readCopy<C>(key).then((copy) => {
      copyChecked = true;
      if (!settled && copy !== undefined && copy !== null) {
        settled = true;
        resolve({ from: 'copy', value: copy });
      }
      finishFailure();
    });
    request().then(
      async (reply) => {
        try {
          await onReply(reply);
        } catch {
          // The stored copy is best effort.
        }
        if (accept(reply)) {
          // The stored copy, when there is one, wins: wait for its check first.
          const wait = () => {
            if (settled) return;
            if (!copyChecked) {
              setTimeout(wait, 0);
              return;
            }
            settled = true;
            resolve({ from: 'server', value: reply });
          };
          wait();
          return;
        }
        requestDone = true;
        failure = new Error((reply as { message?: string } | undefined)?.message || 'Errors');
        finishFailure();
      },
      (e) => {
        requestDone = true;
        failure = e;
        finishFailure();
      },
    );
  });
}

/** The news list; the request carries no access token. */
export async function getNews(): Promise<NewsReply> {
  const url = await getURL();
  const result = await copyFirst<NewsReply, NewsReply>(
    KEY_CACHE_NEWS,
    () => getFetch<NewsReply>(url.NEWS, { page: 1, start: 0, limit: 100 }),
    (reply) => !!reply && typeof reply === 'object',
    (reply) => (reply && typeof reply === 'object' ? setCache(KEY_CACHE_NEWS, reply) : undefined),
  );
  return result.value;
}

/** The organisation's stations with their warning flags, or the stored grouping when there is one. */
export async function getConfigNotify(): Promise<{ from: 'copy'; value: StationsConfig } | { from: 'server'; value: ApiReply<ConfigStation[]> }> {
  const url = await getURL();
  return copyFirst<StationsConfig, ApiReply<ConfigStation[]>>(
    KEY_CONFIG_NOTIFY,
    () => authGetFetch<ApiReply<ConfigStation[]>>(url.CONFIG_NOTITY),
    (reply) => !!reply && reply.success === true && Array.isArray(reply.data),
    () => undefined,
  );
}

export async function putConfigNotify(list: ConfigStation[]) {
  const url = await getURL();
  return authPutFetch<ApiReply | { status?: string }>(url.PUT_CONFIG_NOTIFY, list);
}

export async function postSupport(request: SupportRequest) {
  const url = await getURL();
  return authPostFetch<ApiReply>(url.POT_SUPPORT_REQUEST, request);
}

export interface SupportUploadReply {
  file?: { originalname?: string; path?: string };
}

/**
 * A photo for a support request. The access token goes with it: the upload lands on the
 * monitoring server's gateway, which should not take files from anyone.
 */
export async function uploadSupportFile(image: PickedImage): Promise<SupportUploadReply> {
  const url = await getURL();
  const body = await buildUploadBody(image, uploadFileName(image));
  const record = await getAuthToken().catch(() => undefined);
  const headers: Record<string, string> = record?.token ? { authorization: record.token } : {};
  const reply = await postFetch<SupportUploadReply>(url.SUPPORT_UPLOAD_FILE, body, headers, UPLOAD_TIMEOUT);
  if (reply === undefined || reply === null || (reply as unknown) === '') throw new Error('Upload fail');
  return reply;
}
