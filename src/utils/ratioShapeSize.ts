/** Outline shape drawn for an aspect ratio in the ratio picker; other ratios get no size of their own. */
const SHAPE_SIZES: ReadonlyMap<number, { width: number; height: number }> = new Map([
  [1, { width: 32, height: 32 }],
  [0.8, { width: 32, height: 40 }],
  [0.5625, { width: 32, height: 48 }],
  [16 / 9, { width: 48, height: 32 }],
  [1.25, { width: 40, height: 32 }],
]);

export const ratioShapeSize = (aspectRatio: number) => SHAPE_SIZES.get(aspectRatio);
