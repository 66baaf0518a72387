import { useEffect, useRef } from 'react';
import { useLeaveEffect } from './useLeaveEffect';

/**
 * What a four-digit code step keeps between renders: the typed code, the pending automatic submit
 * (cleared when the user leaves the step or it unmounts), the one-request-at-a-time flag and
 * whether the step is still mounted.
 */
export function useCodeStep(delayMs: number, onUnmount?: () => void) {
  const code = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);
  const alive = useRef(true);
  const unmount = useRef(onUnmount);
  // A step the user has left submits nothing more.
  useLeaveEffect(() => clearTimeout(timer.current));

  useEffect(() => {
    alive.current = true;
    const leave = unmount.current;
    const pending = timer;
    return () => {
      alive.current = false;
      clearTimeout(pending.current);
      leave?.();
    };
  }, []);

  return {
    code: () => code.current,
    isAlive: () => alive.current,
    isBusy: () => busy.current,
    /** Marks a request as running; the step sends no other until `end()`. */
    begin: () => {
      busy.current = true;
    },
    end: () => {
      busy.current = false;
    },
    cancelSubmit: () => clearTimeout(timer.current),
    /** Keeps the typed code and, when `schedule` holds, submits it after the delay. */
    typed(value: string, submit: () => void, schedule = true) {
      code.current = value;
      clearTimeout(timer.current);
      if (schedule) timer.current = setTimeout(submit, delayMs);
    },
  };
}
