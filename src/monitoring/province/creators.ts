import { PROVINCE_INFO, type ProvinceAction } from './actionTypes';

/** The count text of the home title ("good/total"). */
export function initInfoProvince(info: string): Extract<ProvinceAction, { type: typeof PROVINCE_INFO }> {
  return { type: PROVINCE_INFO, info };
}
