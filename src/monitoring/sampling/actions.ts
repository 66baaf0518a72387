import type { AppThunk, RootState } from '@/frame/store/store';
import type { ApiReply } from '@/frame/contracts';
import { errorMessage } from '@/frame/http/client';
import { getCache, setCache } from '@/frame/http/cache';
import { failureKind, httpStatus, isNetworkFailure } from '@/frame/http/failure';
import { report } from '@/frame/platform/reporting';
import type { TFunction } from '@/frame/language/translate';
import { failureText } from '@/frame/language/failureText';
import type { User } from '@/account/types';
import { getStationSampling } from '../station/api';
import type { Station } from '../station/types';
import { configSampling, exceeded, getSampling, historySampling, sampling, samplingCheckStatus } from './api';
import { RECEIVED_SAMPLE_DATA, RECEIVED_STATION, SELECTED_STATION, type SampleCtrAction } from './reducer';
import type {
  CommandResult,
  ExceededSamplingRequest,
  PopupStatus,
  SamplerAccess,
  SamplerConfigRequest,
  SamplerState,
  SamplingControlRequest,
  SamplingLogEntry,
  SamplingReadResult,
} from './types';
import { SESSION_ENDED_STATUS } from './types';

export { RECEIVED_SAMPLE_DATA, RECEIVED_STATION, SELECTED_STATION };

export const KEY_SAMPLE_STATION = 'KEY_SAMPLE_STATION';

type T = TFunction | ((key: string, params?: Record<string, unknown>) => string);

export function onReceivedStation(data: { stationList: Station[]; stationSelected: Station | null }): SampleCtrAction {
  return { type: RECEIVED_STATION, data };
}

export function onSelectedStation(station: Station | null): SampleCtrAction {
  return { type: SELECTED_STATION, data: station };
}

const organizationOf = (state: RootState): string | undefined => {
  const id = state.auth?.user?.organization?._id;
  return typeof id === 'string' && id ? id : undefined;
};

/** A refusal is `error: true` or `success: false`; a reply without either (an empty 2xx) is accepted. */
const isRefusal = (reply: ApiReply | undefined | null) => !!reply && typeof reply === 'object' && (reply.error === true || reply.success === false);

/**
 * The stations that have a sampler, into the slice; the station to show is the given one, else
 * the list's first. The stored copy stands in when the server cannot be reached, and only for
 * the organisation that stored it; a refusal never serves it.
 */
export function getSampleStationList(station: Station | null = null): AppThunk<Promise<Station | null>> {
  return async (dispatch, getState) => {
    const organizationId = organizationOf(getState());
    const take = (reply: ApiReply<Station[]> | undefined, store: boolean): Station | null => {
      const list = reply?.data;
      if (!Array.isArray(list) || list.length === 0) return station;
      const chosen = station ?? list[0];
      if (store) setCache(KEY_SAMPLE_STATION, { ...reply, organizationId }).catch(() => undefined);
      dispatch(onReceivedStation({ stationList: list, stationSelected: chosen }));
      return chosen;
    };
    try {
      const reply = await getStationSampling({ sampling: true });
      if (!reply || typeof reply !== 'object') return station;
      return take(reply, true);
    } catch (e) {
      report.log(`getSampleStationList - ${errorMessage(e)}`);
      if (failureKind(e) === 'refused' || !organizationId) return station;
      try {
        const copy = await getCache<ApiReply<Station[]> & { organizationId?: string }>(KEY_SAMPLE_STATION);
        if (!copy || copy.organizationId !== organizationId) return station;
        return take(copy, false);
      } catch {
        return station;
      }
    }
  };
}

/** The message of a reply that is not one of the server's: read as a failed request. */
const UNREADABLE = 'Unreadable reply';

/** The fields of a device state; a state with none of them is empty. */
const STATE_FIELDS = ['LayMau', 'ThuCong', 'LayMauVuotNguong', 'TongChai', 'ChaiDaLay', 'ChaiCanLay', 'ChuKyLayMau', 'MT_NAME'];

/** The device state of a good read: a reply with `success` whose `data` is a record holding a state field. */
function samplerStateOf(reply: unknown): SamplerState | undefined {
  if (!reply || typeof reply !== 'object' || !(reply as ApiReply).success) return undefined;
  const data = (reply as ApiReply).data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return STATE_FIELDS.some((field) => field in data) ? (data as SamplerState) : undefined;
}

