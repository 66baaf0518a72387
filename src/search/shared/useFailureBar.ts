import { useCallback, useEffect, useRef } from 'react';
import { failureText } from '@/frame/language/failureText';
import { showMessage } from '@/frame/shell/messageBar';
import type { SearchOutcome } from '../searchData/actions';
import { useT } from './useLang';

/**
 * Tells a failed search in the message bar, with what failed, once its outcome is known and while the
 * screen that started it is still open. A search whose reply no longer applied tells nothing.
 */
export function useFailureBar() {
  const t = useT();
  const latest = useRef(t);
  useEffect(() => {
    latest.current = t;
  }, [t]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return useCallback((outcome: unknown) => {
    void Promise.resolve(outcome as Promise<SearchOutcome | undefined> | SearchOutcome | undefined).then((o) => {
      if (!mounted.current || !o?.failed) return;
      const tr = latest.current;
      showMessage('error', `${tr('searchDataForm.loadFailed')} ${failureText(tr, o.failed)}`);
    });
  }, []);
}
