/**
 * Station types and the parameters their stations measure, with the limits a monitoring server
 * would hold for them and the typical level and swing of the simulated values.
 */
export interface SeedMeasuring {
  key: string;
  name: string;
  unit: string;
  minLimit?: number;
  maxLimit?: number;
  /** Typical value and swing of the simulation. */
  base: number;
  amp: number;
  decimals?: number;
}

export interface SeedStationType {
  key: string;
  name: string;
  /** Hex colour; some types have none. */
  color?: string;
  /** Image name served by the stand-in under "static/icons/"; some types have none. */
  icon?: string;
  /** Word used in station names. */
  label: string;
  measurings: SeedMeasuring[];
}

const m = (key: string, name: string, unit: string, limits: { min?: number; max?: number }, base: number, amp: number, decimals = 2): SeedMeasuring => ({
  key,
  name,
  unit,
  ...(limits.min !== undefined ? { minLimit: limits.min } : {}),
  ...(limits.max !== undefined ? { maxLimit: limits.max } : {}),
  base,
  amp,
  decimals,
});

export const STATION_TYPES: SeedStationType[] = [
  {
    key: 'WASTE_WATER',
    name: 'Nước thải',
    color: '#1e88e5',
    icon: 'wastewater.png',
    label: 'Nước thải',
    measurings: [
      m('pH', 'pH', '', { min: 5.5, max: 9 }, 7.1, 0.9),
      m('COD', 'COD', 'mg/L', { max: 150 }, 95, 30),
      m('BOD5', 'BOD5', 'mg/L', { max: 50 }, 28, 9),
      m('TSS', 'TSS', 'mg/L', { max: 100 }, 55, 18),
      m('NH4', 'NH4+', 'mg/L', { max: 10 }, 5.5, 2),
      m('Temp', 'Nhiệt độ', '°C', { min: 0, max: 40 }, 29, 3, 1),
      m('Flow', 'Lưu lượng', 'm3/h', {}, 120, 45, 1),
    ],
  },
  {
    key: 'SURFACE_WATER',
    name: 'Nước mặt',
    color: '#26a69a',
    icon: 'surfacewater.png',
    label: 'Nước mặt',
    measurings: [
      m('pH', 'pH', '', { min: 6, max: 8.5 }, 7.2, 0.6),
      m('DO', 'DO', 'mg/L', { min: 4 }, 5.6, 1.2),
      m('COD', 'COD', 'mg/L', { max: 30 }, 17, 6),
      m('BOD5', 'BOD5', 'mg/L', { max: 15 }, 8, 3),
      m('TSS', 'TSS', 'mg/L', { max: 50 }, 26, 10),
      m('NH4', 'NH4+', 'mg/L', { max: 0.9 }, 0.45, 0.2, 3),
      m('Temp', 'Nhiệt độ', '°C', {}, 27, 2.5, 1),
    ],
  },
  {
    // No colour: the card takes the primary colour.
    key: 'GROUND_WATER',
    name: 'Nước ngầm',
    icon: 'water.png',
    label: 'Nước ngầm',
    measurings: [
      m('pH', 'pH', '', { min: 5.5, max: 8.5 }, 6.9, 0.5),
      m('EC', 'Độ dẫn điện', 'µS/cm', { max: 1500 }, 720, 180, 0),
      m('NH4', 'NH4+', 'mg/L', { max: 1 }, 0.4, 0.25, 3),
      m('NO3', 'NO3-', 'mg/L', { max: 15 }, 6, 3),
      m('Level', 'Mực nước', 'm', {}, 12, 1.5),
      m('Temp', 'Nhiệt độ', '°C', {}, 26, 1, 1),
    ],
  },
  {
    // A three-digit colour and no icon (the card shows its stock icon).
    key: 'EMISSION',
    name: 'Khí thải',
    color: '#e67',
    label: 'Khí thải',
    measurings: [
      m('Dust', 'Bụi tổng', 'mg/Nm3', { max: 200 }, 110, 45, 1),
      m('SO2', 'SO2', 'mg/Nm3', { max: 500 }, 260, 90, 1),
      m('NOx', 'NOx', 'mg/Nm3', { max: 850 }, 430, 150, 1),
      m('CO', 'CO', 'mg/Nm3', { max: 1000 }, 480, 170, 1),
      m('O2', 'O2', '%', {}, 11, 2),
      m('Temp', 'Nhiệt độ', '°C', { max: 180 }, 120, 20, 1),
      m('Flow', 'Lưu lượng', 'Nm3/h', {}, 52000, 9000, 0),
    ],
  },
  {
    key: 'AIR',
    name: 'Không khí',
    color: '#8e24aa',
    icon: 'air.png',
    label: 'Không khí',
    measurings: [
      m('PM25', 'PM2.5', 'µg/m3', { max: 50 }, 31, 14, 1),
      m('PM10', 'PM10', 'µg/m3', { max: 100 }, 58, 22, 1),
      m('TSP', 'TSP', 'µg/m3', { max: 200 }, 105, 40, 1),
      m('CO', 'CO', 'µg/m3', { max: 30000 }, 9000, 3500, 0),
      m('NO2', 'NO2', 'µg/m3', { max: 200 }, 62, 28, 1),
      m('SO2', 'SO2', 'µg/m3', { max: 350 }, 55, 25, 1),
      m('O3', 'O3', 'µg/m3', { max: 200 }, 78, 35, 1),
      m('Temp', 'Nhiệt độ', '°C', {}, 28, 4, 1),
      m('Humidity', 'Độ ẩm', '%', {}, 74, 12, 0),
      m('Pressure', 'Áp suất', 'hPa', {}, 1008, 5, 0),
    ],
  },
];

export function stationTypeOf(key: string): SeedStationType | undefined {
  return STATION_TYPES.find((t) => t.key === key);
}
