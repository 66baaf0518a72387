// The page language of both web builds' index.html.

/** The language the app starts in. */
const START_LANGUAGE = 'vi';

/**
 * `html` with its `<html lang>` set to `lang`: the page says the app's language from its first byte,
 * so the browser's reader and its offer to translate take it right before any script runs (the app
 * keeps the attribute on its language from then on).
 */
function withPageLanguage(html, lang = START_LANGUAGE) {
  return html.replace(/<html\b[^>]*>/i, (tag) =>
    tag.replace(/\s+lang\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/i, '').replace(/^<html/i, `<html lang="${lang}"`),
  );
}

module.exports = { START_LANGUAGE, withPageLanguage };
