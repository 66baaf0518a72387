/** The initials of a name: the first letter or digit of its first two words, upper-cased; "?" when none. */
export function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return '?';
  const letters = name
    .split(/\s+/)
    .map((word) => word.match(/[\p{L}\p{N}]/u)?.[0])
    .filter((c): c is string => !!c);
  return letters.length ? letters.slice(0, 2).join('').toUpperCase() : '?';
}

/** Only web addresses are shown as pictures. */
export function isPictureUri(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri.trim());
}
