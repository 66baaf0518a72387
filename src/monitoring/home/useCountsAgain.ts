import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch, useAppStore } from '@/frame/store/hooks';
import { getLastLog } from '../station/actions';

/** The part of the home stack's navigation this needs: its focus events. */
export interface FocusEvents {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * The cards' counts come with the sign-in's first loads. While no count of this account is known
 * (that load failed: no network, a portal's page), they are asked again, for the chosen province,
 * when the app comes back to the foreground and when the home screen is shown again after another
 * screen; one request at a time, and none once the counts are known.
 */
export function useCountsAgain(navigation: FocusEvents | undefined) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  useEffect(() => {
    let asking = false;
    const askAgain = () => {
      const state = store.getState();
      if (asking || state.station?.isCountKnown) return;
      asking = true;
      dispatch(getLastLog(state.province?.current))
        .catch(() => undefined)
        .finally(() => {
          asking = false;
        });
    };
    // Only a return counts: the first focus is the screen's own opening, whose load is under way.
    let left = false;
    const removeBlur = navigation?.addListener?.('blur', () => {
      left = true;
    });
    const removeFocus = navigation?.addListener?.('focus', () => {
      if (left) askAgain();
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') askAgain();
    });
    return () => {
      removeBlur?.();
      removeFocus?.();
      appState?.remove();
    };
  }, [store, dispatch, navigation]);
}
