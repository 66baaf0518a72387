/**
 * Names the received-lists action and the keys of the offline copies.
 */
export const RECEIVED_WQI = 'WQI/received-data';
export const WQI_RANGE_CACHE_KEY = 'WQI_CACHE_RANGE_DATA';
export const WQI_DATA_CACHE_KEY = 'WQI_CACHE_DATA';
