import { useCallback, useEffect, useMemo } from 'react';

import type { ArtGeneratorStackParamList } from '@/app/navigation/types';
import { useStartOnFirstFocus } from '@/hooks/useStartOnFirstFocus';
import { t } from '@/i18n';
import { useGenerateImage } from '@/services/generation';
import { showToast } from '@/utils/toast';

import { PICTURES_PER_JOB, tilesOf } from './tiles';

type ResultParams = ArtGeneratorStackParamList['Result'];

/**
 * The job of a results screen: one job on its first appearance, none when the user comes back to it
 * (from the gallery or any screen opened on top, or through the browser's history). A job that ends in a
 * failure is said so once.
 */
export function useResultJob({ prompt, ratio, style, image }: ResultParams) {
  const request = useMemo(
    () => ({ prompt, ratio, style, image, count: PICTURES_PER_JOB }),
    [prompt, ratio, style, image],
  );
  const job = useGenerateImage(request);
  const { onGenerate, failed } = job;
  const { revisited } = useStartOnFirstFocus(useCallback(() => void onGenerate(false), [onGenerate]));

  useEffect(() => {
    if (failed) showToast(t('somethingWentWrong'));
  }, [failed]);

  const tiles = useMemo(() => tilesOf(job.results), [job.results]);

  return { ...job, tiles, revisited };
}
