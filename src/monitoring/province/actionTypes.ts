import type { BaseAction } from '@/frame/store/actions';
import type { Province } from '../station/types';

export const PROVINCE_FETCH_LOADING = 'PROVINCE/is-loading';
export const PROVINCE_FETCH_SUCCESSED = 'PROVINCE/is-successed';
export const PROVINCE_FETCH_ERROR = 'PROVINCE/fetch-error';
export const SELECT_PROVINCE = 'PROVINCE/select';
export const PROVINCE_INFO = 'PROVINCE/info';

/** The actions the `province` slice reads. */
export type ProvinceAction =
  | BaseAction<typeof PROVINCE_FETCH_LOADING>
  | (BaseAction<typeof PROVINCE_FETCH_SUCCESSED> & { list: Province[] })
  | BaseAction<typeof PROVINCE_FETCH_ERROR>
  | (BaseAction<typeof SELECT_PROVINCE> & { province: Province })
  | (BaseAction<typeof PROVINCE_INFO> & { info: string });

/** The stored province list (with the "all" entry) lives under the success type. */
export const CACHE_PROVINCE_LIST = PROVINCE_FETCH_SUCCESSED;

/** The entry that stands for no filter; its name is a translation key. */
export const ALL_PROVINCE = { key: 'all', name: 'provinceForm.all' } as const;
