import { Share } from 'react-native';

import { Logger } from '@/services/logger';

/** Hands a text to the system share sheet under the given title. */
export async function shareText(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title });
  } catch (error) {
    Logger.warn('Failed to open the share sheet', error);
  }
}
