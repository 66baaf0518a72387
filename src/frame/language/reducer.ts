import dayjs from 'dayjs';
import { asSliceAction, type UnknownAction } from '../store/actions';
import { CHANGE_LANGUAGE, type ChangeLanguageAction } from './actions';
import { en, vi } from './dictionaries';
import { dateLocaleFor } from './dateLocales';
import { setCurrentTable } from './translate';

// Dates follow the start language from the first render on.
dayjs.locale(dateLocaleFor('vi'));

export interface LanguageState {
  locale: string;
  data: { vi: typeof vi; en: typeof en };
  test: string;
}

export const initialState: LanguageState = {
  locale: 'vi',
  data: { vi, en },
  test: '',
};

export default function reducer(state: LanguageState = initialState, incoming: UnknownAction): LanguageState {
  const action = asSliceAction<ChangeLanguageAction>(incoming);
  if (action?.type !== CHANGE_LANGUAGE) return state;
  const locale = action.locale;
  if (typeof locale !== 'string' || locale === state.locale) return state;
  // Both side effects only set process-wide values from `locale`, so running this twice is harmless.
  dayjs.locale(dateLocaleFor(locale));
  setCurrentTable(Object.prototype.hasOwnProperty.call(state.data, locale) ? (state.data as Record<string, unknown>)[locale] : undefined);
  return { ...state, locale };
}
