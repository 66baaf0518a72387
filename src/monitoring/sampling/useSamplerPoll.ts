import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/frame/store/hooks';
import type { Station } from '../station/types';
import { getSamplingData, samplingAccess } from './actions';
import type { SamplerAccess, SamplerState, SamplingFailure, SamplingReadResult } from './types';

export const POLL_MS = 3000;

export interface SamplerPollOptions {
  organizationId: string | undefined;
  /** A read failed; the poll has stopped. Not called for a quiet read. */
  onFailure: (failure: SamplingFailure, station: Station) => void;
  /** A read answered with the device's state. */
  onState?: (state: SamplerState) => void;
}

export interface SamplerPoll {
  /** The last check-status answer; undefined until the first one. */
  access: SamplerAccess | undefined;
  /** The poll stopped on a read that got no usable answer: the state shown is no longer current. */
  stale: boolean;
  /** Checks the station and, when it may be controlled, reads it at once and every 3 s. */
  start: (station: Station | null | undefined) => Promise<void>;
  /** One read outside the poll (after a command); a failure stops the poll. */
  read: (station: Station | null | undefined, options?: { quiet?: boolean }) => Promise<SamplingReadResult | undefined>;
  stop: () => void;
  /** False once the screen has closed. */
  active: () => boolean;
}

/**
 * The device poll of the sampling controller. At most one runs: every start takes a new
 * generation, and only the newest, while the screen is mounted, may start the interval or apply
 * an answer. A tick is skipped while the previous tick's read is still out. The poll stops on
 * unmount, at the next start (a station pick) and at the first read that fails; after a failed
 * request it says so (`stale`) until the next start.
 */
export function useSamplerPoll({ organizationId, onFailure, onState }: SamplerPollOptions): SamplerPoll {
  const dispatch = useAppDispatch();
  const [access, setAccess] = useState<SamplerAccess | undefined>(undefined);
  const [stale, setStale] = useState(false);
  const mounted = useRef(true);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The generation whose tick read is still out (0: none).
  const pending = useRef(0);
  const latest = useRef({ organizationId, onFailure, onState });
  useEffect(() => {
    latest.current = { organizationId, onFailure, onState };
  });

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const readFor = useCallback(
    async (station: Station | null | undefined, gen: number, quiet = false): Promise<SamplingReadResult | undefined> => {
      const org = latest.current.organizationId;
      if (!station?.key || !org) return undefined;
      const result = await dispatch(getSamplingData(station, org));
      if (!mounted.current || gen !== generation.current || !result || result.stale) return undefined;
      if (result.error) {
        stop();
        if (result.requestFailed) setStale(true);
        if (!quiet) latest.current.onFailure(result, station);
        return result;
      }
      latest.current.onState?.(result.sampling);
      return result;
    },
    [dispatch, stop],
  );

  const start = useCallback(
    async (station: Station | null | undefined) => {
      generation.current += 1;
      const gen = generation.current;
      stop();
      setStale(false);
      const org = latest.current.organizationId;
      if (!station?.key || !org) return;
      const answer = await dispatch(samplingAccess(station.key, org));
      if (!mounted.current || gen !== generation.current) return;
      if (answer === 'allowed') {
        void readFor(station, gen);
        timer.current = setInterval(() => {
          if (pending.current === gen) return;
          pending.current = gen;
          void readFor(station, gen).finally(() => {
            if (pending.current === gen) pending.current = 0;
          });
        }, POLL_MS);
      }
      setAccess(answer);
    },
    [dispatch, readFor, stop],
  );

  const read = useCallback((station: Station | null | undefined, options?: { quiet?: boolean }) => readFor(station, generation.current, options?.quiet), [readFor]);
  const active = useCallback(() => mounted.current, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
      stop();
    };
  }, [stop]);

  return { access, stale, start, read, stop, active };
}
