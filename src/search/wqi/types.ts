/** One range of the water-quality index scale, as the range endpoint sends it. */
export interface WqiRange {
  /** Key suffixes of the range's name and advice under "wqiForm.range.". */
  name?: string;
  note?: string;
  min?: number | null;
  max?: number | null;
  color?: string;
}

/** One measuring point's index, as the value endpoint sends it; `range` is added on the device. */
export interface WqiItem {
  key: string;
  name?: string;
  time?: string;
  lat?: number | string;
  long?: number | string;
  value?: number | null;
  range?: WqiRange;
}
