import { en } from './en';
import { vi } from './vi';

export { en, vi };
export type { Dictionary } from './vi';
export type { EnglishDictionary } from './en';

/** Every shipped dictionary by language code. */
export const dictionaries = { en, vi };
