import { Linking } from 'react-native';

import { Logger } from '@/services/logger';

/** Opens an address with the system's link opener; an address nothing can open is only logged. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    Logger.warn('Failed to open link', url, error);
  }
}
