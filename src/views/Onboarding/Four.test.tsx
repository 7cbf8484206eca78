/*
 * Renders the page under fake timers and follows its comparison by reading animated styles as time
 * is moved on by hand. One test samples the motion, the other checks accessibility.
 */
import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Four } from './Four';
import { renderWithProviders } from '../../../jest/render';

/**
 * Reads the first transform only, so `translateX` must stay first in the component's list.
 */
const translateX = (element: ReactTestInstance) =>
  (getAnimatedStyle(element).transform as { translateX: number }[])[0].translateX;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The comparison is a picture for the eye alone, hidden from assistive technology.
const hidden = { includeHiddenElements: true };

test('the avatar sweeps between a tenth and nine tenths of the frame, with the bar on its right edge', () => {
  renderWithProviders(<Four />);
  // The frame's width derives from the window, so expected offsets are computed from the rendered
  // value.
  const size = StyleSheet.flatten(screen.getByTestId('comparison', hidden).props.style).width as number;
  const avatar = screen.getByTestId('comparison-new', hidden);
  const bar = screen.getByTestId('comparison-bar', hidden);
  expect(translateX(avatar)).toBe(-0.9 * size);

  const offsets: number[] = [];
  // Sixty steps of 50 ms cover 3000 ms, checking the bar at each one.
  for (let elapsed = 0; elapsed < 3000; elapsed += 50) {
    act(() => jest.advanceTimersByTime(50));
    offsets.push(translateX(avatar));
    expect(translateX(bar)).toBeCloseTo(translateX(avatar) + size);
  }
  // Half a unit of slack at both ends allows for small overshoot.
  expect(Math.min(...offsets)).toBeGreaterThanOrEqual(-0.9 * size - 0.5);
  expect(Math.max(...offsets)).toBeLessThanOrEqual(-0.1 * size + 0.5);
  // A precision of -1 accepts a difference below 5, since a sample may miss the exact peak.
  expect(Math.max(...offsets)).toBeCloseTo(-0.1 * size, -1);
  expect(offsets.at(-1)).toBeCloseTo(-0.9 * size, -1);
});

test('the comparison, which moves by itself and takes no touch, is hidden from assistive technology', () => {
  renderWithProviders(<Four />);
  expect(isHiddenFromAccessibility(screen.getByTestId('comparison', hidden))).toBe(true);
});
