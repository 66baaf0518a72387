import { getCache, setCache } from '../frame/http/cache';
import { getAuthToken } from '../frame/http/tokenStore';
import type { RootState } from '../frame/store/store';

/**
 * Offline copies of server lists, kept under their fixed keys together with the organisation
 * that loaded them. A copy is handed back only to the same organisation, so another account
 * signed in on the same device never sees it.
 */
interface Stored<T> {
  organization: string;
  data: T;
}

function orgIn(user: any): string | undefined {
  const id = user?.organization?._id;
  return typeof id === 'string' && id ? id : undefined;
}

/** The signed-in user's organisation: from the store, else from the stored sign-in record. */
export async function currentOrganization(getState?: () => RootState): Promise<string | undefined> {
  let org: string | undefined;
  try {
    org = orgIn((getState?.() as any)?.auth?.user);
  } catch {
    org = undefined;
  }
  if (org) return org;
  try {
    return orgIn((await getAuthToken())?.user);
  } catch {
    return undefined;
  }
}

/** Stores `data` for the organisation; without one nothing is stored. A storage failure is the caller's. */
export async function writeCopy<T>(key: string, organization: string | undefined, data: T): Promise<void> {
  if (!organization) return;
  const record: Stored<T> = { organization, data };
  await setCache(key, record);
}

/** Like `writeCopy`, but a storage failure is swallowed: a good reply stays good without its copy. */
export async function writeCopySafely<T>(key: string, organization: string | undefined, data: T): Promise<void> {
  try {
    await writeCopy(key, organization, data);
  } catch {
    // Storage full or unavailable: the copy is simply not refreshed.
  }
}

/** The copy stored for this organisation, or undefined (none, another organisation's, unreadable). */
export async function readCopy<T = unknown>(key: string, organization: string | undefined): Promise<T | undefined> {
  if (!organization) return undefined;
  try {
    const record = await getCache<Stored<T>>(key);
    if (!record || typeof record !== 'object' || record.organization !== organization) return undefined;
    return record.data;
  } catch {
    return undefined;
  }
}
