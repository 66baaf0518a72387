import type { FailureResult } from '@/frame/contracts';

/** The device state of a sampler, as the server answers it. */
export interface SamplerState {
  LayMau?: number | boolean | null;
  ThuCong?: number | boolean | null;
  LayMauVuotNguong?: number | boolean | null;
  TongChai?: number | null;
  ChaiDaLay?: number | null;
  ChaiCanLay?: number | string | null;
  ChuKyLayMau?: number | string | null;
  MT_NAME?: string | null;
  [field: string]: unknown;
}

/** Start and stop of sampling; the three forms keep their field order on the wire. */
export type SamplingControlRequest =
  | { Status: 1; MaTram: string; ThuCong: 1; ChaiCanLay: number | string; MaToChuc: string; Email: string }
  | { ThuCong: 0; HenGio: string; ChaiCanLay: number | string; ChuKyLayMau: number | string; Status: 1; MaTram: string; MaToChuc: string; Email: string }
  | { Status: 0; MaTram: string; MaToChuc: string; Email: string };

export interface ExceededSamplingRequest {
  MaTram: string;
  MaToChuc: string;
  LayMauVuotNguong: 0 | 1;
}

export type SamplerConfigRequest =
  | { Status: 1; MaTram: string; TenTram: string; MT_Name: string; TongSoChai: number | string; MaToChuc: string }
  | { Status: 0; MaTram: string; MaToChuc: string };

export interface SamplingLogEntry {
  ID: string | number;
  LayMauChai?: string;
  ThoiGian?: string;
  NoiDung?: string;
  Email?: string;
}

/** The result of a configuration call, shown in the status popup. */
export interface PopupStatus {
  msg: string;
  isSuccess: boolean;
  isLoading: boolean;
}

/** A failed device-state read: `messageKey` holds the parameters of the message text. */
export interface SamplingFailure extends FailureResult {
  messageKey: Record<string, unknown>;
  /** The request itself failed (no answer, a time-out, a server fault): the slice kept its state. */
  requestFailed?: boolean;
  /** The HTTP status of a failed request, when an answer arrived. */
  status?: number;
}

export type SamplingReadResult = { error: false; sampling: SamplerState } | SamplingFailure;

/**
 * `unanswered`: the request got no answer, so whether the device acted is not known.
 * `sessionEnded`: the server no longer takes the sign-in (401); the app's sign-out says so.
 */
export type CommandResult = { success: true } | { success: false; message: string; unanswered?: boolean; sessionEnded?: boolean };

/** A 401: the server no longer takes the sign-in, which the app's own sign-out tells the user. */
export const SESSION_ENDED_STATUS = 401;

/** The check-status answer: the device may be controlled, is not reachable, or this account may not control it. */
export type SamplerAccess = 'allowed' | 'disconnected' | 'refused';

/** A flag of the device state is set unless missing, null, false, 0 or empty. */
export function isSet(value: unknown): boolean {
  return !!value;
}
