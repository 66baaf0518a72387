import dayjs from 'dayjs';
import enCa from 'dayjs/locale/en-ca';
import vi from 'dayjs/locale/vi';

/*
 * The date library's locales of the two languages. A locale module registers itself when it runs,
 * but the web build's tree shaking drops an import that binds nothing, so the locale objects are
 * imported and registered here by hand (without making either the current locale).
 */
dayjs.locale(vi, undefined, true);
dayjs.locale(enCa, undefined, true);

/** The date-library locale used for a language code. */
export function dateLocaleFor(code: string): string {
  return code === 'vi' ? vi.name : enCa.name;
}
