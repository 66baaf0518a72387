import type { TFunction } from '@/frame/language/translate';

/** The key of a refused change: "responses." and the server's code. */
function refusalKey(message: unknown): string {
  return `responses.${typeof message === 'string' ? message : ''}`;
}

/** The notice for a refused change: the dictionary's text for the code, else the general failure text. */
export function refusalText(t: TFunction, message: unknown): string {
  const key = refusalKey(message);
  const text = t(key);
  // `t` gives the key back when the dictionary has no text for it.
  return text !== key ? text : t('requestFailure.general');
}

/** The form check before anything is sent. */
export function passwordsMatch(newPassword: string, passwordAgain: string): boolean {
  return newPassword === passwordAgain;
}
