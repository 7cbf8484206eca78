import { useCallback } from 'react';

import type { Ratio } from '@/constants';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { PromptRecord } from '@/services/cms';
import { Logger } from '@/services/logger';
import { choosePicture } from '@/services/picker';

import { openPrompt } from './openPrompt';

/** The press action of curated cards; `cartoonizeRatio` sets the photo crop and the cartoonizer's output size. */
export function usePromptTap(cartoonizeRatio?: Ratio) {
  const navigation = useAppNavigation();
  return useCallback(
    (prompt: PromptRecord) => {
      openPrompt(prompt, { navigation, pickImage: choosePicture, cartoonizeRatio }).catch(
        (error: unknown) => {
          Logger.error('Failed to open the card', error);
        },
      );
    },
    [navigation, cartoonizeRatio],
  );
}
