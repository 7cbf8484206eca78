import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { toError } from '@/services/generation/failure';
import { Logger } from '@/services/logger';
import type { SizedPicture } from '@/services/media';
import { useReplicateClient } from '@/services/replicate';

import { restoredPicture } from './restoredPicture';

export type RestorationStatus = 'idle' | 'running' | 'failed' | 'succeeded';

/**
 * The entry screen's one restoration request: restores the photo and hands the restored address on; a
 * failure (no client yet, the service, or an end state other than "succeeded") is logged and alerted, and
 * the screen stays. Leaving the screen stops the waiting, and nothing is handed on afterwards.
 */
export function useRestoration(onRestored: (uri: string) => void) {
  const [status, setStatus] = useState<RestorationStatus>('idle');
  const sharedClient = useReplicateClient();
  /** Aborted when the screen goes, which stops the waiting for the restoration. */
  const screen = useRef(new AbortController());
  useEffect(() => {
    const current = new AbortController();
    screen.current = current;
    return () => current.abort();
  }, []);

  const restore = useCallback(
    async (image: SizedPicture) => {
      const { signal } = screen.current;
      setStatus('running');
      try {
        const uri = restoredPicture(await sharedClient().restoreImage(image, signal));
        if (signal.aborted) return;
        setStatus('succeeded');
        onRestored(uri);
      } catch (error) {
        if (signal.aborted) return;
        Logger.error(`ImageEnhancement: ${toError(error).message}`);
        setStatus('failed');
        showAlert(t('error'), t('somethingWentWrong'));
      }
    },
    [onRestored, sharedClient],
  );

  return { status, running: status === 'running', restore };
}
