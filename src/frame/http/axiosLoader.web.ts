import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched as a script chunk of its own on first use, so the first screen does not
 * wait for it. A failed fetch fails the request as a network failure would, and is tried again on
 * the next request.
 */
export function loadAxios(): Promise<AxiosStatic> {
  if (!loading) {
    loading = import('axios').then((m) => m.default);
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading.catch(() => {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  });
}
