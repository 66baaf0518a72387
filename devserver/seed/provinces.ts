/** Provinces of the seed, with a centre for placing stations and the data-received ratio served for them. */
export interface SeedProvince {
  key: string;
  name: string;
  lat: number;
  long: number;
  /** Percentage of data received over the last 30 days. */
  ratio: number;
}

export const PROVINCES: SeedProvince[] = [
  { key: 'HA_NOI', name: 'Hà Nội', lat: 21.0285, long: 105.8542, ratio: 96.37 },
  { key: 'HO_CHI_MINH', name: 'Thành phố Hồ Chí Minh', lat: 10.7769, long: 106.7009, ratio: 100 },
  { key: 'DA_NANG', name: 'Đà Nẵng', lat: 16.0544, long: 108.2022, ratio: 50 },
  { key: 'HAI_PHONG', name: 'Hải Phòng', lat: 20.8449, long: 106.6881, ratio: 30 },
  { key: 'CAN_THO', name: 'Cần Thơ', lat: 10.0452, long: 105.7469, ratio: 0 },
  { key: 'THUA_THIEN_HUE', name: 'Thừa Thiên Huế', lat: 16.4637, long: 107.5909, ratio: 88.5 },
  { key: 'QUANG_NINH', name: 'Quảng Ninh', lat: 21.0064, long: 107.2925, ratio: 72.25 },
  { key: 'BAC_NINH', name: 'Bắc Ninh', lat: 21.1861, long: 106.0763, ratio: 100 },
  { key: 'DONG_NAI', name: 'Đồng Nai', lat: 10.9574, long: 106.8426, ratio: 64.8 },
  { key: 'BINH_DUONG', name: 'Bình Dương', lat: 11.0753, long: 106.6189, ratio: 91.02 },
  { key: 'KHANH_HOA', name: 'Khánh Hòa', lat: 12.2388, long: 109.1967, ratio: 45 },
  { key: 'BA_RIA_VUNG_TAU', name: 'Bà Rịa - Vũng Tàu', lat: 10.4114, long: 107.1362, ratio: 99.1 },
];

/** A province that no station lies in: the lists filtered by it are empty. */
export const EMPTY_PROVINCE_KEY = 'KHANH_HOA';
