import { isRefusedReply, type ApiReply } from '@/frame/contracts';
import { getURL } from '@/frame/endpoints/getURL';
import { authGetFetch, authPostFetch, authPutFetch, getFetch, postFetch, type PickedImage } from '@/frame/http/client';
import { getCache } from '@/frame/http/cache';
import { readCopy, writeCopy, type CopyOwner } from '@/frame/http/offlineCopy';
import { buildUploadBody } from '@/frame/http/uploadBody';
import { uploadFileName, UPLOAD_TIMEOUT } from '@/frame/http/client';
import { getAuthToken } from '@/frame/http/tokenStore';
import { KEY_CACHE_NEWS, KEY_CONFIG_NOTIFY } from './actionTypes';
import { hasGroups } from './config';
import type { ConfigStation, NewsArticle, StationsConfig, SupportRequest } from './types';

export interface NewsReply {
  data?: NewsArticle[];
}

/** The stored grouping, when it holds at least one group; an empty or unreadable one counts as none. */
export async function readConfigCopy(): Promise<StationsConfig | undefined> {
  try {
    const copy = await getCache<StationsConfig>(KEY_CONFIG_NOTIFY);
    return hasGroups(copy) ? copy : undefined;
  } catch {
    return undefined;
  }
}

/** A news reply that carries a list; anything else is malformed and never replaces what is stored. */
export function isNewsList(reply: unknown): reply is NewsReply & { data: NewsArticle[] } {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply) && !isRefusedReply(reply) && Array.isArray((reply as NewsReply).data);
}

/**
 * The stored copy answers first when there is one; the request runs beside it and `onReply` sees
 * every answer `accept` takes. The call fails only when neither gives an answer.
 */
function copyFirst<C, R>(
  readStored: () => Promise<C | undefined>,
  request: () => Promise<R>,
  accept: (reply: R) => boolean,
  onReply: (reply: R) => Promise<void> | void,
): Promise<{ from: 'copy'; value: C } | { from: 'server'; value: R }> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let copyChecked = false;
    let failure: unknown;
    let requestDone = false;
    let accepted: { reply: R } | undefined;
    const finish = () => {
      if (settled || !copyChecked) return;
      if (accepted) {
        settled = true;
        resolve({ from: 'server', value: accepted.reply });
      } else if (requestDone) {
        settled = true;
        reject(failure ?? new Error('Errors'));
      }
    };
    readStored().then(
      (copy) => {
        copyChecked = true;
        if (!settled && copy !== undefined && copy !== null) {
          settled = true;
          resolve({ from: 'copy', value: copy });
        }
        finish();
      },
      () => {
        copyChecked = true;
        finish();
      },
    );
    request().then(
      async (reply) => {
        requestDone = true;
        if (accept(reply)) {
          try {
            await onReply(reply);
          } catch {
            // The stored copy is best effort.
          }
          accepted = { reply };
        } else {
          failure = new Error((reply as { message?: string } | undefined)?.message || 'Errors');
        }
        finish();
      },
      (e) => {
        requestDone = true;
        failure = e;
        finish();
      },
    );
  });
}

/**
 * The news list; the request carries no access token. The copy is kept for the user who loaded it,
 * and only a reply with a list replaces it, while `stillCurrent` says the sign-in is the same.
 */
export async function getNews(owner: CopyOwner | undefined, stillCurrent: () => boolean): Promise<NewsReply> {
  const url = await getURL();
  const result = await copyFirst<NewsReply, NewsReply>(
    async () => {
      const copy = await readCopy<NewsReply>(KEY_CACHE_NEWS, owner);
      return isNewsList(copy) ? copy : undefined;
    },
    () => getFetch<NewsReply>(url.NEWS, { page: 1, start: 0, limit: 100 }),
    isNewsList,
    (reply) => (stillCurrent() ? writeCopy(KEY_CACHE_NEWS, owner, reply) : undefined),
  );
  return result.value;
}

/** A configuration reply that carries a list of stations. */
function isConfigReply(reply: unknown): reply is ApiReply<ConfigStation[]> & { data: ConfigStation[] } {
  const r = reply as ApiReply<ConfigStation[]> | undefined;
  return !!r && typeof r === 'object' && r.success === true && Array.isArray(r.data);
}

/** The stored grouping first, with the server's answer still on its way in `fresh`; or the server's answer. */
export type ConfigLoad =
  | { from: 'copy'; value: StationsConfig; fresh: Promise<ApiReply<ConfigStation[]>> }
  | { from: 'server'; value: ApiReply<ConfigStation[]> };

/**
 * The organisation's stations with their warning flags, or the stored grouping when there is one.
 * The request is sent either way: after a stored grouping, `fresh` settles with the server's
 * answer, or fails when no list came.
 */
export async function getConfigNotify(): Promise<ConfigLoad> {
  const url = await getURL();
  const fresh = authGetFetch<unknown>(url.CONFIG_NOTITY).then((reply) => {
    if (!isConfigReply(reply)) throw new Error((reply as { message?: string } | undefined)?.message || 'Errors');
    return reply;
  });
  // Nobody may wait for it (a stored grouping answered and the caller has gone): its failure is handled here too.
  fresh.catch(() => undefined);
  const result = await copyFirst<StationsConfig, ApiReply<ConfigStation[]>>(readConfigCopy, () => fresh, () => true, () => undefined);
  return result.from === 'copy' ? { ...result, fresh } : result;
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
