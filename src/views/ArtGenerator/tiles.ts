import { ART_PICTURES } from '@/services/creations';
import { screen } from '@/utils/responsive';

/** The most tiles "See More Variations" may lead to: two jobs. */
export const MORE_VARIATIONS_LIMIT = 2 * ART_PICTURES;

/** A results tile: 0.42 of the screen wide, as tall as the ratio makes it. */
export function tileSize(aspectRatio: number): { width: number; height: number } {
  const width = 0.42 * screen.width;
  return { width, height: width / aspectRatio };
}
