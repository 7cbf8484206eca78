import { cardRatioKey, RATIOS, type RatioKey } from '@/constants';

export type PromptItemFrom = 'Discover' | 'List';
export type TileSize = { width: number; height: number };

/** Home-feed tiles have sizes of their own, not derived from the ratio table: story is 2.16 times as high as wide, cover 0.66. */
const DISCOVER_SIZES: Record<RatioKey, TileSize> = {
  POST: { width: 130, height: 130 },
  STORY: { width: 100, height: 216 },
  COVER: { width: 240, height: 158.4 },
};

/**
 * Size of a curated picture tile. A card whose ratio is not one of the known keys is drawn square,
 * so it still shows up.
 */
export function promptItemSize(from: string, ratio: string, screenWidth: number): TileSize {
  const key = cardRatioKey(ratio);
  if (from === 'Discover') return DISCOVER_SIZES[key];
  if (from === 'List') {
    const width = screenWidth / 2.3;
    return { width, height: width / RATIOS[key].aspectRatio };
  }
  return { width: 0, height: 0 };
}
