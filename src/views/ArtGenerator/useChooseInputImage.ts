import { useCallback, useState } from 'react';

import type { SizedPicture } from '@/services/media';
import { choosePicture } from '@/services/choosePicture';

/**
 * Lets the user choose the input picture, cropped square; a cancelled or refused choice changes nothing.
 * `preparing` is true from the moment a file is chosen until the picture is ready (or refused).
 */
export function useChooseInputImage(onChosen: (image: SizedPicture) => void) {
  const [preparing, setPreparing] = useState(false);
  const choose = useCallback(async () => {
    try {
      const image = await choosePicture({ aspect: [1, 1], onChosen: () => setPreparing(true) });
      if (image) onChosen(image);
    } finally {
      setPreparing(false);
    }
  }, [onChosen]);
  return { choose, preparing };
}
