import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { returnTo } from '@/app/navigation/returnTo';
import type { Ratio } from '@/constants';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useStartOnFirstFocus } from '@/hooks/useStartOnFirstFocus';
import { t } from '@/i18n';
import type { PromptRecord } from '@/services/cms';
import { useGenerateImage } from '@/services/generation';
import type { SizedPicture } from '@/services/media';
import type { Prediction } from '@/services/replicate';
import { showToast } from '@/utils/toast';

/**
 * One picture from the photo and the prompt's text at the ratio's size, started on the screen's first
 * focus; on success the gallery takes the screen's place, so going back from it leads to where the photo
 * was chosen. A failed job is told with a toast and reported as `failed`.
 */
export function useCartoonizeJob(prompt: PromptRecord, image: SizedPicture, ratio: Ratio) {
  const navigation = useAppNavigation();
  const request = useMemo(
    () => ({ prompt: prompt.prompt, ratio, style: null, image, count: 1 }),
    [image, prompt.prompt, ratio],
  );
  const openGallery = useCallback(
    (prediction: Prediction<string[]>) =>
      navigation.dispatch(
        StackActions.replace('ImageGallery', {
          ratio,
          images: (prediction.output ?? []).map((uri) => ({ uri })),
        }),
      ),
    [navigation, ratio],
  );
  const job = useGenerateImage(request, openGallery);
  const { onGenerate } = job;
  const { revisited } = useStartOnFirstFocus(useCallback(() => void onGenerate(), [onGenerate]));

  // A visit brought back by the history starts nothing: the prompt list takes its place.
  useEffect(() => {
    if (revisited) returnTo(navigation, 'List');
  }, [navigation, revisited]);

  const { failed } = job;
  useEffect(() => {
    if (failed) showToast(t('somethingWentWrong'));
  }, [failed]);

  return { progress: job.progress, showSleepWarning: job.showSleepWarning, ready: job.ready, failed };
}
