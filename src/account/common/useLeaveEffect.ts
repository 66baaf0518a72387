import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `leave` when the screen loses the focus (the user moved on, even before it unmounts). The
 * callback of the latest render runs, with the values it sees.
 */
export function useLeaveEffect(leave: () => void) {
  const latest = useLatest(leave);
  useFocusEffect(useCallback(() => () => latest.current(), [latest]));
}
