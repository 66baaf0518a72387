import React from 'react';

export interface WebPageProps {
  uri: string;
}

function isPageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The page in a sandboxed frame: its scripts run as its own origin and cannot move the app's page. */
export function WebPage({ uri }: WebPageProps) {
  if (!isPageAddress(uri)) return null;
  return React.createElement('iframe', {
    src: uri,
    title: 'web-page',
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}

export default WebPage;
