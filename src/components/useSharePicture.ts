import { useCallback } from 'react';

import { Logger } from '@/services/logger';
import { useMedia } from '@/services/media';

/** Hands a picture to the system share sheet; a failure is only logged. */
export function useSharePicture() {
  const { shareAsset } = useMedia();
  return useCallback(
    async (uri: string | undefined) => {
      if (!uri) return;
      try {
        await shareAsset(uri);
      } catch (error) {
        Logger.warn('Failed to share picture', error);
      }
    },
    [shareAsset],
  );
}
