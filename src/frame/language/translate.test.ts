/*
 * Fixes the contract of the text lookup: a dotted key is resolved in one dictionary, placeholders
 * are filled from the parameters, and a key that leads to no text comes back unchanged. Most cases
 * use lookups bound to a fixed dictionary through makeT, while `translate` reads a current table
 * shared by the whole module. The later groups run against the real dictionaries, covering keys
 * that are assembled at run time and a few exact texts in each language.
 */
import { en, vi } from './dictionaries';
import { fill, makeT, translate } from './translate';

const tEn = makeT(en);
const tVi = makeT(vi);

// A miss is answered with the key itself, and failureText relies on this by comparing the result
// with the key to see whether a text exists. Empty texts, families, inherited members such as
// 'toString' and paths that run into a string, such as 'ok.length', all have to count as misses.
describe('t', () => {
  // The shipped dictionaries may not hold blank texts, so two are added to a copy, one at the root
  // and one nested.
  const withEmpty = makeT({ ...en, blank: '', nested: { blank: '' } });

  // Parameter values must go in literally. '$&' and '$1' have a special meaning in a replacement
  // string of String.replace, and a value that looks like a placeholder must not be filled in a
  // second pass. Numbers are written out in full, where String(1e21) would give '1e+21' and
  // String(1e-7) '1e-7'. A missing, null or merely inherited parameter leaves an empty place, so
  // 'Data from {{=it.from}} to {{=it.to}}' with only from = '1' ends in 'to ' with nothing after
  // it.
  it.each([
    ['a text leaf', tEn, 'ok', {}, 'OK'],
    ['a nested text leaf', tEn, 'loginForm.email.label', {}, 'Email'],
    ['a key no dictionary holds', tEn, 'nothing.here', {}, 'nothing.here'],
    ['a server code without a text', tEn, 'messageError.SOMETHING_NEW', {}, 'messageError.SOMETHING_NEW'],
    ['the empty text', withEmpty, 'blank', {}, 'blank'],
    ['the empty text deeper down', withEmpty, 'nested.blank', {}, 'nested.blank'],
    ['a key naming a family', tEn, 'loginForm.email', {}, 'loginForm.email'],
    ['a key naming a top-level family', tEn, 'loginForm', {}, 'loginForm'],
    ['a prototype member under a family', tEn, 'messageError.constructor', {}, 'messageError.constructor'],
    ['a prototype member at the root', tEn, 'toString', {}, 'toString'],
    ['__proto__', tEn, 'messageError.__proto__', {}, 'messageError.__proto__'],
    ['a path through a text', tEn, 'ok.length', {}, 'ok.length'],
    ['an empty key', tEn, '', {}, ''],
    ['a trailing dot', tEn, 'titleForm.', {}, 'titleForm.'],
    ['a number parameter', tEn, 'notifyForm.title', { total: 3 }, 'Notifications 3'],
    ['a number parameter in Vietnamese', tVi, 'notifyForm.title', { total: 3 }, 'Thông báo 3'],
    ['a large number in plain decimal', tEn, 'notifyForm.title', { total: 1e21 }, 'Notifications 1000000000000000000000'],
    ['a small number in plain decimal', tEn, 'notifyForm.title', { total: 1e-7 }, 'Notifications 0.0000001'],
    ['two parameters', tEn, 'samplingCtrForm.error.compare', { i1: 'A', i2: 'B' }, 'The A Is Larger Than The B'],
    ['two parameters in Vietnamese', tVi, 'samplingCtrForm.error.compare', { i1: 'A', i2: 'B' }, 'A lớn hơn B'],
    ['a parameter holding "$&" and "$1"', tEn, 'towFactorAuth.message', { email: 'a$&b$1$$' },
      'Two-Factor Authentication - Your code verify login send to a$&b$1$$'],
    ['a parameter holding a placeholder', tEn, 'searchDataForm.fromToData', { from: '{{=it.to}}', to: 'x' },
      'Data from {{=it.to}} to x'],
    ['a missing parameter', tEn, 'searchDataForm.fromToData', { from: '1' }, 'Data from 1 to '],
    ['a null parameter', tEn, 'stationStatus.DATA_LOSS', { time: null }, 'Connect Loss At '],
    ['an inherited name is no parameter', tEn, 'searchDataForm.DataOf', Object.create({ key: 'x' }), 'Data '],
  ] as const)('%s', (_name, t, key, params, expected) => {
    expect(t(key, params as Record<string, unknown>)).toBe(expected);
  });

  // The third argument switches filling off, so the placeholder stays visible even though a
  // matching parameter is passed.
  it('returns the stored text unchanged with templating off', () => {
    expect(tEn('notifyForm.title', { total: 3 }, false)).toBe('Notifications {{=it.total}}');
  });

  // The reducer likewise sets an undefined table for a locale it has no data for. The screen then
  // shows keys and nothing throws, with or without parameters.
  it('gives every key back for a language without a dictionary', () => {
    const tNone = makeT(undefined);
    expect(tNone('ok')).toBe('ok');
    expect(tNone('notifyForm.title', { total: 3 })).toBe('notifyForm.title');
  });

  it('leaves text outside placeholders alone', () => {
    // Only the exact form without blanks is a placeholder, so the middle part stays as written.
    // Both exact occurrences are replaced, not just the first.
    expect(fill('{{=it.a}} {{ =it.a }} {{=it.a}}', { a: 1 })).toBe('1 {{ =it.a }} 1');
  });
});

