import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { PLATFORM_RATIOS } from '@/constants';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useStartOnFirstFocus } from '@/hooks/useStartOnFirstFocus';
import { t } from '@/i18n';
import { returnTo } from '@/navigation/returnTo';
import type { ImageCartoonizerStackParamList } from '@/navigation/types';
import { showAlert } from '@/services/alert';
import { creationLedger, failureText, useCreation, useJobRun, usePictureUris } from '@/services/creations';
import { failureJson, retryLaterText } from '@/services/generation';
import { showToast } from '@/utils/toast';

type ProcessParams = ImageCartoonizerStackParamList['Process'];

const DEFAULT_RATIO = PLATFORM_RATIOS.FACEBOOK.ratios[0];

/**
 * One picture from the photo and the prompt's text at the ratio's size, run by the ledger from the
 * screen's first focus; the address then names its creation, so a reload follows that job. On success
 * the gallery takes the screen's place, so going back from it leads to where the photo was chosen. A
 * failed job is told with a toast and reported as `failed`; leaving the screen stops only its watching.
 */
export function useCartoonizeJob(params: ProcessParams) {
  const navigation = useAppNavigation();
  const found = useCreation(params.job);
  const creation = found === undefined ? undefined : found?.tool === 'cartoon' ? found : null;
  const job = useJobRun(useCallback((id: string) => navigation.setParams({ job: id }), [navigation]));

  const start = useCallback(() => {
    if (params.job || !('prompt' in params)) return;
    const { prompt, image, ratio = DEFAULT_RATIO } = params;
    void job
      .run(() =>
        creationLedger.startCartoon({ promptId: String(prompt.id), prompt: prompt.prompt, ratio, image }),
      )
      .then((refusal) => {
        if (refusal) showAlert(t('failedToCreateArt'), retryLaterText(refusal) ?? failureJson(refusal));
      });
  }, [job, params]);
  const { revisited } = useStartOnFirstFocus(start);

  // A visit without its creation (brought back by the history, or naming one that is gone) starts
  // nothing: the prompt list takes its place.
  const lost = (revisited && !params.job) || (params.job !== undefined && creation === null);
  useEffect(() => {
    if (lost) returnTo(navigation, 'List');
  }, [navigation, lost]);

  const succeeded = creation?.status === 'succeeded';
  const uris = usePictureUris(succeeded ? creation.pictures : [], 'full');
  const ratio = creation?.inputs.ratio ?? ('prompt' in params ? params.ratio : undefined) ?? DEFAULT_RATIO;
  useEffect(() => {
    if (succeeded && uris.length > 0)
      navigation.dispatch(
        StackActions.replace('ImageGallery', {
          ratio,
          images: uris.map((uri) => ({ uri })),
          creation: params.job,
        }),
      );
  }, [navigation, params.job, ratio, succeeded, uris]);

  const loading = job.starting || creation?.status === 'running';
  const failed =
    !loading && (job.refusal !== null || creation?.status === 'failed' || creation?.status === 'expired');
  const failedBy = creation?.failedBy;
  useEffect(() => {
    if (failed) showToast(failureText({ failedBy }));
  }, [failed, failedBy]);

  return {
    progress: succeeded ? 100 : (creation?.progress ?? 0),
    showSleepWarning: loading && (creation?.warmingUp ?? false),
    ready: succeeded,
    failed,
    loading,
    /** The user's cancel of the running job, at the service. */
    cancel: () => job.cancel(params.job),
  };
}
