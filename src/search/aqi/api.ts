import { getURL } from '@/frame/endpoints/getURL';
import { authGetFetch } from '@/frame/http/client';
import type { AqiLevel, AqiReply } from './types';

/** The stations' index values and the level table. */
export async function getAqiNew(): Promise<AqiReply> {
  const { AQI_NEW } = await getURL();
  return authGetFetch<AqiReply>(AQI_NEW);
}

/** The level table alone; no screen asks for it. */
export async function getAqiRange(): Promise<{ data?: AqiLevel[] } & Record<string, unknown>> {
  const { AQI_RANGE } = await getURL();
  return authGetFetch<{ data?: AqiLevel[] } & Record<string, unknown>>(AQI_RANGE);
}
