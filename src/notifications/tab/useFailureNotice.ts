import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/account/common/useLatest';

/** The part of a screen's navigation this reads: whether it is the screen shown, and its focus event. */
export interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/**
 * Tells a failed load once (`tell`), while the screen is the one shown: a screen in the background
 * tells it when it is shown again. After a good answer (`isError` false) the next failure is told
 * again; failures in a row are told once.
 */
export function useFailureNotice(isError: boolean, tell: () => void, navigation?: FocusSource) {
  const told = useRef(false);
  const latestTell = useLatest(tell);
  const [focusTurn, setFocusTurn] = useState(0);
  useEffect(() => navigation?.addListener?.('focus', () => setFocusTurn((n) => n + 1)), [navigation]);
  useEffect(() => {
    if (!isError) {
      told.current = false;
      return;
    }
    if (told.current || navigation?.isFocused?.() === false) return;
    told.current = true;
    latestTell.current();
  }, [isError, focusTurn, navigation, latestTell]);
}