// Reads overtake each other: each carries a sequence number, and only the newest read's station
// may fill the slice.
let readSeq = 0;
let newestRead: { seq: number; key: string } = { seq: 0, key: '' };

/** The device state of a station's sampler, into the slice. */
export function getSamplingData(station: Station | null | undefined, organizationId: string): AppThunk<Promise<(SamplingReadResult & { stale?: boolean }) | undefined>> {
  return async (dispatch) => {
    if (!station || !station.key) return undefined;
    const key = station.key;
    readSeq += 1;
    const seq = readSeq;
    newestRead = { seq, key };
    const current = () => newestRead.key === key;
    // No usable answer: the slice keeps the last state read, which is then no longer current.
    const failed = (message: string, status?: number) => ({
      error: true as const,
      message,
      messageKey: {},
      requestFailed: true,
      ...(status === undefined ? {} : { status }),
      ...(current() ? {} : { stale: true }),
    });
    try {
      const reply = await getSampling(key, organizationId);
      const data = samplerStateOf(reply);
      if (data) {
        if (!current()) return { error: false, sampling: data, stale: true };
        dispatch({ type: RECEIVED_SAMPLE_DATA, sampling: data, isConfig: false, stationKey: key, seq } satisfies SampleCtrAction);
        return { error: false, sampling: data };
      }
      // A page that is not the server's (a captive portal, an empty body, broken JSON), or a
      // "success" without a device state, says nothing about the sampler: a failed read, not a refusal.
      if (!isRefusal(reply)) {
        report.log('getSamplingData - unreadable reply');
        return failed(UNREADABLE);
      }
      const message = typeof reply?.message === 'string' ? reply.message : '';
      const notConfig = !!reply?.error && message === 'NOT_CONFIG';
      if (current()) {
        dispatch({ type: RECEIVED_SAMPLE_DATA, sampling: {}, ...(notConfig ? { isConfig: true } : {}), stationKey: key, seq } satisfies SampleCtrAction);
      }
      return {
        error: true,
        message: notConfig ? 'samplingCtrForm.NOT_CONFIG' : message,
        messageKey: { key: station.name },
        ...(current() ? {} : { stale: true }),
      };
    } catch (e) {
      report.log(`getSamplingData - ${errorMessage(e)}`);
      return failed(errorMessage(e), httpStatus(e));
    }
  };
}

/**
 * The text of a sampler's refusal, one mapping for every sampling screen: a server code's own text
 * ("samplingCtrForm." + code, with the station's name), else the app's general text for that code,
 * else `fallback`; a readable message of the server's own shows as it came. Never a key.
 */
export function samplerMessage(t: T, message: unknown, stationName: string, fallback: string): string {
  if (typeof message === 'string' && /^[A-Z0-9_]+$/.test(message)) {
    const key = `samplingCtrForm.${message}`;
    const text = t(key, { key: stationName });
    if (text !== key) return text;
    const general = `messageError.${message}`;
    const generalText = t(general);
    return generalText !== general ? generalText : fallback;
  }
  return typeof message === 'string' && message.trim() ? message : fallback;
}

/** The text of a sampling request that failed: a 403 says the account may not control the sampler. */
function requestFailureText(t: T, error: unknown, fallback: string): string {
  return httpStatus(error) === 403 ? t('samplingCtrForm.FORBIDDEN') : fallback;
}

async function command(name: string, t: T, send: () => Promise<ApiReply>, stationName: string): Promise<CommandResult> {
  try {
    const reply = await send();
    if (isRefusal(reply)) return { success: false, message: samplerMessage(t, reply.message, stationName, t('requestFailure.general')) };
    return { success: true };
  } catch (e) {
    report.log(`${name} - ${errorMessage(e)}`);
    const message = requestFailureText(t, e, failureText(t as TFunction, e));
    if (httpStatus(e) === SESSION_ENDED_STATUS) return { success: false, message, sessionEnded: true };
    // No answer came: the device may have acted on the command all the same.
    return isNetworkFailure(e) ? { success: false, message, unanswered: true } : { success: false, message };
  }
}

/** Starts or stops sampling. */
export function activatedSampling(t: T, body: SamplingControlRequest, stationName: string): AppThunk<Promise<CommandResult>> {
  return () => command('activatedSampling', t, () => sampling(body), stationName);
}

