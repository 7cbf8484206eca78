/*
 * Checks the crop rectangle for wide, tall, square and already fitting pictures, and for one too
 * thin to fill the proportions.
 */
import { centredCrop } from './centredCrop';

describe('centredCrop', () => {
  // In the 1 × 500 row the height 1 / (16 / 9) = 0.56 rounds to 1, and the top is floor(499 / 2) =
  // 249.
  test.each`
    width   | height  | aspect     | rect
    ${300}  | ${200}  | ${[1, 1]}  | ${{ originX: 50, originY: 0, width: 200, height: 200 }}
    ${200}  | ${300}  | ${[1, 1]}  | ${{ originX: 0, originY: 50, width: 200, height: 200 }}
    ${1600} | ${1600} | ${[16, 9]} | ${{ originX: 0, originY: 350, width: 1600, height: 900 }}
    ${1600} | ${1600} | ${[9, 16]} | ${{ originX: 350, originY: 0, width: 900, height: 1600 }}
    ${640}  | ${480}  | ${[4, 3]}  | ${{ originX: 0, originY: 0, width: 640, height: 480 }}
    ${1}    | ${500}  | ${[16, 9]} | ${{ originX: 0, originY: 249, width: 1, height: 1 }}
  `('$width × $height at $aspect', ({ width, height, aspect, rect }) => {
    expect(centredCrop(width, height, aspect)).toEqual(rect);
  });
});
