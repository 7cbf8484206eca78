import { useCallback } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { creationLedger, usePictureUri, type Creation } from '@/services/creations';
import type { SizedPicture } from '@/services/media';

/**
 * "Recreate" of an art creation: the same request as one new job, whose results screen then opens.
 * Gives none for the other tools. The request's input picture is the one kept on the device.
 */
export function useRecreateArt(creation: Creation | null | undefined) {
  const navigation = useAppNavigation();
  const art = creation?.tool === 'art' ? creation : null;
  const inputPicture = art?.inputs.image;
  const inputUri = usePictureUri(inputPicture, 'full');

  const recreate = useCallback(async () => {
    if (!art) return;
    const job = await creationLedger.retry(art.id);
    const { prompt, ratio, style } = art.inputs;
    const image: SizedPicture | null =
      inputUri && inputPicture?.width && inputPicture.height
        ? { uri: inputUri, width: inputPicture.width, height: inputPicture.height }
        : null;
    navigation.navigate('ArtGenerator', { screen: 'Result', params: { prompt, ratio, style, image, job } });
  }, [art, inputPicture, inputUri, navigation]);

  return art ? recreate : null;
}
