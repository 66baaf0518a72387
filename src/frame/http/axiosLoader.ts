import axios, { type AxiosStatic } from 'axios';

/** The HTTP library. Phones have it in the script; the browser fetches it on first use (axiosLoader.web.ts). */
export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
