import { useCallback } from 'react';

import { t } from '@/i18n';
import { Logger } from '@/services/logger';
import { useMedia } from '@/services/media';
import { showToast } from '@/utils/toast';

/**
 * Saves a picture into the app's album and confirms with "Downloaded" only when it really was saved;
 * a refused permission has already shown its alert, and a failed save shows nothing.
 */
export function useSavePicture() {
  const { saveAsset } = useMedia();
  return useCallback(
    async (uri: string): Promise<boolean> => {
      try {
        const saved = await saveAsset(uri);
        if (saved) showToast(t('downloaded'));
        return saved;
      } catch (error) {
        Logger.warn('Failed to save picture', error);
        return false;
      }
    },
    [saveAsset],
  );
}
