import { Linking } from 'react-native';

/**
 * Opens a link in the app that handles it (dialler, browser, mail). Asking first is unreliable on
 * recent Android, which answers "no" for tel: and mailto: unless they are declared, so the link is
 * opened directly; a device without a handler refuses it and nothing is shown.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
