import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import type { ImageEnhancementStackParamList } from '@/navigation/types';
import { showAlert } from '@/services/alert';
import {
  creationLedger,
  failureText,
  useCreation,
  useJobRun,
  usePictureUri,
  usePictureUris,
} from '@/services/creations';
import { retryLaterText } from '@/services/generation';
import type { SizedPicture } from '@/services/media';

/**
 * The entry screen's restoration, run by the ledger: the address names the job while it runs, so a
 * reload follows it. The restored picture is handed on once it is in; a failure (no client yet, the
 * service, or an end state other than "succeeded") is alerted and the screen stays. Leaving the screen
 * stops only its watching: the job goes on in the ledger, and nothing is handed on afterwards. While it
 * runs, the photo being restored is given too (the one chosen, then the ledger's copy).
 */
export function useRestoration(onRestored: (uri: string, creation: string) => void) {
  const navigation = useAppNavigation();
  const job = useRoute<RouteProp<ImageEnhancementStackParamList, 'EnhancementEntry'>>().params?.job;
  const found = useCreation(job);
  const creation = found?.tool === 'enhancement' ? found : null;
  const run = useJobRun(useCallback((id: string) => navigation.setParams({ job: id }), [navigation]));
  const handed = useRef(onRestored);
  useEffect(() => {
    handed.current = onRestored;
  });

  const [chosen, setChosen] = useState<string | null>(null);
  const restore = useCallback(
    async (image: SizedPicture) => {
      setChosen(image.uri);
      const refusal = await run.run(() => creationLedger.startEnhancement({ image }));
      if (refusal) showAlert(t('error'), retryLaterText(refusal) ?? t('somethingWentWrong'));
    },
    [run],
  );

  const status = creation?.status;
  const failedBy = creation?.failedBy;
  const uris = usePictureUris(status === 'succeeded' ? creation!.pictures : [], 'full');
  // The job has ended: the screen lets go of it (its address with it), then shows the outcome.
  useEffect(() => {
    if (!job || found === undefined) return;
    if (status === 'running' || (status === 'succeeded' && uris.length === 0)) return;
    navigation.setParams({ job: undefined });
    if (status === 'succeeded') handed.current(uris[0], job);
    else if (status === 'failed' || status === 'expired') showAlert(t('error'), failureText({ failedBy }));
  }, [failedBy, found, job, navigation, status, uris]);

  const running = run.starting || status === 'running';
  const kept = usePictureUri(status === 'running' ? creation!.inputs.image : null, 'full');

  return {
    running,
    /** The photo being restored, while the restoration runs. */
    photo: running ? (kept ?? chosen) : null,
    restore,
    /** The user's cancel of the running restoration, at the service. */
    cancel: () => run.cancel(job),
  };
}
