/*
 * Expands compact station plans into full seed stations, then works out what a station looks like
 * at a given moment. buildMonitoringSeed passes each plan through makeStation, which settles the
 * province, position, options and per-parameter factors once. The functions after it take the
 * clock as an argument and store no readings: stationStateAt finds the status and last record
 * time, and stationRecord hands that time, not the current one, to measuringLogsAt. The readings
 * themselves come from the helpers in values, called with the station key, the parameter, its
 * factor and the time.
 */
import { PROVINCES, type SeedProvince } from './provinces';
import { STATION_TYPES, type SeedMeasuring, type SeedStationType } from './measurings';
import {
  approvedAt,
  floorToRecord,
  rand,
  RECORD_MS,
  statusDeviceAt,
  valueAt,
  warningLevelOf,
} from './values';

/**
 * The monitoring seed: stations of five types across the provinces, owned by organisations. The
 * main organisation holds the full network; a second one holds a few stations so that data
 * never crosses from one account to the other.
 */
export const DEMO_ORG_ID = 'org-demo';
/**
 * Has to equal the organisation `_id` that users.ts writes out as a literal, or the second
 * operator's account would no longer match its stations.
 */
export const OTHER_ORG_ID = 'org-other';

/**
 * NOT_USE and DATA_LOSS are fixed by the plan, while a GOOD station can still be reported as
 * DATA_LOSS during an hour in which it blinks.
 */
export type StationStatus = 'GOOD' | 'DATA_LOSS' | 'NOT_USE';

export interface SeedCamera {
  name: string;
  rtspUrl: string;
}

export interface SeedStation {
  _id: string;
  key: string;
  name: string;
  organization: string;
  /** The status when the station is not scripted otherwise. */
  status: StationStatus;
  province?: { key: string; name: string };
  stationType: { key: string; name: string };
  /**
   * Strings are allowed because a 'blank' location is seeded as two empty strings; the whole field
   * is absent when the position is missing.
   */
  mapLocation?: { lat: number | string; long: number | string };
  /**
   * Null means that the station has no parameter list at all, which stationRecord shows by
   * omitting `measuringList`; an empty array would be sent as an empty list.
   */
  measurings: SeedMeasuring[] | null;
  options?: {
    sampling?: { allowed: boolean };
    camera?: { allowed: boolean; list?: SeedCamera[] | string };
    warning?: { allowed: boolean };
  };
  /** Multiplier of each parameter's typical level (1 when missing); above about 1.4 it exceeds. */
  factors: Record<string, number>;
  /** DATA_LOSS and NOT_USE: the time of the last data (none: never reported). */
  silentSince?: number;
  /** Falls silent during some hours and comes back. */
  blinks?: boolean;
  /** The answer of the sampler's control check. */
  samplerReady?: boolean;
}

export interface MonitoringSeed {
  stationTypes: SeedStationType[];
  provinces: SeedProvince[];
  /**
   * Both organisations share this one flat list, so a reader has to filter by `organization` to
   * keep their data apart.
   */
  stations: SeedStation[];
}

/**
 * Throws on an unknown key, so a mistyped province in a plan stops the seed from being built
 * instead of yielding a station without a province.
 */
const provinceOf = (key: string) => {
  const p = PROVINCES.find((x) => x.key === key);
  if (!p) throw new Error(`unknown province ${key}`);
  return p;
};

/**
 * Scatters stations around the province centre so that they don't all share one point. The draw is
 * keyed by station and axis: for Hà Nội a latitude draw of 0.75 gives 21.0285 + 0.25 * 0.24 =
 * 21.0885. Results are rounded to five decimals.
 */
function place(key: string, provinceKey: string) {
  const p = provinceOf(provinceKey);
  const lat = p.lat + (rand(key, 'lat') - 0.5) * 0.24;
  const long = p.long + (rand(key, 'long') - 0.5) * 0.24;
  return { lat: Math.round(lat * 1e5) / 1e5, long: Math.round(long * 1e5) / 1e5 };
}

function typeRef(t: SeedStationType) {
  return { key: t.key, name: t.name };
}

