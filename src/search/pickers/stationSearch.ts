/** Lower-cased NFC text: a name typed with combining accents compares equal; accents still count. */
function folded(text: unknown): string {
  return typeof text === 'string' ? text.normalize('NFC').toLocaleLowerCase() : '';
}

/**
 * The stations whose name contains the typed text, case ignored, accents kept. A plain substring
 * test: the typed text is never read as a pattern.
 */
export function filterStations<S extends { name?: string }>(list: readonly S[], typed: string): S[] {
  const needle = folded(typed);
  if (!needle) return [...list];
  return list.filter((s) => folded(s?.name).includes(needle));
}
