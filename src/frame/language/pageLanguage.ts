import type { RootState } from '../store/store';
import { makeT, type TFunction } from './translate';
import { currentDictionary } from './withLang';
import { initialState } from './reducer';

/** What the page needs of the store: its language and word of each change. */
export interface LanguageSource {
  getState(): Pick<RootState, 'language'>;
  subscribe(listener: () => void): () => void;
}

let source: LanguageSource | undefined;

/**
 * Keeps the page's language (`<html lang>`) on the app's from now on, so that the browser's reader
 * and its offer to translate read the page in the language it is written in. Also makes the app's
 * language known to the browser layers that word a failure themselves (`appT`).
 */
export function followAppLanguage(store: LanguageSource): () => void {
  source = store;
  const apply = () => {
    const locale = store.getState().language?.locale;
    if (typeof locale === 'string' && locale !== '' && document.documentElement.lang !== locale) {
      document.documentElement.lang = locale;
    }
  };
  apply();
  const unsubscribe = store.subscribe(apply);
  return () => {
    unsubscribe();
    if (source === store) source = undefined;
  };
}

/**
 * `t` of the app's current language, for the browser layers that have no screen to take `lang`
 * from (the picture layer's failures); the start language before the page follows the store.
 */
export function appT(): TFunction {
  return makeT(currentDictionary(source?.getState() ?? { language: initialState }));
}
