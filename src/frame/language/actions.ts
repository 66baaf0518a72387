import { getCacheNotJson, setCacheNotJson } from '../http/cache';
import type { AppDispatch } from '../store/store';

/** Both the action type and the storage key of the chosen language. */
export const CHANGE_LANGUAGE = 'LANGUAGE/change-language';

export const LANGUAGE_CODES = ['vi', 'en'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

export interface ChangeLanguageAction {
  type: typeof CHANGE_LANGUAGE;
  locale: string;
}

export function changeLanguageAction(locale: string): ChangeLanguageAction {
  return { type: CHANGE_LANGUAGE, locale };
}

/** Switches the language at once; with `save` on, stores the choice in the background. */
export function changeLanguage(code: string = 'en', save = true) {
  return (dispatch: AppDispatch) => {
    if (save) {
      // Not awaited: a failed save only means the choice is not remembered next time.
      setCacheNotJson(CHANGE_LANGUAGE, code).catch(() => {});
    }
    return dispatch(changeLanguageAction(code));
  };
}

/** Restores the saved language; an unreadable or unknown stored value keeps the start language. */
export function getCurrentLanguage() {
  return async (dispatch: AppDispatch) => {
    let saved: string | undefined;
    try {
      saved = await getCacheNotJson(CHANGE_LANGUAGE);
    } catch {
      return;
    }
    if (isLanguageCode(saved)) dispatch(changeLanguageAction(saved));
  };
}