/**
 * Shorthand for one station, where an omitted field means the ordinary case: status GOOD, all
 * parameters of the type, no sampler, no camera and a position near the province centre.
 */
interface StationPlan {
  key: string;
  site: string;
  province?: string;
  status?: StationStatus;
  silentSince?: string;
  blinks?: boolean;
  /**
   * Keys to keep from the type's parameters; omitted keeps them all, and null gives a station
   * whose list is null.
   */
  measurings?: string[] | null;
  sampling?: boolean;
  samplerReady?: boolean;
  /**
   * 'empty' allows cameras with an empty list, 'missing' allows them with no list at all; omitted
   * leaves the camera option out.
   */
  cameras?: SeedCamera[] | 'empty' | 'missing';
  /**
   * Factors by parameter key that replace the drawn ones, mostly to push a value over its limit;
   * DO at 0.7 goes the other way and lowers the level.
   */
  hot?: Record<string, number>;
  location?: 'missing' | 'blank' | 'out-of-range';
}

/**
 * The host ends in the reserved .invalid domain, so the address can't resolve to a real camera.
 * The channel number goes into both the path and the query.
 */
const cam = (station: string, name: string, n: number): SeedCamera => ({
  name,
  rtspUrl: `rtsp://camera.example.invalid:554/live/${station}/ch${n}?channel=${n}&subtype=0`,
});

// Waste water carries every case the online list shows.
const WASTE_WATER: StationPlan[] = [
  { key: 'WW_HN_01', site: 'KCN Thăng Long', province: 'HA_NOI', sampling: true, cameras: [cam('WW_HN_01', 'Cổng xả', 1), cam('WW_HN_01', 'Bể lắng', 2)] },
  { key: 'WW_HN_02', site: 'KCN Nội Bài', province: 'HA_NOI', hot: { COD: 1.7, NH4: 1.85 } },
  { key: 'WW_HN_03', site: 'Nhà máy bia Hà Nội', province: 'HA_NOI', status: 'DATA_LOSS', silentSince: '2020-02-01T03:20:00.000Z' },
  { key: 'WW_HN_04', site: 'Bệnh viện Bạch Mai', province: 'HA_NOI', location: 'blank', hot: { TSS: 1.75 } },
  { key: 'WW_HCM_01', site: 'KCX Tân Thuận', province: 'HO_CHI_MINH', sampling: true, samplerReady: false, cameras: [cam('WW_HCM_01', 'Cửa xả', 1)] },
  { key: 'WW_HCM_02', site: 'KCN Hiệp Phước', province: 'HO_CHI_MINH', cameras: 'empty' },
  { key: 'WW_HCM_03', site: 'KCN Tân Tạo', province: 'HO_CHI_MINH', status: 'NOT_USE' },
  { key: 'WW_DN_01', site: 'KCN Hòa Khánh', province: 'DA_NANG', measurings: ['pH', 'COD', 'TSS'] },
  { key: 'WW_DN_02', site: 'KCN Liên Chiểu', province: 'DA_NANG', measurings: null },
  { key: 'WW_HP_01', site: 'KCN Đình Vũ', province: 'HAI_PHONG', sampling: true, hot: { BOD5: 1.75 } },
  { key: 'WW_HP_02', site: 'KCN Nomura', province: 'HAI_PHONG', blinks: true },
  { key: 'WW_BN_01', site: 'KCN Quế Võ', province: 'BAC_NINH' },
  { key: 'WW_BN_02', site: 'KCN Yên Phong', province: 'BAC_NINH' },
  { key: 'WW_DNA_01', site: 'KCN Biên Hòa 2', province: 'DONG_NAI', cameras: 'missing' },
  { key: 'WW_DNA_02', site: 'KCN Amata', province: 'DONG_NAI', status: 'DATA_LOSS', silentSince: '2025-11-18T02:05:00.000Z' },
  { key: 'WW_BD_01', site: 'KCN VSIP I', province: 'BINH_DUONG', sampling: true },
  { key: 'WW_BD_02', site: 'KCN Mỹ Phước', province: 'BINH_DUONG', hot: { NH4: 1.8 } },
  { key: 'WW_CT_01', site: 'KCN Trà Nóc', province: 'CAN_THO' },
  { key: 'WW_QN_01', site: 'Cảng Cái Lân', province: 'QUANG_NINH' },
  { key: 'WW_HUE_01', site: 'KCN Phú Bài', province: 'THUA_THIEN_HUE' },
  { key: 'WW_VT_01', site: 'KCN Phú Mỹ', province: 'BA_RIA_VUNG_TAU', cameras: [cam('WW_VT_01', 'Cống xả', 1)] },
  { key: 'WW_XX_01', site: 'Trạm di động', location: 'missing' },
];

