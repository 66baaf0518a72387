import { useRef } from 'react';
import type { TFunction } from '@/frame/language/translate';
import { showMessage } from '@/frame/shell/messageBar';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { RootState } from '@/frame/store/store';
import type { Station } from '../station/types';
import { activatedExceeded, activatedSampling } from './actions';
import { isSet, type CommandResult, type SamplerState, type SamplingControlRequest } from './types';
import type { SamplerPoll } from './useSamplerPoll';

/** Within this time of a press on the stop mark, a press on the main button is the same press. */
const ECHO_MS = 600;

export interface AutoStart {
  HenGio: string;
  ChaiCanLay: number | string;
  ChuKyLayMau: string;
}

/**
 * The controller's commands for the station shown. One intent sends one command: presses while a
 * command is out do nothing, and a press on the main button just after the stop mark is the same
 * press landing once the mark has gone. A command that got no answer is read back from the device
 * before anything is said, and a start confirmed with OK reads the device first, since another
 * operator may have started it while the question was open. While the poll says the state shown
 * is no longer current, only what stops something goes out (the stop, the exceeded switch-off):
 * a device that has already stopped just refuses it, while a start or a switch-on could act on a
 * state the device has left.
 */
export function useSamplerCommands(station: Station | null, poll: SamplerPoll, t: TFunction, warn: (message: string) => void) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s: RootState) => s.auth.user);
  const organizationId = user?.organization?._id;
  const busy = useRef(false);
  const stopPressedAt = useRef(Number.NEGATIVE_INFINITY);

  const oneAtATime = async (run: () => Promise<void>, { stops = false } = {}) => {
    if (busy.current || (poll.isStale() && !stops)) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  /**
   * A command's outcome: "accepted" by the server, "seen" on the device after a command that got
   * no answer (the read that showed it already refreshed the screen), or false once the failure
   * is shown.
   */
  const outcome = async (target: Station, result: CommandResult, took: (s: SamplerState) => boolean): Promise<'accepted' | 'seen' | false> => {
    if (result.success) return 'accepted';
    // The app's sign-out tells of an ended session; a second message would only cover it.
    if (result.sessionEnded) return false;
    if (result.unanswered) {
      const read = await poll.read(target, { quiet: true });
      if (read && !read.error && took(read.sampling)) return 'seen';
    }
    if (poll.active()) warn(result.message);
    return false;
  };

  /** The ids every command carries, or undefined while the station or the user is not known. */
  const ids = () => (station?.key && user?.email && organizationId ? { MaTram: station.key, MaToChuc: organizationId, Email: user.email } : undefined);

  /**
   * A command's outcome, with the device read again once the server has accepted it. While the
   * state shown is already marked old, that read's failure is left to the notice, so it does not
   * take the place of the command's own message.
   */
  const settle = async (target: Station, result: CommandResult, took: (s: SamplerState) => boolean) => {
    const done = await outcome(target, result, took);
    if (done === 'accepted' && poll.active()) void poll.read(target, { quiet: poll.isStale() });
    return done;
  };

  // The bodies keep the field order the controller's server has always been sent.
  const send = async (target: Station, request: SamplingControlRequest, took: (s: SamplerState) => boolean) =>
    settle(target, await dispatch(activatedSampling(t, request, target.name ?? '')), took);

  const startConfirmed = (start: () => Promise<unknown>) =>
    oneAtATime(async () => {
      const read = await poll.read(station);
      if (!read || read.error || !poll.active()) return;
      if (isSet(read.sampling.LayMau)) return warn(t('samplingCtrForm.SAMPLING_RUNNING'));
      await start();
    });

  const startAuto = ({ HenGio, ChaiCanLay, ChuKyLayMau }: AutoStart) =>
    startConfirmed(async () => {
      const id = ids();
      if (!station || !id) return;
      const request = { ThuCong: 0, HenGio, ChaiCanLay, ChuKyLayMau, Status: 1, MaTram: id.MaTram, MaToChuc: id.MaToChuc, Email: id.Email } as const;
      const done = await send(station, request, (s) => isSet(s.LayMau));
      if (done && poll.active()) showMessage('success', t('samplingCtrForm.successfulActivated'));
    });

  const startManual = (bottles: number | string) =>
    startConfirmed(async () => {
      const id = ids();
      if (!station || !id || bottles === '') return;
      await send(station, { Status: 1, MaTram: id.MaTram, ThuCong: 1, ChaiCanLay: bottles, MaToChuc: id.MaToChuc, Email: id.Email }, (s) => isSet(s.LayMau));
    });

  const stop = () => {
    stopPressedAt.current = Date.now();
    void oneAtATime(async () => {
      const id = ids();
      if (!station || !id) return;
      const done = await send(station, { Status: 0, ...id }, (s) => !isSet(s.LayMau));
      if (done && poll.active()) showMessage('success', t('samplingCtrForm.successfulActivated'));
    }, { stops: true });
  };

  const setExceeded = (on: boolean) =>
    oneAtATime(async () => {
      if (!station?.key || !organizationId) return;
      const result = await dispatch(activatedExceeded(t, { MaTram: station.key, MaToChuc: organizationId, LayMauVuotNguong: on ? 1 : 0 }, station.name ?? ''));
      await settle(station, result, (s) => isSet(s.LayMauVuotNguong) === on);
    }, { stops: !on });

  /** Whether a press on the main button now would be a second press of the same intent. */
  const pressIsEcho = () => busy.current || Date.now() - stopPressedAt.current < ECHO_MS;

  return { startAuto, startManual, stop, setExceeded, pressIsEcho };
}
