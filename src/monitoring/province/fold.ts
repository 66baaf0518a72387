/**
 * Folds a text for an accent-insensitive search: lower case, marks removed (Vietnamese letters
 * included), "đ" read as "d".
 */
export function foldText(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/** The items whose name holds the typed text (a plain substring test); an empty text keeps all. */
export function searchByName<T extends { name?: string }>(list: readonly T[], typed: string, nameOf: (item: T) => string = (i) => i.name ?? ''): T[] {
  const needle = foldText(typed).trim();
  if (!needle) return list.slice();
  return list.filter((item) => foldText(nameOf(item)).includes(needle));
}
