import React, { useMemo } from 'react';
import { connectAutoDispatch } from '../store/connectAutoDispatch';
import type { RootState } from '../store/store';
import { changeLanguage } from './actions';
import { makeT } from './translate';

export interface Lang {
  t(key: string, params?: Record<string, unknown>, templating?: boolean): string;
  locale: string;
  changeLanguage(code: string): any;
}

export type LangProps = { lang: Lang };

export { makeT };

// Prop names chosen so they do not shadow the wrapped screen's own props.
interface LangStateProps {
  langDictionary: unknown;
  langLocale: string;
}

function selectLang(state: RootState): LangStateProps {
  const language = (state as any).language ?? {};
  const data = language.data ?? {};
  const locale: string = language.locale;
  const hasDictionary = typeof locale === 'string' && Object.prototype.hasOwnProperty.call(data, locale);
  return { langDictionary: hasDictionary ? data[locale] : undefined, langLocale: locale };
}

const connectLang = connectAutoDispatch(selectLang, { changeLanguage });

/**
 * Gives the wrapped screen every prop it was given plus `lang` ({t, locale, changeLanguage}).
 * `lang` is a new record exactly when the language or its dictionary changes.
 */
export default function withLang<P extends LangProps>(Component: React.ComponentType<P>) {
  function WithLang(props: Omit<P, keyof LangProps> & LangStateProps & { changeLanguage: (code: string) => any }) {
    const { langDictionary, langLocale, changeLanguage: change, ...rest } = props;
    const lang = useMemo<Lang>(
      () => ({
        t: makeT(langDictionary),
        locale: langLocale,
        changeLanguage: (code: string) => change(code),
      }),
      // `change` is bound once per store, so this follows the dictionary and the language.
      [langDictionary, langLocale, change],
    );
    return <Component {...(rest as unknown as P)} lang={lang} />;
  }
  WithLang.displayName = `withLang(${Component.displayName || Component.name || 'Component'})`;
  return connectLang(WithLang as any) as unknown as React.ComponentType<Omit<P, keyof LangProps>>;
}
