/**
 * The stand-in's automatic samplers: one per station that has one, with its rack, its running
 * command and its log. The seed gives one sampler 10 bottles with 6 taken and leaves one
 * without a configuration.
 */

export interface SamplerLogEntry {
  ID: string;
  LayMauChai: string;
  /** ISO time; some seeded entries have none. */
  ThoiGian?: string;
  NoiDung: string;
  Email?: string;
}

export interface SamplerRun {
  manual: boolean;
  /** When the next bottle is filled (stand-in clock, ms). */
  nextAt: number;
  /** Milliseconds between two bottles. */
  periodMs: number;
  /** Bottles this command still has to fill. */
  left: number;
}

export interface Sampler {
  stationKey: string;
  organization: string;
  configured: boolean;
  MT_NAME: string;
  TongChai: number;
  ChaiDaLay: number;
  ChaiCanLay: number;
  ChuKyLayMau: number;
  LayMauVuotNguong: boolean;
  run?: SamplerRun;
  /** Whether the station's values were beyond a limit at the last look (the exceeded switch fills on the rise). */
  wasExceeded?: boolean;
  log: SamplerLogEntry[];
  logSeq: number;
}

interface SamplerPlan {
  configured?: boolean;
  total?: number;
  taken?: number;
  tag?: string;
  /** No seeded log entries. */
  emptyLog?: boolean;
}

/** Per station key; a sampling station not listed gets a configured rack of 12 empty bottles. */
const PLANS: Record<string, SamplerPlan> = {
  WW_HN_01: { total: 10, taken: 6, tag: 'TL_SAMPLER_01' },
  WW_HP_01: { configured: false },
  WW_BD_01: { total: 12, taken: 0, tag: 'VSIP_SAMPLER', emptyLog: true },
};

export function buildSampler(stationKey: string, organization: string, now: number): Sampler {
  const plan = PLANS[stationKey] ?? { total: 12, taken: 0, tag: `${stationKey}_TAG` };
  const configured = plan.configured !== false;
  const sampler: Sampler = {
    stationKey,
    organization,
    configured,
    MT_NAME: configured ? (plan.tag ?? '') : '',
    TongChai: configured ? (plan.total ?? 12) : 0,
    ChaiDaLay: configured ? (plan.taken ?? 0) : 0,
    ChaiCanLay: 0,
    ChuKyLayMau: 0,
    LayMauVuotNguong: false,
    log: [],
    logSeq: 0,
  };
  if (configured && !plan.emptyLog) {
    // One entry with its user and time, one with a time only, one with neither.
    sampler.log.push(
      { ID: `${stationKey}-seed-3`, LayMauChai: 'Chai 6', ThoiGian: new Date(now - 3600_000).toISOString(), NoiDung: 'Đã lấy mẫu', Email: 'demo@example.com' },
      { ID: `${stationKey}-seed-2`, LayMauChai: 'Chai 5', ThoiGian: new Date(now - 7200_000).toISOString(), NoiDung: 'Đã lấy mẫu' },
      { ID: `${stationKey}-seed-1`, LayMauChai: 'Cấu hình', NoiDung: 'Cấu hình thiết bị' },
    );
    sampler.logSeq = 3;
  }
  return sampler;
}

/** Adds an entry at the head of the log (newest first). */
export function addLog(sampler: Sampler, at: number, title: string, content: string, email?: string) {
  sampler.logSeq += 1;
  sampler.log.unshift({
    ID: `${sampler.stationKey}-${sampler.logSeq}`,
    LayMauChai: title,
    ThoiGian: new Date(at).toISOString(),
    NoiDung: content,
    ...(email ? { Email: email } : {}),
  });
}

function fillOne(sampler: Sampler, at: number, why: string) {
  sampler.ChaiDaLay += 1;
  addLog(sampler, at, `Chai ${sampler.ChaiDaLay}`, why);
}

/**
 * Brings a sampler up to `now`: the running command fills its bottles on schedule and ends when
 * it has filled what was asked or the rack is full; the exceeded switch fills one bottle when
 * the station's values go beyond a limit.
 */
export function advanceSampler(sampler: Sampler, now: number, exceededNow: boolean) {
  const run = sampler.run;
  while (run && sampler.run === run && run.nextAt <= now) {
    if (run.left <= 0 || sampler.ChaiDaLay >= sampler.TongChai) {
      sampler.run = undefined;
      break;
    }
    fillOne(sampler, run.nextAt, run.manual ? 'Lấy mẫu thủ công' : 'Lấy mẫu tự động');
    run.left -= 1;
    run.nextAt += run.periodMs;
    if (run.left <= 0 || sampler.ChaiDaLay >= sampler.TongChai) {
      sampler.run = undefined;
      addLog(sampler, now, 'Hoàn tất', 'Kết thúc lấy mẫu');
    }
  }
  if (sampler.LayMauVuotNguong && exceededNow && !sampler.wasExceeded && sampler.ChaiDaLay < sampler.TongChai) {
    fillOne(sampler, now, 'Lấy mẫu khi vượt ngưỡng');
  }
  sampler.wasExceeded = exceededNow;
}

/** The device-state record the server answers for a configured sampler. */
export function samplerState(sampler: Sampler) {
  const run = sampler.run;
  return {
    LayMau: run ? 1 : 0,
    ThuCong: run ? (run.manual ? 1 : 0) : 0,
    LayMauVuotNguong: sampler.LayMauVuotNguong ? 1 : 0,
    TongChai: sampler.TongChai,
    ChaiDaLay: sampler.ChaiDaLay,
    ChaiCanLay: run ? sampler.ChaiCanLay : 0,
    ChuKyLayMau: run && !run.manual ? sampler.ChuKyLayMau : 0,
    MT_NAME: sampler.MT_NAME,
  };
}
