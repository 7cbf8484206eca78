/*
 * Runs `cropRect` and `scaledToFit` on plain numbers, with no picture or browser involved. The
 * first turns a fractional area into whole pixels inside the picture, the second limits the drawn
 * size of such a rectangle.
 */
import { cropRect, MAX_CROP_SIDE, scaledToFit } from './cropRect';

describe('cropRect', () => {
  const whole = { x: 0, y: 0, width: 1, height: 1 };
  // The area's own height is never used: `cropRect` derives the height from the width and the
  // aspect. In the row past the edge, the width is min(0.75 × 640, 480) = 480, so x = 0.6 × 640 =
  // 384 is pulled back to 640 − 480 = 160, and y = 96 to 0.
  test.each`
    case                                    | width   | height  | area                                           | aspect     | rect
    ${'the top square of a portrait'}       | ${1200} | ${1600} | ${{ x: 0, y: 0, width: 1, height: 0.75 }}      | ${[1, 1]}  | ${{ originX: 0, originY: 0, width: 1200, height: 1200 }}
    ${'the bottom square of a portrait'}    | ${1200} | ${1600} | ${{ x: 0, y: 0.25, width: 1, height: 0.75 }}   | ${[1, 1]}  | ${{ originX: 0, originY: 400, width: 1200, height: 1200 }}
    ${'a zoomed-in corner'}                 | ${1000} | ${1000} | ${{ x: 0.5, y: 0.5, width: 0.5, height: 0.5 }} | ${[1, 1]}  | ${{ originX: 500, originY: 500, width: 500, height: 500 }}
    ${'a cover frame of a square'}          | ${1600} | ${1600} | ${{ x: 0, y: 0.1, width: 1, height: 0.5625 }}  | ${[16, 9]} | ${{ originX: 0, originY: 160, width: 1600, height: 900 }}
    ${'a story frame of a square'}          | ${1600} | ${1600} | ${{ x: 0.2, y: 0, width: 0.5625, height: 1 }}  | ${[9, 16]} | ${{ originX: 320, originY: 0, width: 900, height: 1600 }}
    ${'an area too big is kept inside'}     | ${640}  | ${480}  | ${whole}                                       | ${[1, 1]}  | ${{ originX: 0, originY: 0, width: 480, height: 480 }}
    ${'an area past the edge is pulled in'} | ${640}  | ${480}  | ${{ x: 0.6, y: 0.2, width: 0.75, height: 1 }}  | ${[1, 1]}  | ${{ originX: 160, originY: 0, width: 480, height: 480 }}
    ${'a thin strip keeps one pixel'}       | ${1}    | ${500}  | ${whole}                                       | ${[16, 9]} | ${{ originX: 0, originY: 0, width: 1, height: 1 }}
  `('$case', ({ width, height, area, aspect, rect }) => {
    expect(cropRect(width, height, area, aspect)).toEqual(rect);
  });
});

// For 8000 × 4500 the scale is 2048 / 8000 = 0.256, which makes the height 1152. At 1200 × 1200
// the scale is capped at 1, so a small crop is not enlarged.
test.each`
  width   | height  | size
  ${1200} | ${1200} | ${{ width: 1200, height: 1200 }}
  ${6000} | ${6000} | ${{ width: 2048, height: 2048 }}
  ${8000} | ${4500} | ${{ width: 2048, height: 1152 }}
  ${3375} | ${6000} | ${{ width: 1152, height: 2048 }}
`('a $width × $height crop is drawn at $size', ({ width, height, size }) => {
  expect(scaledToFit({ width, height }, MAX_CROP_SIDE)).toEqual(size);
});
