/**
 * Web pages open in a new tab without a way back to the app's page; tel: and mailto: are handed to
 * the browser, which passes them on to the system's handler or drops them.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== undefined;
  } catch {
    return false;
  }
}