/**
 * Row order matters in these lists: makeStation derives the warning option from the index, so
 * inserting a row shifts that option for the rows after it.
 */
const SURFACE_WATER: StationPlan[] = [
  { key: 'SW_HN_01', site: 'Sông Hồng - Cầu Long Biên', province: 'HA_NOI', cameras: [cam('SW_HN_01', 'Bờ trái', 1)] },
  { key: 'SW_HN_02', site: 'Hồ Tây', province: 'HA_NOI' },
  { key: 'SW_HN_03', site: 'Sông Tô Lịch - Cầu Giấy', province: 'HA_NOI', hot: { NH4: 2.15, DO: 0.7 } },
  { key: 'SW_HCM_01', site: 'Sông Sài Gòn - Phú Cường', province: 'HO_CHI_MINH', sampling: true },
  { key: 'SW_HCM_02', site: 'Kênh Nhiêu Lộc', province: 'HO_CHI_MINH', hot: { COD: 1.65 } },
  { key: 'SW_HCM_03', site: 'Sông Đồng Nai - Hóa An', province: 'HO_CHI_MINH', status: 'DATA_LOSS', silentSince: '2026-01-05T08:40:00.000Z' },
  { key: 'SW_DN_01', site: 'Sông Hàn', province: 'DA_NANG' },
  { key: 'SW_DN_02', site: 'Sông Cu Đê', province: 'DA_NANG' },
  { key: 'SW_HP_01', site: 'Sông Cấm', province: 'HAI_PHONG' },
  { key: 'SW_CT_01', site: 'Sông Hậu - Cái Răng', province: 'CAN_THO' },
  { key: 'SW_CT_02', site: 'Rạch Khai Luông', province: 'CAN_THO', status: 'NOT_USE' },
  { key: 'SW_HUE_01', site: 'Sông Hương - Kim Long', province: 'THUA_THIEN_HUE', sampling: true },
  { key: 'SW_QN_01', site: 'Vịnh Hạ Long - Bãi Cháy', province: 'QUANG_NINH' },
  { key: 'SW_BN_01', site: 'Sông Cầu - Đáp Cầu', province: 'BAC_NINH' },
  { key: 'SW_DNA_01', site: 'Hồ Trị An', province: 'DONG_NAI' },
  { key: 'SW_BD_01', site: 'Sông Thị Tính', province: 'BINH_DUONG', blinks: true },
  { key: 'SW_VT_01', site: 'Sông Dinh', province: 'BA_RIA_VUNG_TAU' },
  { key: 'SW_VT_02', site: 'Hồ Đá Đen', province: 'BA_RIA_VUNG_TAU' },
];

