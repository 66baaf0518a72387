import type { RootState } from '../store/store';

/** What the page needs of the store: its language and word of each change. */
export interface LanguageSource {
  getState(): Pick<RootState, 'language'>;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the page's language (`<html lang>`) on the app's from now on, so that the browser's reader
 * and its offer to translate read the page in the language it is written in.
 */
export function followAppLanguage(store: LanguageSource): () => void {
  const apply = () => {
    const locale = store.getState().language?.locale;
    if (typeof locale === 'string' && locale !== '' && document.documentElement.lang !== locale) {
      document.documentElement.lang = locale;
    }
  };
  apply();
  return store.subscribe(apply);
}

