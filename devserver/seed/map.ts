import { STATION_TYPES, type SeedStationType } from './measurings';
import type { SeedCamera, SeedStation, StationStatus } from './stations';

/**
 * A third organisation whose stations exercise the station map and the cameras: a dense group of
 * ten within a few hundred metres, a group of exactly nine, single stations across the country
 * far enough apart never to merge at the country view, unplaceable coordinates, a type with
 * exactly one placeable station, a type whose 22 stations share one coordinate, and a type whose
 * stations stand so near one another, or a cluster, at the country view that their names meet, and a
 * type of stations round the world, across the 180th meridian among them. The
 * other organisations' stations and counts stay as they are.
 */
export const MAP_ORG_ID = 'org-map';
export const MAP_USER_ID = 'u-map';
export const MAP_USER_EMAIL = 'map@example.com';

/** The clip the stand-in's camera host serves for the video player. */
export const CLIP_PATH = 'media/clip.webm';

interface MapPlan {
  key: string;
  site: string;
  at?: [number | string, number | string];
  status?: StationStatus;
  cameras?: SeedCamera[] | 'empty' | 'missing';
  sampling?: boolean;
}

// Hà Nội: ten stations within about 300 m; one of them out of use, some disconnected.
const DENSE: MapPlan[] = Array.from({ length: 10 }, (_, i) => ({
  key: `MAP_HN_${String(i + 1).padStart(2, '0')}`,
  site: `Cụm Hoàn Kiếm ${i + 1}`,
  at: [21.0285 + (i % 4) * 0.0007, 105.8542 + Math.floor(i / 4) * 0.0008] as [number, number],
  status: (i === 6 ? 'NOT_USE' : i === 2 || i === 8 ? 'DATA_LOSS' : 'GOOD') as StationStatus,
}));

// Đà Nẵng: exactly nine, disconnected and connected ones only.
const NINE: MapPlan[] = Array.from({ length: 9 }, (_, i) => ({
  key: `MAP_DN_${String(i + 1).padStart(2, '0')}`,
  site: `Cụm Hải Châu ${i + 1}`,
  at: [16.0544 + (i % 3) * 0.0009, 108.2022 + Math.floor(i / 3) * 0.0009] as [number, number],
  status: (i === 4 ? 'DATA_LOSS' : 'GOOD') as StationStatus,
}));

const rtsp = (station: string, n: number) => `rtsp://cam.example.invalid:554/live/${station}?channel=${n}&subtype=0`;

const SINGLES: MapPlan[] = [
  {
    key: 'MAP_LC_01',
    site: 'Lào Cai',
    at: [22.4856, 103.9707],
    sampling: true,
    cameras: [
      { name: 'Cổng chính', rtspUrl: rtsp('MAP_LC_01', 1) },
      { name: 'Bể chứa', rtspUrl: `__CAMERA_BASE__${CLIP_PATH}` },
    ],
  },
  { key: 'MAP_NT_01', site: 'Nha Trang', at: [12.2388, 109.1967], cameras: [{ name: 'Toàn cảnh', rtspUrl: rtsp('MAP_NT_01', 1) }] },
  { key: 'MAP_CT_01', site: 'Cần Thơ', at: [10.0452, 105.7469], cameras: 'empty' },
  { key: 'MAP_VI_01', site: 'Vinh', at: [18.6796, 105.6813], cameras: 'missing' },
  { key: 'MAP_XX_01', site: 'Toạ độ trống', at: ['', ''] },
  { key: 'MAP_XX_02', site: 'Vĩ độ 95', at: [95, 105.8] },
  { key: 'MAP_XX_03', site: 'Chưa định vị' },
];

// Air: one placeable station among unplaceable ones.
const AIR_ONE: MapPlan[] = [
  { key: 'MAP_AIR_01', site: 'Huế', at: [16.4637, 107.5909] },
  { key: 'MAP_AIR_02', site: 'Kinh độ -181', at: [16.4, -181] },
  { key: 'MAP_AIR_03', site: 'Chữ thay số', at: ['abc', '107.1'] },
];

// Groundwater: 22 wells logged at one coordinate in Hồ Chí Minh City; the last one takes samples.
const ONE_SPOT: MapPlan[] = Array.from({ length: 22 }, (_, i) => ({
  key: `MAP_SG_${String(i + 1).padStart(2, '0')}`,
  site: `Giếng Bến Nghé ${i + 1}`,
  at: [10.7769, 106.7009] as [number, number],
  status: (i === 3 ? 'DATA_LOSS' : 'GOOD') as StationStatus,
  sampling: i === 21,
}));

