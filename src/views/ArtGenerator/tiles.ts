import { ART_PICTURES } from '@/services/creations';

/** The most tiles "See More Variations" may lead to: two jobs. */
export const MORE_VARIATIONS_LIMIT = 2 * ART_PICTURES;

/** A results tile: 0.42 of the screen's width wide, as tall as the ratio makes it. */
export function tileSize(aspectRatio: number, screenWidth: number): { width: number; height: number } {
  const width = 0.42 * screenWidth;
  return { width, height: width / aspectRatio };
}
