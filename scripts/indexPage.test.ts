/*
 * Checks that the language put into the built page matches the reducer's initial locale, and that
 * only the opening html tag changes.
 */
import { initialState } from '../src/frame/language/reducer';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { START_LANGUAGE, withPageLanguage } = require('./indexPage');

describe("the built page's language", () => {
  it('is the language the app starts in', () => {
    expect(START_LANGUAGE).toBe(initialState.locale);
  });

  it.each([
    ['the exported page\'s "en"', '<!DOCTYPE html>\n<html lang="en">\n  <head>', '<!DOCTYPE html>\n<html lang="vi">\n  <head>'],
    ['no language', '<html>\n<head>', '<html lang="vi">\n<head>'],
    ['a single-quoted one beside another attribute', "<HTML dir='ltr' lang='en-US'><head>", '<html lang="vi" dir=\'ltr\'><head>'],
  ])('replaces %s and leaves the rest of the page as it was', (_name, page, expected) => {
    // The appended body carries its own lang, which must stay "en", so a replacement reaching past
    // the html tag fails here.
    expect(withPageLanguage(`${page}<body lang="en"></body>`)).toBe(`${expected}<body lang="en"></body>`);
  });
});