// Surface water: at the country view Mộc Châu's name reaches the cluster of West Lake, and the
// Mekong stations' names and pins run into one another; Hà Giang and Cà Mau hold the view that wide.
const CROWDED: MapPlan[] = [
  { key: 'MAP_SW_HG_01', site: 'Hà Giang', at: [22.8233, 104.9836] },
  ...Array.from({ length: 3 }, (_, i) => ({ key: `MAP_SW_HN_0${i + 1}`, site: `Hồ Tây ${i + 1}`, at: [21.0583 + i * 0.002, 105.8194] as [number, number] })),
  { key: 'MAP_SW_MC_01', site: 'Mộc Châu', at: [20.85, 104.65] },
  { key: 'MAP_SW_TN_01', site: 'Tây Ninh', at: [11.31, 106.1] },
  { key: 'MAP_SW_CD_01', site: 'Châu Đốc', at: [10.7, 105.12] },
  { key: 'MAP_SW_MT_01', site: 'Mỹ Tho', at: [10.36, 106.36] },
  { key: 'MAP_SW_CM_01', site: 'Cà Mau', at: [9.1769, 105.1524] },
];

// Emission: stations round the world, two of them 9 km apart on either side of the 180th meridian
// in Chukotka and two in Fiji on either side of it; their fit is wider than the lowest zoom shows.
const WORLD: MapPlan[] = [
  { key: 'MAP_EM_HN_01', site: 'Hà Nội', at: [21.03, 105.85] },
  { key: 'MAP_EM_TK_01', site: 'Tokyo', at: [35.68, 139.69] },
  { key: 'MAP_EM_SY_01', site: 'Sydney', at: [-33.87, 151.21] },
  { key: 'MAP_EM_BW_01', site: 'Bering Tây', at: [65.5, 179.9] },
  { key: 'MAP_EM_BE_01', site: 'Bering Đông', at: [65.5, -179.9] },
  { key: 'MAP_EM_FS_01', site: 'Suva', at: [-18.14, 178.44] },
  { key: 'MAP_EM_FL_01', site: 'Lakeba', at: [-18.2, -178.8] },
  { key: 'MAP_EM_AN_01', site: 'Anchorage', at: [61.22, -149.9] },
  { key: 'MAP_EM_RK_01', site: 'Reykjavík', at: [64.15, -21.94] },
  { key: 'MAP_EM_CT_01', site: 'Cape Town', at: [-33.92, 18.42] },
];

function typeOf(key: string): SeedStationType {
  return STATION_TYPES.find((t) => t.key === key)!;
}

function make(type: SeedStationType, plan: MapPlan, cameraBase: () => string): SeedStation {
  const options: SeedStation['options'] = { warning: { allowed: true } };
  if (plan.sampling) options.sampling = { allowed: true };
  if (plan.cameras === 'empty') options.camera = { allowed: true, list: [] };
  else if (plan.cameras === 'missing') options.camera = { allowed: true };
  else if (plan.cameras) {
    // The camera host's address is known only once it listens: the clip's address is read late.
    const list = plan.cameras.map((c) => {
      if (!c.rtspUrl.startsWith('__CAMERA_BASE__')) return { ...c };
      const path = c.rtspUrl.slice('__CAMERA_BASE__'.length);
      const camera = { name: c.name } as SeedCamera;
      Object.defineProperty(camera, 'rtspUrl', { enumerable: true, get: () => cameraBase() + path });
      return camera;
    });
    options.camera = { allowed: true, list };
  }
  const factors: Record<string, number> = {};
  for (const x of type.measurings) factors[x.key] = 1;
  return {
    _id: `st-${MAP_ORG_ID}-${plan.key}`,
    key: plan.key,
    name: `${type.label} ${plan.site}`,
    organization: MAP_ORG_ID,
    status: plan.status ?? 'GOOD',
    stationType: { key: type.key, name: type.name },
    ...(plan.at ? { mapLocation: { lat: plan.at[0], long: plan.at[1] } } : {}),
    measurings: type.measurings,
    options,
    factors,
    ...(plan.status && plan.status !== 'GOOD' ? { silentSince: Date.parse('2026-03-01T00:00:00.000Z') } : {}),
    ...(plan.sampling ? { samplerReady: true } : {}),
  };
}

/** The map organisation's stations; `cameraBase` gives the stand-in's camera host, ending in "/". */
export function buildMapStations(cameraBase: () => string): SeedStation[] {
  const water = typeOf('WASTE_WATER');
  const air = typeOf('AIR');
  const ground = typeOf('GROUND_WATER');
  const surface = typeOf('SURFACE_WATER');
  const emission = typeOf('EMISSION');
  return [...DENSE, ...NINE, ...SINGLES]
    .map((p) => make(water, p, cameraBase))
    .concat(AIR_ONE.map((p) => make(air, p, cameraBase)))
    .concat(ONE_SPOT.map((p) => make(ground, p, cameraBase)))
    .concat(CROWDED.map((p) => make(surface, p, cameraBase)))
    .concat(WORLD.map((p) => make(emission, p, cameraBase)));
}
