/*
 * Checks the divider arithmetic at its borders: the middle, the resting places and shifts beyond
 * the frame, which a drag without limits can produce.
 */
import { dividerPercent, restingShift, shiftInFrame } from './divider';

/**
 * In a frame of 300 the tenths are shifts of -270 and -30, with the divider 30 and 270 from the
 * left edge.
 */
const SIZE = 300;
const ONE_TENTH = -0.9 * SIZE;
const NINE_TENTHS = -0.1 * SIZE;

test.each([
  ['exactly the middle', -0.5 * SIZE, ONE_TENTH],
  ['just right of the middle', -0.5 * SIZE + 0.01, NINE_TENTHS],
  ['just left of the middle', -0.5 * SIZE - 0.01, ONE_TENTH],
  ['beyond the left edge', -1.6 * SIZE, ONE_TENTH],
  ['beyond the right edge', 0.7 * SIZE, NINE_TENTHS],
  ['at its resting place near the start', ONE_TENTH, ONE_TENTH],
  ['at its resting place near the end', NINE_TENTHS, NINE_TENTHS],
])('a divider released %s comes to rest at the right tenth', (_case, x, rest) => {
  expect(restingShift(x, SIZE)).toBeCloseTo(rest);
});

// For -270: (-270 + 300) / 300 is 10 %; shifts outside the frame are cut to 0 or 100.
test.each([
  [ONE_TENTH, 10],
  [NINE_TENTHS, 90],
  [-2 * SIZE, 0],
  [SIZE, 100],
])('a shift of %p reads as %p %% across the frame', (x, percent) => {
  expect(dividerPercent(x, SIZE)).toBe(percent);
});

test.each([
  ['inside the frame', -0.3 * SIZE, -0.3 * SIZE],
  ['beyond the left edge', -1.6 * SIZE, -SIZE],
  ['beyond the right edge', 0.7 * SIZE, 0],
])('a divider that rests where it is let go, released %s, stays in the frame', (_case, x, rest) => {
  expect(shiftInFrame(x, SIZE)).toBeCloseTo(rest);
});
