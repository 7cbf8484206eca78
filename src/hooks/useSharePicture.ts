import { useCallback } from 'react';

import { t } from '@/i18n';
import { Logger } from '@/services/logger';
import { useMedia } from '@/services/media';
import { showToast } from '@/utils/toast';

/**
 * Hands a picture to the system share sheet; where there is none (a browser without Web Share) the
 * picture is downloaded and the user is told so. A failure is only logged.
 */
export function useSharePicture() {
  const { shareAsset } = useMedia();
  return useCallback(
    async (uri: string | undefined) => {
      if (!uri) return;
      try {
        if ((await shareAsset(uri)) === 'downloaded') showToast(t('downloadedInsteadOfShared'));
      } catch (error) {
        Logger.warn('Failed to share picture', error);
      }
    },
    [shareAsset],
  );
}