const GROUND_WATER: StationPlan[] = [
  { key: 'GW_HN_01', site: 'Giếng quan trắc Pháp Vân', province: 'HA_NOI' },
  { key: 'GW_HN_02', site: 'Giếng quan trắc Mai Dịch', province: 'HA_NOI', hot: { NH4: 2.05 } },
  // A key that has to be encoded as one path segment.
  { key: 'NN 09/B', site: 'Giếng khoan Thủ Đức', province: 'HO_CHI_MINH' },
  { key: 'GW_HCM_02', site: 'Giếng quan trắc Bình Chánh', province: 'HO_CHI_MINH', status: 'DATA_LOSS', silentSince: '2026-02-10T23:15:00.000Z' },
  { key: 'GW_DN_01', site: 'Giếng quan trắc Cẩm Lệ', province: 'DA_NANG' },
  { key: 'GW_HP_01', site: 'Giếng quan trắc An Dương', province: 'HAI_PHONG' },
  { key: 'GW_CT_01', site: 'Giếng quan trắc Ninh Kiều', province: 'CAN_THO' },
  { key: 'GW_BN_01', site: 'Giếng quan trắc Từ Sơn', province: 'BAC_NINH', status: 'NOT_USE' },
  { key: 'GW_DNA_01', site: 'Giếng quan trắc Long Thành', province: 'DONG_NAI' },
  { key: 'GW_BD_01', site: 'Giếng quan trắc Dĩ An', province: 'BINH_DUONG' },
  { key: 'GW_QN_01', site: 'Giếng quan trắc Cẩm Phả', province: 'QUANG_NINH' },
  { key: 'GW_HUE_01', site: 'Giếng quan trắc Hương Thủy', province: 'THUA_THIEN_HUE', location: 'out-of-range' },
];

const EMISSION: StationPlan[] = [
  { key: 'EM_HP_01', site: 'Nhiệt điện Hải Phòng', province: 'HAI_PHONG', cameras: [cam('EM_HP_01', 'Ống khói 1', 1), cam('EM_HP_01', 'Ống khói 2', 2)] },
  { key: 'EM_HP_02', site: 'Xi măng Chinfon', province: 'HAI_PHONG', hot: { Dust: 1.85 } },
  { key: 'EM_QN_01', site: 'Nhiệt điện Quảng Ninh', province: 'QUANG_NINH' },
  { key: 'EM_QN_02', site: 'Nhiệt điện Mông Dương', province: 'QUANG_NINH', hot: { SO2: 1.75 } },
  { key: 'EM_QN_03', site: 'Nhiệt điện Cẩm Phả', province: 'QUANG_NINH', status: 'DATA_LOSS', silentSince: '2026-03-02T04:00:00.000Z' },
  { key: 'EM_HN_01', site: 'Lò đốt rác Nam Sơn', province: 'HA_NOI', cameras: [cam('EM_HN_01', 'Ống khói', 1)] },
  { key: 'EM_BN_01', site: 'Thép Việt Đức', province: 'BAC_NINH' },
  { key: 'EM_DNA_01', site: 'Xi măng Holcim Nhơn Trạch', province: 'DONG_NAI' },
  { key: 'EM_DNA_02', site: 'Giấy Tân Mai', province: 'DONG_NAI', status: 'NOT_USE' },
  { key: 'EM_BD_01', site: 'Gạch men Mỹ Đức', province: 'BINH_DUONG', blinks: true },
  { key: 'EM_VT_01', site: 'Đạm Phú Mỹ', province: 'BA_RIA_VUNG_TAU' },
  { key: 'EM_VT_02', site: 'Nhiệt điện Phú Mỹ', province: 'BA_RIA_VUNG_TAU' },
  { key: 'EM_HCM_01', site: 'Lò đốt Đa Phước', province: 'HO_CHI_MINH' },
  { key: 'EM_CT_01', site: 'Nhiệt điện Ô Môn', province: 'CAN_THO' },
];

/**
 * largeAir starts counting at this list's length, so a row added here takes the place of one
 * generated station and the large total stays the same.
 */
