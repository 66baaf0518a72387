import React, { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changeLanguage, type ChangeLanguageAction } from './actions';
import { makeT, type TFunction } from './translate';
import type { RootState } from '../store/store';

export interface Lang {
  t(key: string, params?: Record<string, unknown>, templating?: boolean): string;
  locale: string;
  changeLanguage(code: string): ChangeLanguageAction;
}

export type LangProps = { lang: Lang };

export { makeT };

/** The current dictionary (undefined for a code without one) and the language code. */
/** The dictionary of the store's current language (none for an unknown code). */
export function currentDictionary(state: Pick<RootState, 'language'>): unknown {
  const data: Record<string, unknown> = state.language?.data ?? {};
  const code = state.language?.locale;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(data, code) ? data[code] : undefined;
}

/** A `t` of the store's current language, for thunks that show a text themselves. */
export function tOfState(state: Pick<RootState, 'language'>): TFunction {
  return makeT(currentDictionary(state));
}

function useLanguageState(): { dictionary: unknown; locale: string } {
  const locale = useAppSelector((state) => state.language?.locale);
  const dictionary = useAppSelector(currentDictionary);
  return { dictionary, locale };
}

/**
 * `{t, locale, changeLanguage}` of the current language. The record is a new one exactly when the
 * language or its dictionary changes.
 */
export function useLang(): Lang {
  const { dictionary, locale } = useLanguageState();
  const dispatch = useAppDispatch();
  return useMemo<Lang>(
    () => ({
      t: makeT(dictionary),
      locale,
      changeLanguage: (code: string) => dispatch(changeLanguage(code)),
    }),
    [dictionary, locale, dispatch],
  );
}

/** Gives the wrapped screen every prop it was given plus `lang` (see `useLang`). */
export default function withLang<P extends LangProps>(Component: React.ComponentType<P>) {
  function WithLang(props: Omit<P, keyof LangProps>) {
    const lang = useLang();
    return <Component {...(props as P)} lang={lang} />;
  }
  WithLang.displayName = `withLang(${Component.displayName || Component.name || 'Component'})`;
  // Like a connected component: a parent's render with the same props draws nothing new.
  return React.memo(WithLang) as unknown as React.ComponentType<Omit<P, keyof LangProps>>;
}
