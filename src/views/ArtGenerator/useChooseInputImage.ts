import { useCallback } from 'react';

import type { PickedImage } from '@/app/navigation/types';
import { choosePicture } from '@/services/choosePicture';

/** Lets the user choose the input picture, cropped square; a cancelled or refused choice changes nothing. */
export function useChooseInputImage(onChosen: (image: PickedImage) => void) {
  return useCallback(async () => {
    const image = await choosePicture({ aspect: [1, 1] });
    if (image) onChosen(image);
  }, [onChosen]);
}