const AIR: StationPlan[] = [
  { key: 'AIR_HN_01', site: 'Hoàn Kiếm', province: 'HA_NOI', cameras: [cam('AIR_HN_01', 'Toàn cảnh', 1)] },
  { key: 'AIR_HN_02', site: 'Nguyễn Văn Cừ', province: 'HA_NOI', hot: { PM25: 1.8 } },
  { key: 'AIR_HN_03', site: 'Mỹ Đình', province: 'HA_NOI' },
  { key: 'AIR_HCM_01', site: 'Quận 1 - Lê Duẩn', province: 'HO_CHI_MINH' },
  { key: 'AIR_HCM_02', site: 'Tân Sơn Hòa', province: 'HO_CHI_MINH', hot: { PM10: 1.7 } },
  { key: 'AIR_DN_01', site: 'Sơn Trà', province: 'DA_NANG' },
  { key: 'AIR_DN_02', site: 'Hòa Khánh', province: 'DA_NANG', status: 'DATA_LOSS', silentSince: '2026-02-28T10:30:00.000Z' },
  { key: 'AIR_HP_01', site: 'Lê Chân', province: 'HAI_PHONG' },
  { key: 'AIR_HUE_01', site: 'Đại Nội', province: 'THUA_THIEN_HUE' },
  { key: 'AIR_QN_01', site: 'Hạ Long', province: 'QUANG_NINH' },
  { key: 'AIR_BN_01', site: 'Thành phố Bắc Ninh', province: 'BAC_NINH' },
  { key: 'AIR_DNA_01', site: 'Biên Hòa', province: 'DONG_NAI', status: 'NOT_USE' },
  { key: 'AIR_BD_01', site: 'Thủ Dầu Một', province: 'BINH_DUONG' },
  { key: 'AIR_CT_01', site: 'Ninh Kiều', province: 'CAN_THO' },
  { key: 'AIR_VT_01', site: 'Vũng Tàu', province: 'BA_RIA_VUNG_TAU', blinks: true },
  { key: 'AIR_VT_02', site: 'Bà Rịa', province: 'BA_RIA_VUNG_TAU' },
];

// A few stations of a second organisation.
const OTHER: [string, StationPlan][] = [
  ['WASTE_WATER', { key: 'OT_WW_01', site: 'Nhà máy giấy Bãi Bằng', province: 'HA_NOI' }],
  ['WASTE_WATER', { key: 'OT_WW_02', site: 'KCN Phố Nối A', province: 'HA_NOI' }],
  ['AIR', { key: 'OT_AIR_01', site: 'Long Biên', province: 'HA_NOI' }],
  ['AIR', { key: 'OT_AIR_02', site: 'Gia Lâm', province: 'HA_NOI', status: 'DATA_LOSS', silentSince: '2026-01-20T01:00:00.000Z' }],
];

/**
 * `index` is the plan's position in its own list and only decides the warning option. Optional
 * fields are spread in conditionally, so an absent value leaves no key behind rather than an
 * undefined one.
 */
function makeStation(type: SeedStationType, plan: StationPlan, organization: string, index: number): SeedStation {
  const province = plan.province ? provinceOf(plan.province) : undefined;
  // Filtering the type's list keeps the type's order whatever order the plan uses, and drops keys
  // the type doesn't have. Without a plan list the station shares the type's own array, so
  // changing it in place would affect other stations too.
  const measurings =
    plan.measurings === null
      ? null
      : plan.measurings
        ? type.measurings.filter((x) => plan.measurings!.includes(x.key))
        : type.measurings;
  // Filled for every parameter of the type, including those the plan filtered out, so a factor
  // here doesn't prove that the station measures it.
  const factors: Record<string, number> = {};
  // Parameters with limits vary more from station to station than, say, air pressure.
  for (const x of type.measurings) {
    const spread = x.maxLimit || x.minLimit ? 0.2 : 0.04;
    // A hot factor wins outright. Otherwise the draw is shifted to sit mostly below 1: with a
    // limit, a draw of 0.5 gives 1 - 0.15 + 0.1 = 0.95; without one, 1 - 0.03 + 0.02 = 0.99.
    factors[x.key] = plan.hot?.[x.key] ?? 1 - spread * 0.75 + rand(plan.key, x.key, 'factor') * spread;
  }
  // Stays undefined for a 'missing' location or a plan without a province, and the field is then
  // left out. The out-of-range case uses latitude 95, beyond the maximum of 90.
  let mapLocation: SeedStation['mapLocation'];
  if (plan.location === 'blank') mapLocation = { lat: '', long: '' };
  else if (plan.location === 'out-of-range') mapLocation = { lat: 95, long: 107.6 };
  else if (plan.location !== 'missing' && plan.province) mapLocation = place(plan.key, plan.province);
  // Warnings are off at indexes 2, 5, 8 and so on, so each list of three or more plans has
  // stations with and without them.
  const options: SeedStation['options'] = { warning: { allowed: index % 3 !== 2 } };
  if (plan.sampling) options.sampling = { allowed: true };
  if (plan.cameras === 'empty') options.camera = { allowed: true, list: [] };
  else if (plan.cameras === 'missing') options.camera = { allowed: true };
  else if (plan.cameras) options.camera = { allowed: true, list: plan.cameras };
  // The `_id` replaces characters outside letters, digits, underscore and hyphen, so 'NN 09/B'
  // becomes 'st-org-demo-NN_09_B', while `key` keeps its raw form. Keys that differ only in such
  // characters would get the same `_id`.
  return {
    _id: `st-${organization}-${plan.key}`.replace(/[^\w-]/g, '_'),
    key: plan.key,
    name: `${type.label} ${plan.site}`,
    organization,
    status: plan.status ?? 'GOOD',
    ...(province ? { province: { key: province.key, name: province.name } } : {}),
    stationType: typeRef(type),
    ...(mapLocation ? { mapLocation } : {}),
    measurings,
    options,
    factors,
    ...(plan.silentSince ? { silentSince: Date.parse(plan.silentSince) } : {}),
    ...(plan.blinks ? { blinks: true } : {}),
    ...(plan.sampling ? { samplerReady: plan.samplerReady ?? true } : {}),
  };
}

