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
  /**
   * A read got no usable answer (none, or one that is not the server's): the state shown is no
   * longer current. It stays so, through a read again, until a read answers.
   */
  stale: boolean;
  /** `stale` as it is now, for a handler made before it changed. */
  isStale: () => boolean;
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
 * unmount, at the next start (a station pick) and at the first read that fails; after a read
 * without a usable answer it says so (`stale`) until a read of the station answers or another
 * station is picked.
 */
export function useSamplerPoll({ organizationId, onFailure, onState }: SamplerPollOptions): SamplerPoll {
  const dispatch = useAppDispatch();
  const [access, setAccess] = useState<SamplerAccess | undefined>(undefined);
  const [stale, setStaleState] = useState(false);
  const staleNow = useRef(false);
  const setStale = useCallback((value: boolean) => {
    staleNow.current = value;
    setStaleState(value);
  }, []);
  // The station the last start was for: the state shown is of that station.
  const shownKey = useRef<string | undefined>(undefined);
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
      // A refusal empties the state shown, so nothing old is left on screen.
      setStale(!!result.error && !!result.requestFailed);
      if (result.error) {
        stop();
        if (!quiet) latest.current.onFailure(result, station);
        return result;
      }
      latest.current.onState?.(result.sampling);
      return result;
    },
    [dispatch, stop, setStale],
  );

  const start = useCallback(
    async (station: Station | null | undefined) => {
      generation.current += 1;
      const gen = generation.current;
      stop();
      // Reading the same station again keeps the notice until the read answers.
      if (station?.key !== shownKey.current) setStale(false);
      shownKey.current = station?.key;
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
    [dispatch, readFor, stop, setStale],
  );

  const read = useCallback((station: Station | null | undefined, options?: { quiet?: boolean }) => readFor(station, generation.current, options?.quiet), [readFor]);
  const active = useCallback(() => mounted.current, []);
  const isStale = useCallback(() => staleNow.current, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
      stop();
    };
  }, [stop]);

  return { access, stale, isStale, start, read, stop, active };
}
