import { failureText } from '@/frame/language/failureText';
import type { TFunction } from '@/frame/language/translate';

const SERVER_CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * The text an account screen shows for a failure: a server code the dictionaries know, under
 * "messageError." or as an entry of its own ("CODE_NOT_EQUAL"), reads as its text; anything
 * else reads as the general or the no-connection text, never as a key or a code.
 */
export function failureMessage(t: TFunction, message: string): string {
  if (SERVER_CODE.test(message) && t(`messageError.${message}`) === `messageError.${message}`) {
    const own = t(message);
    if (typeof own === 'string' && own !== message) return own;
  }
  return failureText(t, message);
}