/**
 * Looked up by station type key: a type in STATION_TYPES without an entry here would make
 * buildMonitoringSeed throw.
 */
const PLANS: Record<string, StationPlan[]> = { WASTE_WATER, SURFACE_WATER, GROUND_WATER, EMISSION, AIR };

/** Extra air stations for the benchmark: 2,000 in all with ten parameters each. */
export const LARGE_AIR_COUNT = 2000;

function largeAir(): StationPlan[] {
  const out: StationPlan[] = [];
  // Begins after the hand-written stations, so with 16 of them the first generated key is
  // AIR_BIG_0017 and the last AIR_BIG_2000.
  for (let i = AIR.length; i < LARGE_AIR_COUNT; i++) {
    const province = PROVINCES[i % (PROVINCES.length - 1)];
    const n = String(i + 1).padStart(4, '0');
    // One draw decides the status: below 0.08 is DATA_LOSS, from 0.08 up to 0.11 NOT_USE, the rest
    // GOOD. A roll of 0.09 thus gives a NOT_USE station with no last data time.
    const statusRoll = rand('large', i);
    out.push({
      key: `AIR_BIG_${n}`,
      site: `Điểm đo ${n} ${province.name}`,
      province: province.key,
      status: statusRoll < 0.08 ? 'DATA_LOSS' : statusRoll < 0.11 ? 'NOT_USE' : 'GOOD',
      silentSince: statusRoll < 0.08 ? '2026-02-01T00:00:00.000Z' : undefined,
      sampling: i % 25 === 0,
    });
  }
  return out;
}

export function buildMonitoringSeed(options: { large?: boolean } = {}): MonitoringSeed {
  const stations: SeedStation[] = [];
  for (const type of STATION_TYPES) {
    // The hand-written air plans come first in the large seed too, so they keep their indexes and
    // therefore their warning options.
    const plans = type.key === 'AIR' && options.large ? [...AIR, ...largeAir()] : PLANS[type.key];
    plans.forEach((plan, i) => stations.push(makeStation(type, plan, DEMO_ORG_ID, i)));
  }
  // Indexes run across this whole list rather than per type, so the third entry, an air station,
  // is the one without warnings.
  OTHER.forEach(([typeKey, plan], i) => stations.push(makeStation(STATION_TYPES.find((t) => t.key === typeKey)!, plan, OTHER_ORG_ID, i)));
  return { stationTypes: STATION_TYPES, provinces: PROVINCES, stations };
}

/* ---------- the state of a station at a time ---------- */

