import { isNetworkFailure } from '../http/failure';
import type { TFunction } from './translate';

const NETWORK_MESSAGE = /^(network error|socket hang up)$|timeout|ECONN|ETIMEDOUT/i;

/** A server code is a plain word ("USER_PASSWORD_INCORRECT"). */
function serverCode(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : value instanceof Error ? value.message : undefined;
  return text && /^\w+$/.test(text) ? text : undefined;
}

/**
 * The text a user reads for a failure: the dictionary's text for a server code it knows
 * ("messageError." + code), else a no-connection text for a request that got no answer, else a
 * general failure text. Never a key, never a raw exception text.
 */
export function failureText(t: TFunction, failure: unknown, params?: Record<string, unknown>): string {
  const code = serverCode(failure);
  if (code) {
    const key = `messageError.${code}`;
    const text = t(key, params);
    // `t` gives the key back when the dictionary has no text for it.
    if (text !== key) return text;
  }
  const message = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : '';
  if (isNetworkFailure(failure) || NETWORK_MESSAGE.test(message)) return t('requestFailure.noConnection');
  return t('requestFailure.general');
}
