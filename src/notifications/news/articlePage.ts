/** What an article page may load: pictures over https or inline, inline styles; nothing else. */
export const ARTICLE_CSP = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'";

/**
 * The article body inside a page of our own. The policy stops scripts, frames, forms and requests
 * even where the view itself would allow them; links open in a new window.
 */
export function articlePage(body: unknown): string {
  const html = typeof body === 'string' ? body : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_CSP}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<base target="_blank">',
    '<style>body{font-family:sans-serif;margin:0;color:#3b3b3b;word-wrap:break-word}img{max-width:100%;height:auto}</style>',
    '</head><body>',
    html,
    '</body></html>',
  ].join('');
}

export type NavigationDecision = 'load' | 'open-outside' | 'drop';

/**
 * Where a navigation inside the article goes: the first load is the page itself; later web links
 * open in the system browser; every other scheme (javascript:, file:, intent:, data:...) is dropped.
 */
export function navigationDecision(url: string, isFirstLoad: boolean): NavigationDecision {
  if (isFirstLoad) return 'load';
  return /^https?:\/\//i.test(url.trim()) ? 'open-outside' : 'drop';
}
