import type { Ratio } from '@/constants';
import type { AppNavigation } from '@/hooks/useAppNavigation';
import type { PromptRecord } from '@/services/cms';
import { Logger } from '@/services/logger';
import type { SizedPicture } from '@/services/media';
import { cartoonizerPickOptions, type PickImageOptions } from '@/services/picker';

import { cardRatio } from './cardRatio';

export type OpenPromptDeps = {
  navigation: AppNavigation;
  pickImage: (options: PickImageOptions) => Promise<SizedPicture | null>;
  /** The ratio the user chose for cartoonizing; without one the photo is cropped square and no ratio is passed on. */
  cartoonizeRatio?: Ratio;
};

/** What a tap on a curated card does, by the card's type. */
export async function openPrompt(
  prompt: PromptRecord,
  { navigation, pickImage, cartoonizeRatio }: OpenPromptDeps,
) {
  switch (prompt.type) {
    case 'CARTOONIZE': {
      const image = await pickImage(cartoonizerPickOptions(cartoonizeRatio));
      if (!image) return;
      navigation.navigate('ImageCartoonizer', {
        screen: 'Process',
        params: cartoonizeRatio ? { prompt, image, ratio: cartoonizeRatio } : { prompt, image },
      });
      return;
    }
    case 'ART':
    case 'WALLPAPER':
      navigation.navigate('AIArts', {
        screen: 'ImageGallery',
        params: { prompt, images: [{ uri: prompt.thumbnail }], ratio: cardRatio(prompt.ratio) },
      });
      return;
    default:
      Logger.warn('Unknown prompt type', prompt.type);
  }
}
