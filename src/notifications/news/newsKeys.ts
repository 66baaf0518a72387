import type { NewsArticle } from '../setting/types';

/**
 * The list key of an article: its id as text, or its place in the list when the id is missing
 * or already taken by an earlier row.
 */
export function newsKeys(list: readonly Partial<NewsArticle>[]): string[] {
  const seen = new Set<string>();
  return list.map((item, index) => {
    const id = item?.OBJECTID;
    const key = id === undefined || id === null || id === '' ? '' : `id-${String(id)}`;
    if (key && !seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `index-${index}`;
  });
}
