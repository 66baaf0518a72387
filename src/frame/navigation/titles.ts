/** How a stack header takes its title from the route parameters. */
export type TitleRule = 'none' | 'upper' | 'unchanged' | 'text' | 'newsTitle' | 'noTitle';

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The header title of a route; a missing title shows as the empty text, never "UNDEFINED". */
export function headerTitle(rule: TitleRule, params: Record<string, unknown> | undefined): string {
  const p = params ?? {};
  switch (rule) {
    case 'upper':
      return asText(p.title).toUpperCase();
    case 'unchanged':
      return typeof p.title === 'string' ? p.title : asText(p.title);
    case 'text':
      return asText(p.title);
    case 'newsTitle':
      return asText(p.TieuDe).toUpperCase();
    default:
      return '';
  }
}
