import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { makeT } from '@/frame/language/withLang';
import type { RootState } from '@/frame/store/store';

export type T = (key: string, params?: Record<string, unknown>) => string;

/** The lookup function of the current language, new only when the language changes. */
export function useT(): T {
  const dictionary = useSelector((state: RootState) => {
    const language = (state as any).language ?? {};
    const data = language.data ?? {};
    return Object.prototype.hasOwnProperty.call(data, language.locale) ? data[language.locale] : undefined;
  });
  return useMemo(() => makeT(dictionary) as T, [dictionary]);
}
