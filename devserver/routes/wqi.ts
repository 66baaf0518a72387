import type { DevContext } from '../server';

/** The water-quality ranges: upper bound exclusive; the last has neither bound. */
export const WQI_RANGES = [
  { max: 25, color: '#7E0023', name: 'WQI_TT_ONhiem', note: 'WQI_MT_ONhiem' },
  { min: 25, max: 50, color: '#FF0000', name: 'WQI_TT_Kem', note: 'WQI_MT_Kem' },
  { min: 50, max: 75, color: '#FFEB3B', name: 'WQI_TT_TrungBinh', note: 'constructor' },
  { min: 75, max: 91, color: '#00E400', name: 'WQI_KHONG_RO', note: 'WQI_MT_Kha' },
  { min: 91, color: '#0033FF', name: 'WQI_TT_Tot', note: 'WQI_MT_Tot' },
  { color: '#9E9E9E', name: 'constructor', note: 'a.b' },
];

const TIME = '2026-03-10T01:00:00.000Z';

/** The measuring points: four placeable ones (one with numeric texts), one without `long`, one with an empty lat. */
export const WQI_POINTS = [
  { key: 'WQ_01', name: 'Sông Hậu - Cần Thơ', time: TIME, lat: 10.0452, long: 105.7469, value: 95 },
  { key: 'WQ_02', name: 'Kênh Xà No', time: TIME, lat: '9.8712', long: '105.6011', value: 60 },
  { key: 'WQ_03', name: 'Sông Măng Thít', time: TIME, lat: 10.1803, long: 106.0122, value: 25 },
  { key: 'WQ_04', name: 'Rạch Cái Cối', time: TIME, lat: 9.6804, long: 105.3317, value: 10 },
  { key: 'WQ_05', name: 'Điểm thiếu kinh độ', time: TIME, lat: 9.7, value: 80 },
  { key: 'WQ_06', name: 'Điểm vĩ độ rỗng', time: TIME, lat: '', long: 105.4, value: 80 },
];

/**
 * The water-quality service on its own host: plain lists, no envelope. It takes no credentials: a
 * request carrying `authorization` or a cookie is refused (and stays in the journal).
 */
export function registerWqi(ctx: DevContext) {
  const wqi = ctx.routers.wqi;
  const refused = (req: { headers: Record<string, unknown> }) =>
    req.headers.authorization !== undefined || req.headers.cookie !== undefined
      ? { status: 400, body: { error: true, message: 'CREDENTIALS_NOT_ACCEPTED' } }
      : undefined;
  wqi.get('api/range-wqi', (req) => refused(req) ?? { body: WQI_RANGES });
  wqi.get('api/wqi', (req) => refused(req) ?? { body: WQI_POINTS });
}
