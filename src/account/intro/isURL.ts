// The web-address test of the server-address form: an optional http(s) or ftp scheme, an optional
// user part, a host (a name without a top-level domain is fine, so "localhost" passes, as do IPv4
// and bracketed IPv6 addresses), an optional port, then any path, query or fragment.
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]{0,61}[a-z0-9\\u00a1-\\uffff])?';
const HOST = `(?:\\[[0-9a-f:.]+\\]|(?:${LABEL}\\.)*${LABEL}\\.?)`;
const URL_PATTERN = new RegExp(`^(?:(?:https?|ftp)://)?(?:[^\\s/@:]+(?::[^\\s/@]*)?@)?(${HOST})(?::(\\d{1,5}))?(?:[/?#]\\S*)?$`, 'i');
const IPV4_LIKE = /^\d+(?:\.\d+)*$/;

/** Whether `text` is a well-formed web address. */
export function isURL(text: unknown): boolean {
  if (typeof text !== 'string' || text.length === 0 || text.length > 2083 || /\s/.test(text)) return false;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text) && !/^(?:https?|ftp):\/\//i.test(text)) return false;
  const match = URL_PATTERN.exec(text);
  if (!match) return false;
  const host = match[1];
  if (IPV4_LIKE.test(host)) {
    const parts = host.split('.');
    if (parts.length !== 4 || parts.some((p) => Number(p) > 255)) return false;
  }
  if (match[2] !== undefined && (Number(match[2]) < 1 || Number(match[2]) > 65535)) return false;
  return true;
}
