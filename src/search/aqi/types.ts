/** One level of the air-quality index scale, as the server sends it. */
export interface AqiLevel {
  min?: number | null;
  max?: number | null;
  color?: string;
  level?: string;
  status?: string;
  description?: string;
}

/** One air station's index, as the server sends it; `range` is added on the device. */
export interface AqiItem {
  key: string;
  name?: string;
  mapLocation?: { lat?: number | string; long?: number | string };
  aqi?: { value?: number | null; time?: string };
  range?: AqiLevel;
}

/** The reply of the value request. */
export interface AqiReply {
  data?: AqiItem[] | unknown;
  aqiLevel?: AqiLevel[] | unknown;
  [field: string]: unknown;
}
