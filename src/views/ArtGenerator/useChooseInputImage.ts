import { useCallback, useState } from 'react';

import type { SizedPicture } from '@/services/media';
import { ART_INPUT_PICK_OPTIONS, choosePicture } from '@/services/picker';

/**
 * Lets the user choose the input picture, cropped square; a cancelled or refused choice changes nothing.
 * `preparing` is true from the moment a file is chosen until the picture is ready (or refused).
 */
export function useChooseInputImage(onChosen: (image: SizedPicture) => void) {
  const [preparing, setPreparing] = useState(false);
  const choose = useCallback(async () => {
    try {
      const image = await choosePicture({ ...ART_INPUT_PICK_OPTIONS, onChosen: () => setPreparing(true) });
      if (image) onChosen(image);
    } finally {
      setPreparing(false);
    }
  }, [onChosen]);
  return { choose, preparing };
}
