import type { Picture } from '@/services/media';
import type { Prediction } from '@/services/replicate';

/** Pictures per job, and the most tiles "See More Variations" may lead to. */
export const PICTURES_PER_JOB = 4;
export const MORE_VARIATIONS_LIMIT = 2 * PICTURES_PER_JOB;

/** A results tile: 0.42 of the screen's width wide, as tall as the ratio makes it. */
export function tileSize(aspectRatio: number, screenWidth: number): { width: number; height: number } {
  const width = 0.42 * screenWidth;
  return { width, height: width / aspectRatio };
}

/** One tile per picture address, prediction by prediction, in order. */
export const tilesOf = (results: readonly Prediction<string[]>[]): Picture[] =>
  results.flatMap((prediction) => (prediction.output ?? []).map((uri) => ({ uri })));
