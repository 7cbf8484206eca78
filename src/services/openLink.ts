import { Linking } from 'react-native';

import { Logger } from '@/services/logger';

/** The kinds of address the app hands to the system: web pages, and the mail of the bug report. */
const OPENABLE_SCHEMES = new Set(['https', 'mailto']);

const schemeOf = (url: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();

/**
 * Opens an address with the system's link opener. Only web pages and mail addresses are opened: any
 * other kind (script, intent, data or file addresses) is refused and logged by its kind alone; an
 * address nothing can open is only logged.
 */
export async function openLink(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) {
    Logger.warn('Refused to open a link of this kind', scheme ?? 'none');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    Logger.warn('Failed to open link', url, error);
  }
}
