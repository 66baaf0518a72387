import React from 'react';
import { articlePage } from './articlePage';

/**
 * The article in a sandboxed frame: no scripts, no same-origin access, so it cannot touch the
 * app's page; links may only open new tabs.
 */
export default function NewsBody({ html }: { html: unknown }) {
  return React.createElement('iframe', {
    'data-testid': 'news-body',
    title: 'news-body',
    srcDoc: articlePage(html),
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
