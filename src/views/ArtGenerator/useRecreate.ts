import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { ArtGeneratorStackParamList } from '@/navigation/types';

type GalleryParams = ArtGeneratorStackParamList['ImageGallery'];

/**
 * Starts the request anew with prompt `p` on a fresh results screen that becomes the only screen: every
 * other screen is discarded, so its back button leads to the main tabs.
 */
export function useRecreate({
  ratio,
  style,
  promptImage,
}: Pick<GalleryParams, 'ratio' | 'style' | 'promptImage'>) {
  const navigation = useAppNavigation();
  return useCallback(
    (p: string) =>
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'ArtGenerator',
              state: {
                index: 0,
                routes: [{ name: 'Result', params: { prompt: p, ratio, style, image: promptImage } }],
              },
            },
          ],
        }),
      ),
    [navigation, ratio, style, promptImage],
  );
}
