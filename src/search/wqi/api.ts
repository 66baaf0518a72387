import { getURL } from '@/frame/endpoints/getURL';
import { getFetch } from '@/frame/http/client';
import type { WqiItem, WqiRange } from './types';

// The water-quality service is a host of its own: plain requests on a fresh client, never the
// token, never cookies.

export async function getRangeWQI(): Promise<WqiRange[] | unknown> {
  const { WQI_RANGE } = await getURL();
  return getFetch<WqiRange[] | unknown>(WQI_RANGE, {});
}

export async function getDataWQI(): Promise<WqiItem[] | unknown> {
  const { WQI_DATA } = await getURL();
  return getFetch<WqiItem[] | unknown>(WQI_DATA, {});
}
