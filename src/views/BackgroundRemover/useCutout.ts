import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { BrevantBgRemover } from '@/services/BrevantBgRemover';
import { Logger } from '@/services/logger';
import type { SizedPicture } from '@/services/media';

/** The photo shows this long under the scanner before the removal starts; leaving earlier runs none. */
export const REMOVAL_DELAY_MS = 2000;
const PHOTO_FADE_MS = 1000;

export type CutoutState = 'waiting' | 'revealing' | 'failed';

/**
 * Cuts the subject out two seconds after the screen gains focus, draws it over the photo, fades the photo
 * away and then hands the cut-out on. A failure is told with an alert and stops the sweep; a result that
 * arrives, or a fade that ends, after the screen lost focus is dropped.
 */
export function useCutout(image: SizedPicture, onRevealed: (cutoutUri: string) => void) {
  const [cutoutUri, setCutoutUri] = useState<string | null>(null);
  const [state, setState] = useState<CutoutState>('waiting');
  const photoOpacity = useSharedValue(1);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const timer = setTimeout(() => {
        BrevantBgRemover.removeBackground(image.uri)
          .then((uri) => {
            if (!active) return;
            setCutoutUri(uri);
            setState('revealing');
            photoOpacity.set(
              withTiming(0, { duration: PHOTO_FADE_MS }, (finished) => {
                if (finished) scheduleOnRN(onRevealed, uri);
              }),
            );
          })
          .catch((error: unknown) => {
            Logger.error('Failed to remove background', error);
            if (!active) return;
            setState('failed');
            showAlert(t('error'), t('somethingWentWrong'));
          });
      }, REMOVAL_DELAY_MS);
      return () => {
        active = false;
        clearTimeout(timer);
        // A fade cut short reports itself unfinished, so leaving during it opens no result.
        cancelAnimation(photoOpacity);
      };
    }, [image.uri, onRevealed, photoOpacity]),
  );

  return { cutoutUri, state, photoOpacity };
}
