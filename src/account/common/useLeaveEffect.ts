import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/** Runs `leave` when the screen loses the focus (the user moved on, even before it unmounts). */
export function useLeaveEffect(leave: () => void) {
  useFocusEffect(
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(() => leave, []),
  );
}