describe('translate', () => {
  // The current table is module-wide state that the language reducer changes. This expectation
  // holds only while nothing earlier in the same run has switched the language, so a test that
  // does so belongs after it or has to restore the table.
  it('reads the English table until the language first changes', () => {
    expect(translate('stationList')).toBe('Station List');
  });
});

describe('keys built at run time', () => {
  // Each pair is a prefix and the endings that may follow it. Such keys never appear whole in the
  // calling code, as with failureText joining 'messageError.' and a code, so a renamed or dropped
  // one would go unnoticed without this list. A new ending has to be added here as well as to both
  // dictionaries.
  const built: [string, string[]][] = [
    ['language.', ['vi', 'en']],
    ['information.', ['step_1', 'step_2', 'step_3', 'step_4']],
    ['stationStatus.', ['GOOD', 'DATA_LOSS', 'NOT_USE']],
    ['mapForm.markerInfo.', ['GOOD', 'DATA_LOSS', 'NOT_USE']],
    ['summaryForm.station.status.', ['GOOD', 'DATA_LOSS', 'NOT_USE']],
    ['mapForm.type.', ['standard', 'satellite', 'hybrid', 'terrain']],
    ['avg.', ['avg_15', 'avg_30', 'avg_hour', 'avg_8_hour', 'avg_day', 'avg_month', 'avg_year']],
    ['messageError.', ['USER_PASSWORD_INCORRECT', 'ACCOUNT_DISABLE', 'ACCOUNT_NOT_ACTIVATED', 'USER_NOT_EXISTS']],
    ['responses.', ['OLD_PASSWORD_INCORRECT']],
    ['samplingCtrForm.', ['NOT_CONFIG']],
    ['support.types.', ['question', 'incident', 'problem', 'task']],
    ['loginFinger.error.', [
      'AuthenticationNotMatch', 'AuthenticationFailed', 'UserCancel', 'UserFallback', 'SystemCancel', 'PasscodeNotSet',
      'FingerprintScannerNotAvailable', 'FingerprintScannerNotEnrolled', 'FingerprintScannerUnknownError',
      'FingerprintScannerNotSupported',
    ]],
  ];
  // Joins prefix and ending into full keys, for example 'avg.' and 'avg_15' into 'avg.avg_15', so
  // that each key becomes a test case of its own.
  const cases = built.flatMap(([prefix, values]) => values.map((v) => prefix + v));

  it.each(cases)('%s has a text in both languages', (key) => {
    // A miss returns the key, so any other result shows that a text was found. The two parameters
    // serve the keys in the list that have placeholders: `time` for stationStatus.GOOD and
    // DATA_LOSS, `key` for USER_NOT_EXISTS and NOT_CONFIG.
    expect(tEn(key, { time: '10:00', key: 'K' })).not.toBe(key);
    expect(tVi(key, { time: '10:00', key: 'K' })).not.toBe(key);
  });

  // These texts are spelled out here on purpose of an exact match, so rewording one in the
  // dictionary means changing it here too. stationStatus.GOOD is nothing but a placeholder, so its
  // result is the time alone. An unknown water quality code shows its full key, prefix included.
  it.each([
    ['avg.avg_8_hour', {}, '8 Hour'],
    ['stationStatus.GOOD', { time: '10:00 01/02' }, '10:00 01/02'],
    ['stationStatus.DATA_LOSS', { time: '10:00 01/02' }, 'Connect Loss At 10:00 01/02'],
    ['wqiForm.range.WQI_TT_Tot', {}, 'Excellent'],
    ['wqiForm.range.WQI_UNKNOWN', {}, 'wqiForm.range.WQI_UNKNOWN'],
    ['station', {}, 'Station Name'],
  ])('English %s', (key, params, expected) => {
    expect(tEn(key, params)).toBe(expected);
  });

  // Exact Vietnamese texts, looked up without parameters because none of these has a placeholder.
  // They would catch the two dictionaries being swapped, which a check for mere presence would
  // not.
  it.each([
    ['station', 'Thiết bị'],
    ['form.enableMarker', 'Bạn có muốn hiển thị điểm đánh dấu không?'],
    ['language.vi', 'Tiếng việt'],
    ['wqiForm.range.WQI_TT_ONhiem', 'Ô NHIỄM'],
  ])('Vietnamese %s', (key, expected) => {
    expect(tVi(key)).toBe(expected);
  });
});
