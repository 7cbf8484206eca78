/*
 * Checks the box size and the bar's sweep with explicit screen widths, so the results don't depend
 * on the test device's screen.
 */
import { scannerGeometry } from './scanner';

test('a 1000 × 2000 photo gives a box W wide and 2W high, swept from 20 above it to 10 below it', () => {
  const geometry = scannerGeometry({ width: 1000, height: 2000 }, 390);
  // W is 312, so the height is 624, the travel 654 and the sweep runs from -20 to 634.
  const W = 0.8 * 390;
  expect(geometry.width).toBeCloseTo(W);
  expect(geometry.height).toBeCloseTo(2 * W);
  expect(geometry.travel).toBeCloseTo(2 * W + 30);
  expect(geometry.topEdge.from).toBe(-20);
  expect(geometry.topEdge.to).toBeCloseTo(2 * W + 10);
});

test('a landscape photo gives a box with its proportions', () => {
  const geometry = scannerGeometry({ width: 3000, height: 2000 }, 375);
  expect(geometry.width / geometry.height).toBeCloseTo(1.5);
});
