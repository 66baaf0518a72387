import type { DevContext } from '../server';
import { DEMO_ORG_ID } from '../seed/stations';

/** The air-quality levels: both bounds inclusive, the first and last open. */
export const AQI_LEVELS = [
  { max: 50, color: '#00E400', level: '0 - 50', status: 'Tốt', description: 'Chất lượng không khí tốt, không ảnh hưởng tới sức khỏe.' },
  { min: 51, max: 100, color: '#FFEB3B', level: '51 - 100', status: 'Trung bình', description: 'Nhóm nhạy cảm nên hạn chế thời gian ở bên ngoài.' },
  { min: 101, max: 150, color: '#FF7E00', level: '101 - 150', status: 'Kém', description: 'Nhóm nhạy cảm cần hạn chế thời gian ở bên ngoài.' },
  { min: 151, max: 200, color: '#FF0000', level: '151 - 200', status: 'Xấu', description: 'Mọi người nên hạn chế thời gian ở bên ngoài.' },
  { min: 201, max: 300, color: '#8F3F97', level: '201 - 300', status: 'Rất xấu', description: 'Mọi người hạn chế tối đa thời gian ở bên ngoài.' },
  { min: 301, color: '#7E0023', level: '> 300', status: 'Nguy hại', description: 'Mọi người nên ở trong nhà.' },
];

const TIME = '2026-03-10T02:00:00.000Z';

/**
 * The air stations of the demo organisation: four placeable ones (one with numeric texts, one on
 * no level), one without `aqi`, and two that cannot be placed (no `long`, lat "abc").
 */
export const AQI_ITEMS = [
  { key: 'AQ_CT_01', name: 'Không khí Cần Thơ', mapLocation: { lat: 10.0341, long: 105.7882 }, aqi: { value: 42, time: TIME } },
  { key: 'AQ_HG_01', name: 'Không khí Hậu Giang', mapLocation: { lat: '9.7845', long: '105.4701' }, aqi: { value: 75, time: TIME } },
  { key: 'AQ_ST_01', name: 'Không khí Sóc Trăng', mapLocation: { lat: 9.6025, long: 105.9739 }, aqi: { value: 120, time: TIME } },
  { key: 'AQ_BL_01', name: 'Không khí Bạc Liêu', mapLocation: { lat: 9.2941, long: 105.7278 }, aqi: { value: 50.5, time: TIME } },
  { key: 'AQ_KG_01', name: 'Không khí Kiên Giang', mapLocation: { lat: 9.8249, long: 105.1259 } },
  { key: 'AQ_XX_01', name: 'Không khí thiếu kinh độ', mapLocation: { lat: 9.9 }, aqi: { value: 30, time: TIME } },
  { key: 'AQ_XX_02', name: 'Không khí vĩ độ sai', mapLocation: { lat: 'abc', long: 105.5 }, aqi: { value: 30, time: TIME } },
];

/** `GET aqi/AIR_QUALITY/hour` and the level table on the gateway, both authorised. */
export function registerAqi(ctx: DevContext) {
  const gateway = ctx.routers.gateway;
  const orgOf = (user: any) => user?.organization?._id;
  gateway.get(
    'aqi/AIR_QUALITY/hour',
    (req) => ({ body: { success: true, data: orgOf(req.user) === DEMO_ORG_ID ? AQI_ITEMS : [], aqiLevel: AQI_LEVELS } }),
    { auth: true },
  );
  gateway.get('aqi/v-a/aqi-level', () => ({ body: { success: true, data: AQI_LEVELS } }), { auth: true });
}
