/*
 * Pins which text a user reads for each kind of failure, using lookups over the real dictionaries.
 * Failures come in as bare strings, as errors and as errors with extra fields, and each must end
 * in a known code's text, the no-connection text or the general one. Expected values are mostly
 * read from the dictionaries, so rewording a text there does not break those cases.
 */
import { failureText } from './failureText';
import { makeT } from './translate';
import { en, vi } from './dictionaries';

describe('failureText', () => {
  const tEn = makeT(en);
  const tVi = makeT(vi);
  // The message contains spaces, so it is not taken for a server code; the word 'timeout' in it is
  // enough for the no-connection text.
  const timeout = Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' });
  const dropped = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
  // Carries a response, meaning the server did answer, so this must not be reported as a lost
  // connection.
  const server500 = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });

  // CODE_NOT_EQUAL does have a text at the top level of the dictionary, but codes are looked up
  // under 'messageError.' only, so it ends in the general text. 'constructor' passes as a plain
  // word and becomes 'messageError.constructor', which must not find the member that every object
  // inherits. With undefined there is neither a code nor a message to match, which leaves the
  // general text.
  it.each([
    ['a known server code', 'USER_PASSWORD_INCORRECT', en.messageError.USER_PASSWORD_INCORRECT],
    ['a known code inside an error', new Error('ACCOUNT_DISABLE'), en.messageError.ACCOUNT_DISABLE],
    ['an unknown server code', 'CODE_NOT_EQUAL', en.requestFailure.general],
    ['the wrappers\' general failure', 'ThongBaoLoi', en.requestFailure.general],
    ['a prototype name', 'constructor', en.requestFailure.general],
    ['a network failure', new Error('Network Error'), en.requestFailure.noConnection],
    ['a time-out', timeout, en.requestFailure.noConnection],
    ['a dropped connection', dropped, en.requestFailure.noConnection],
    ['a 500', server500, en.requestFailure.general],
    ['nothing at all', undefined, en.requestFailure.general],
  ])('%s', (_name, failure, text) => {
    expect(failureText(tEn, failure)).toBe(text);
  });

  it('speaks the user\'s language and fills the code\'s placeholders', () => {
    expect(failureText(tVi, new Error('Network Error'))).toBe(vi.requestFailure.noConnection);
    expect(failureText(tEn, 'USER_NOT_EXISTS', { key: 'a@b.c' })).toBe('a@b.c Is Not Exists');
  });
});
