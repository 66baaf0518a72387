/*
 * Reads stations, measured logs, averages, cameras and ratio counts from the monitoring server.
 * Each call first awaits the endpoint table from getURL, then hands one address and its query to
 * authGetFetch. No state is kept between calls and no error is caught here, so a rejection from
 * either step reaches the caller.
 */
import type { ApiReply } from '@/frame/contracts';
import { authGetFetch, LONG_TIMEOUT, type Params } from '@/frame/http/client';
import { getURL, segment } from '@/frame/endpoints/getURL';
import type { DataLog, DataRatioItem, Station, StationType } from './types';

/** One bucket of an average reply: its time and one number per averaged measuring. */
export interface AvgRow {
  _id: string;
  /**
   * Values stay unknown, so a reader has to narrow them before doing arithmetic.
   */
  [measuringKey: string]: unknown;
}

/** The station API: one authorised GET per server call, answering the reply body. */

export async function getStation(stationType: string): Promise<ApiReply<Station[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<Station[]>>(url.STATION_DATA, { stationType });
}

/**
 * Sends the same address and parameter as getStation; a change to one request does not reach the
 * other.
 */
export async function getStationData(stationType: string): Promise<ApiReply<Station[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<Station[]>>(url.STATION_DATA, { stationType });
}

export async function getStationSampling(query: Params = {}): Promise<ApiReply<Station[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<Station[]>>(url.STATION, query);
}

export async function getStationTypeList(): Promise<ApiReply<StationType[]>> {
  const url = await getURL();
  // The server answers every type whatever the page size says.
  return authGetFetch<ApiReply<StationType[]>>(url.STATION_TYPE, { page: 1, itemPerPage: 1 });
}

export async function getSearchStationData(key: string, query: Params = { page: 1 }): Promise<ApiReply<DataLog[]>> {
  const url = await getURL();
  // The spread comes first, so the page size is 50 whatever the caller passes: { page: 2,
  // itemPerPage: 10 } goes out as { page: 2, itemPerPage: 50 }. The default page applies only when
  // query is left out.
  return authGetFetch<ApiReply<DataLog[]>>(`${url.SEARCH_DATA_STATION}${segment(key)}`, { ...(query ?? {}), itemPerPage: 50 }, LONG_TIMEOUT);
}

export async function getAVGStationData(key: string, query: Params = { page: 1 }): Promise<ApiReply<AvgRow[]>> {
  const url = await getURL();
  // The fixed 50 overrides the caller's itemPerPage here too, but no LONG_TIMEOUT is passed.
  return authGetFetch<ApiReply<AvgRow[]>>(`${url.STATION_DATA_AVG}${segment(key)}/avg`, { ...(query ?? {}), itemPerPage: 50 });
}

export async function getCameraListAll(): Promise<ApiReply<Station[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<Station[]>>(url.CAMERA_LIST);
}

export async function getLastLog(): Promise<ApiReply<Station[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<Station[]>>(url.STATION_LASTLOG);
}

export async function getDataStationAutoRatioCount(from: string, to: string): Promise<ApiReply<DataRatioItem[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<DataRatioItem[]>>(url.STATION_RATIO_COUNT, { from, to });
}

export async function getStationTotal(): Promise<ApiReply<{ key: string; totalStation: number }[]>> {
  const url = await getURL();
  return authGetFetch<ApiReply<{ key: string; totalStation: number }[]>>(url.STATION_TOTAL);
}
