/**
 * Holds the action type and the offline copy's storage key.
 */
export const RECEIVED_AQI = 'AQI/received-data';
export const AQI_CACHE_KEY = 'AQI_data_cache';
