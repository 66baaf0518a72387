// The web-address test of the server-address form: an optional http(s) or ftp scheme, an optional
// user part, a host (a name without a top-level domain is fine, so "localhost" passes, as do IPv4
// and bracketed IPv6 addresses), an optional port, then any path, query or fragment.
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]{0,61}[a-z0-9\\u00a1-\\uffff])?';
const HOST = `(?:\\[[0-9a-f:.]+\\]|(?:${LABEL}\\.)*${LABEL}\\.?)`;
const URL_PATTERN = new RegExp(`^(?:(https?|ftp)://)?(?:[^\\s/@:]+(?::[^\\s/@]*)?@)?(${HOST})(?::(\\d{1,5}))?(?:[/?#]\\S*)?$`, 'i');
const IPV4_LIKE = /^\d+(?:\.\d+)*$/;

/** The parts of a well-formed web address (the user part left out), or undefined. */
export interface AddressParts {
  /** "https", "http" or "ftp", lower case; undefined when the text has none. */
  scheme?: string;
  /** The host as typed; an IPv6 address keeps its brackets. */
  host: string;
  port?: string;
}

export function parseAddress(text: unknown): AddressParts | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length > 2083 || /\s/.test(text)) return undefined;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text) && !/^(?:https?|ftp):\/\//i.test(text)) return undefined;
  const match = URL_PATTERN.exec(text);
  if (!match) return undefined;
  const [, scheme, host, port] = match;
  if (IPV4_LIKE.test(host)) {
    const parts = host.split('.');
    if (parts.length !== 4 || parts.some((p) => Number(p) > 255)) return undefined;
  }
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return { ...(scheme ? { scheme: scheme.toLowerCase() } : {}), host, ...(port !== undefined ? { port } : {}) };
}

/** Whether `text` is a well-formed web address. */
export function isURL(text: unknown): boolean {
  return parseAddress(text) !== undefined;
}
