import { useCallback, useMemo, useState } from 'react';

import { choosePicture, BACKGROUND_REMOVER_PICK_OPTIONS } from '@/services/picker';

import { NO_COLOR, PHOTO_BACKDROP } from './backgroundColors';
import type { Backdrop } from './saveCutout';

/**
 * What the user puts behind the cut-out: a colour of the panel, or a photo of their own, chosen with the
 * app's picker. A cancelled choice keeps what was chosen before.
 */
export function useBackdrop() {
  const [selectedColor, setSelectedColor] = useState<string>(NO_COLOR);
  const [photoUri, setPhotoUri] = useState<string | null>(null);

  const choosePhoto = useCallback(async () => {
    const picture = await choosePicture(BACKGROUND_REMOVER_PICK_OPTIONS);
    if (!picture) return;
    setPhotoUri(picture.uri);
    setSelectedColor(PHOTO_BACKDROP);
  }, []);

  const backdrop = useMemo<Backdrop>(() => ({ color: selectedColor, photoUri }), [photoUri, selectedColor]);
  const shownPhoto = selectedColor === PHOTO_BACKDROP ? photoUri : null;

  return { backdrop, selectedColor, setSelectedColor, photoUri, shownPhoto, choosePhoto };
}
