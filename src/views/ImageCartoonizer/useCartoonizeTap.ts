import { useCallback } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import type { Ratio } from '@/constants';
import type { PromptRecord } from '@/services/cms';
import { Logger } from '@/services/logger';
import { pickImage } from '@/services/pickImage';
import { cartoonizerPickOptions } from './pickOptions';

/** A tile's press: the user picks a photo cropped to `ratio`, which goes with the prompt to processing. */
export function useCartoonizeTap(ratio: Ratio) {
  const navigation = useAppNavigation();
  return useCallback(
    async (prompt: PromptRecord) => {
      try {
        const image = await pickImage(cartoonizerPickOptions(ratio));
        if (!image) return;
        navigation.navigate('ImageCartoonizer', { screen: 'Process', params: { prompt, image, ratio } });
      } catch (error) {
        Logger.error('Failed to pick image', error);
      }
    },
    [navigation, ratio],
  );
}
