import { useCallback } from 'react';

import type { PickedImage } from '@/app/navigation/types';
import { Logger } from '@/services/logger';
import { pickImage } from '@/services/pickImage';

/** Lets the user choose the input picture, cropped square; a cancelled or failed choice changes nothing. */
export function useChooseInputImage(onChosen: (image: PickedImage) => void) {
  return useCallback(async () => {
    try {
      const image = await pickImage({ aspect: [1, 1] });
      if (image) onChosen(image);
    } catch (error) {
      Logger.warn('Failed to pick the input image', error);
    }
  }, [onChosen]);
}