/** Whether a blinking station is silent during the hour of `t`. */
function blinkSilent(station: SeedStation, t: number): boolean {
  // All times within one clock hour give the same number and so the same arguments to the draw;
  // the silence can only change on the hour.
  const hour = Math.floor(t / 3600_000);
  return rand(station.key, hour, 'blink') < 0.35;
}

/** Status and the time of the last record at `now`; no time when the station never reported. */
export function stationStateAt(station: SeedStation, now: number): { status: StationStatus; lastAt?: number } {
  if (station.status === 'NOT_USE') return { status: 'NOT_USE', lastAt: station.silentSince };
  if (station.status === 'DATA_LOSS') return { status: 'DATA_LOSS', lastAt: station.silentSince };
  if (station.blinks && blinkSilent(station, now)) {
    // The last record is placed one record step before the current hour began: at 10:25 in a
    // silent hour it is 10:00 less RECORD_MS, so no data appears inside the silent hour.
    return { status: 'DATA_LOSS', lastAt: Math.floor(now / 3600_000) * 3600_000 - RECORD_MS };
  }
  return { status: 'GOOD', lastAt: floorToRecord(now) };
}

export interface MeasuringLog {
  value: number;
  warningLevel?: string;
  minLimit?: number;
  maxLimit?: number;
  statusDevice: number;
}

/**
 * The warning level is judged on the value returned, so an approved reading may carry a different
 * level from the raw one at the same time. The device status doesn't depend on `approved`.
 */
export function measuringLogAt(station: SeedStation, m: SeedMeasuring, t: number, approved = false): MeasuringLog {
  // Stations built by fixtureStations have an empty `factors`, which leaves their parameters at
  // the typical level.
  const factor = station.factors[m.key] ?? 1;
  const value = approved ? approvedAt(station.key, m, factor, t) : valueAt(station.key, m, factor, t);
  const level = warningLevelOf(m, value);
  return {
    value,
    ...(level ? { warningLevel: level } : {}),
    ...(m.minLimit !== undefined ? { minLimit: m.minLimit } : {}),
    ...(m.maxLimit !== undefined ? { maxLimit: m.maxLimit } : {}),
    statusDevice: statusDeviceAt(station.key, m, t),
  };
}

/**
 * Omitting `keys` returns all parameters, but an empty array matches none and gives an empty
 * object, as does a station whose list is null.
 */
export function measuringLogsAt(station: SeedStation, t: number, keys?: string[], approved = false): Record<string, MeasuringLog> {
  const logs: Record<string, MeasuringLog> = {};
  for (const m of station.measurings ?? []) {
    if (keys && !keys.includes(m.key)) continue;
    logs[m.key] = measuringLogAt(station, m, t, approved);
  }
  return logs;
}

/**
 * Returns undefined, not an empty list, when the station's parameters are null. The limits are
 * compared with undefined so that a limit of 0 is still sent.
 */
export function measuringListOf(station: SeedStation) {
  return station.measurings?.map((m) => ({
    key: m.key,
    name: m.name,
    unit: m.unit,
    ...(m.maxLimit !== undefined ? { maxLimit: m.maxLimit } : {}),
    ...(m.minLimit !== undefined ? { minLimit: m.minLimit } : {}),
  }));
}

/** The station as the server sends it, with its last log at `now`. */
export function stationRecord(station: SeedStation, now: number, withLastLog = true) {
  const { status, lastAt } = stationStateAt(station, now);
  const record: Record<string, unknown> = {
    _id: station._id,
    key: station.key,
    name: station.name,
    status,
    stationType: station.stationType,
  };
  if (station.province) record.province = station.province;
  if (station.mapLocation) record.mapLocation = station.mapLocation;
  const measuringList = measuringListOf(station);
  if (measuringList) record.measuringList = measuringList;
  if (station.options) record.options = station.options;
  // A station that never reported gets no `lastLog`. For a silent one the readings are computed at
  // its last record time, so they stay put while `now` moves on.
  if (withLastLog && lastAt !== undefined) {
    record.lastLog = { receivedAt: new Date(lastAt).toISOString(), measuringLogs: measuringLogsAt(station, lastAt) };
  }
  return record;
}
