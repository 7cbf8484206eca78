/*
 * Checks that `hasUsableShape` treats both orientations alike and includes its limit: 800 × 100 is
 * exactly 8 to 1 and passes, 801 × 100 does not.
 */
import { hasUsableShape } from './shape';

test.each`
  width    | height   | usable
  ${1}     | ${1}     | ${true}
  ${800}   | ${100}   | ${true}
  ${100}   | ${800}   | ${true}
  ${801}   | ${100}   | ${false}
  ${100}   | ${801}   | ${false}
  ${8}     | ${1}     | ${true}
  ${1}     | ${9}     | ${false}
  ${6000}  | ${4000}  | ${true}
  ${1}     | ${20000} | ${false}
  ${20000} | ${1}     | ${false}
`('a $width × $height picture is usable: $usable', ({ width, height, usable }) => {
  expect(hasUsableShape(width, height)).toBe(usable);
});
