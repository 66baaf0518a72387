/** An average bucket: `type` is what the average request sends, the formats label its times. */
export interface AvgType {
  key: string;
  type: number | 'month' | 'year';
  format: string;
  formatTime: string;
}

/** The seven average types, in their display order; each is labelled t("avg." + key). */
export const avgTypeList: readonly AvgType[] = [
  { key: 'avg_15', type: 15, format: 'YYYY-MM-DD HH:mm', formatTime: 'HH:mm' },
  { key: 'avg_30', type: 30, format: 'YYYY-MM-DD HH:mm', formatTime: 'HH:mm' },
  { key: 'avg_hour', type: 60, format: 'YYYY-MM-DD HH:mm', formatTime: 'HH:mm' },
  { key: 'avg_8_hour', type: 480, format: 'YYYY-MM-DD HH:mm', formatTime: 'HH:mm' },
  { key: 'avg_day', type: 1440, format: 'YYYY-MM-DD', formatTime: 'MM/DD' },
  { key: 'avg_month', type: 'month', format: 'YYYY-MM', formatTime: 'MM' },
  { key: 'avg_year', type: 'year', format: 'YYYY', formatTime: 'YY' },
];