/** Switches sampling on exceeded limits on or off. */
export function activatedExceeded(t: T, body: ExceededSamplingRequest, stationName: string): AppThunk<Promise<CommandResult>> {
  return () => command('activatedExceeded', t, () => exceeded(body), stationName);
}

/**
 * The text of a sampler read that failed: a request without a usable answer as the app says it
 * (no connection, or a general failure; a 403 as the refused control right), a refusal in the
 * sampler's words.
 */
export function readFailureText(t: T, failure: { message?: unknown; requestFailed?: boolean; status?: number }, stationName: string): string {
  if (failure.status === 403) return t('samplingCtrForm.FORBIDDEN');
  if (failure.requestFailed) return failureText(t as TFunction, failure.message);
  return samplerMessage(t, failure.message, stationName, t('requestFailure.general'));
}

/** A log reply; `requestFailed` when no usable answer came, with the HTTP `status` when one arrived. */
export type HistoryReply = ApiReply<SamplingLogEntry[]> & { requestFailed?: boolean; status?: number };

/**
 * The station's sampling log as the server gave it (its list, or its refusal), or `{success: false}`.
 * A reply that is neither (a captive portal's page, an empty body, a "success" without a list)
 * fails as a request without an answer does.
 */
export function getHistorySampling(station: Station | null | undefined, user: User | null | undefined): AppThunk<Promise<HistoryReply>> {
  return async () => {
    const organizationId = user?.organization?._id;
    if (!station?.key || !organizationId) return { success: false };
    try {
      const reply = await historySampling(station.key, organizationId);
      if (isRefusal(reply) || (reply?.success && Array.isArray(reply.data))) return reply;
      report.log('getHistorySampling - unreadable reply');
      return { success: false, message: UNREADABLE, requestFailed: true };
    } catch (e) {
      report.log(`getHistorySampling - ${errorMessage(e)}`);
      const status = httpStatus(e);
      return { success: false, message: errorMessage(e), requestFailed: true, ...(status === undefined ? {} : { status }) };
    }
  };
}

/** Saves or resets the sampler's configuration; a save also re-reads the device state. */
export function onConfigSampling(
  { station, id }: { station: Station; id: string },
  body: SamplerConfigRequest,
  save: boolean,
  t: T,
): AppThunk<Promise<PopupStatus>> {
  return async (dispatch) => {
    const failure = t(save ? 'samplingCtrForm.failure.config' : 'samplingCtrForm.failure.reset');
    try {
      const reply = await configSampling(body);
      if (!reply) throw new Error('no reply');
      if (reply.success) {
        if (save) void dispatch(getSamplingData(station, id));
        return { msg: t(save ? 'samplingCtrForm.success.config' : 'samplingCtrForm.success.reset'), isSuccess: true, isLoading: false };
      }
      // A refusal reads as the controller would say it; one without a message as the failure.
      return { msg: samplerMessage(t, reply.message, station?.name ?? '', failure), isSuccess: false, isLoading: false };
    } catch (e) {
      report.log(`onConfigSampling - ${errorMessage(e)}`);
      return { msg: requestFailureText(t, e, failure), isSuccess: false, isLoading: false };
    }
  };
}

/**
 * Whether a station's sampler may be controlled: "allowed" on a true check, "refused" when the
 * server refuses this account the check (403 or a FORBIDDEN reply), "disconnected" otherwise,
 * also when the request fails.
 */
export function samplingAccess(stationKey: string, organizationId: string): AppThunk<Promise<SamplerAccess>> {
  return async () => {
    try {
      const reply = await samplingCheckStatus(stationKey, organizationId);
      if (reply && reply.success) return reply.data === true ? 'allowed' : 'disconnected';
      return reply?.message === 'FORBIDDEN' ? 'refused' : 'disconnected';
    } catch (e) {
      return httpStatus(e) === 403 ? 'refused' : 'disconnected';
    }
  };
}

/** The reply's `data` when the reply has `success`; false otherwise and when the request fails. */
export function samplingControlCheckStatus(stationKey: string, organizationId: string): AppThunk<Promise<unknown>> {
  return async () => {
    try {
      const reply = await samplingCheckStatus(stationKey, organizationId);
      return reply && reply.success ? reply.data : false;
    } catch {
      return false;
    }
  };
}
