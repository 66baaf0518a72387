import { useMemo } from 'react';
import { currentDictionary, makeT } from '@/frame/language/withLang';
import { useAppSelector } from '@/frame/store/hooks';

export type T = (key: string, params?: Record<string, unknown>) => string;

/** The lookup function of the current language, new only when the language changes. */
export function useT(): T {
  const dictionary = useAppSelector(currentDictionary);
  return useMemo(() => makeT(dictionary) as T, [dictionary]);
}
