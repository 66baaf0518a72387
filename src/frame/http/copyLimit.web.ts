/**
 * The longest text an offline copy may be in the browser, whose key-value storage (the page's local
 * storage) holds some five million characters for the whole origin: a longer copy is refused every
 * time, after the work of turning it into text.
 */
export const COPY_TEXT_LIMIT = 5 * 1024 * 1024;
