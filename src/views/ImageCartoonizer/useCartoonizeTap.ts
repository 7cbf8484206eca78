import { useCallback } from 'react';

import type { Ratio } from '@/constants';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { PromptRecord } from '@/services/cms';
import { cartoonizerPickOptions, choosePicture } from '@/services/picker';

/** A tile's press: the user picks a photo cropped to `ratio`, which goes with the prompt to processing. */
export function useCartoonizeTap(ratio: Ratio) {
  const navigation = useAppNavigation();
  return useCallback(
    async (prompt: PromptRecord) => {
      const image = await choosePicture(cartoonizerPickOptions(ratio));
      if (!image) return;
      navigation.navigate('ImageCartoonizer', { screen: 'Process', params: { prompt, image, ratio } });
    },
    [navigation, ratio],
  );
}
