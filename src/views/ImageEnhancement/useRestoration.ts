import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedImage } from '@/app/navigation/types';
import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { toError } from '@/services/generation/failure';
import { Logger } from '@/services/logger';
import { replicateClient } from '@/services/replicate';
import { restoredPicture } from './restoredPicture';

export type RestorationStatus = 'idle' | 'running' | 'failed' | 'succeeded';

/**
 * The entry screen's one restoration request: restores the photo and hands the restored address on; a
 * failure (no client yet, the service, or an end state other than "succeeded") is logged and alerted, and
 * the screen stays. Nothing is handed on once the screen has gone.
 */
export function useRestoration(onRestored: (uri: string) => void) {
  const [status, setStatus] = useState<RestorationStatus>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const restore = useCallback(
    async (image: PickedImage) => {
      setStatus('running');
      try {
        const client = replicateClient;
        if (!client) throw new Error('Replicate client is not initialized');
        const uri = restoredPicture(await client.restoreImage(image));
        if (!mounted.current) return;
        setStatus('succeeded');
        onRestored(uri);
      } catch (error) {
        Logger.error(`ImageEnhancement: ${toError(error).message}`);
        if (!mounted.current) return;
        setStatus('failed');
        showAlert(t('error'), t('somethingWentWrong'));
      }
    },
    [onRestored],
  );

  return { status, running: status === 'running', restore };
}
