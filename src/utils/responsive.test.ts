/*
 * Checks the phone scaling against mocked dimensions: lengths read the window at every call, while
 * the exported screen keeps its size from load time.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { rhs, rs, screen } from './responsive';

/**
 * Read before the mock is in place, so it matches what the module saw while loading.
 */
const { width, height } = Dimensions.get('screen');
const screenAtLoad = { width, height };

const sizes: Record<'window' | 'screen', ScaledSize> = {
  window: { width: 390, height: 844, scale: 3, fontScale: 1 },
  screen: { width: 390, height: 880, scale: 3, fontScale: 1 },
};

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => sizes[dim as 'window' | 'screen']);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['rs', rs, 375, 390],
  ['rs', rs, 0, 0],
  ['rs', rs, 187.5, 195],
  ['rhs', rhs, 812, 844],
  ['rhs', rhs, 0, 0],
  ['rhs', rhs, 406, 422],
])('%s(%d) is %d on a 390 × 844 window', (_, scale, n, expected) => {
  expect(scale(n)).toBeCloseTo(expected, 5);
});

test('lengths follow the window; the screen size stays as read at start after a rotation', () => {
  // This change to the shared sizes is not undone, so tests expecting a 390 × 844 window must run
  // earlier.
  sizes.window = { ...sizes.window, width: 844, height: 390 };
  sizes.screen = { ...sizes.screen, width: 880, height: 390 };

  expect(rs(375)).toBe(844);
  expect(screen).toEqual(screenAtLoad);
  expect(screen).not.toEqual({ width: 880, height: 390 });
});
