/*
 * Checks tile sizes for three ratios on a screen 400 wide.
 */
import { RATIOS } from '@/constants';

import { tileSize } from './tiles';

test.each([
  ['post', RATIOS.POST.aspectRatio, 1],
  ['story', RATIOS.STORY.aspectRatio, 1 / 0.5625],
  ['cover', RATIOS.COVER.aspectRatio, 0.5625],
])(
  'a %s tile is 0.42 of the screen wide and as tall as its ratio makes it',
  (_, aspectRatio, heightPerWidth) => {
    // The width is 0.42 × 400 = 168; a story tile is then 168 / 0.5625, about 298.67 high.
    const { width, height } = tileSize(aspectRatio, 400);
    expect(width).toBeCloseTo(168);
    expect(height).toBeCloseTo(width * heightPerWidth);
  },
);
