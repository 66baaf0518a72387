import type { Action } from '@/frame/store/actions';
import { PROVINCE_INFO } from './actionTypes';

/** The count text of the home title ("good/total"). */
export function initInfoProvince(info: string): Action {
  return { type: PROVINCE_INFO, info };
}
