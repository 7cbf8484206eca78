import { useCallback } from 'react';

import { Logger } from '@/services/logger';
import { useMedia } from '@/services/media';

/** Shares a card's picture through the system share sheet; a failed share shows nothing. */
export function useShareCard() {
  const { shareAsset } = useMedia();
  return useCallback(
    async (uri: string) => {
      try {
        await shareAsset(uri);
      } catch (error) {
        Logger.warn('Failed to share picture', error);
      }
    },
    [shareAsset],
  );
}
