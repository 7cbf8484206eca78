/*
 * Checks the opacity arithmetic of ColorAlpha and that the app and tailwind share one palette.
 */
import { ColorAlpha, colors, themeColors } from './colors';
import palette from './themeColors.json';

// Fractions are dropped: 0.5 × 255 = 127.5 gives 127, or 7f, and 0.1 × 255 = 25.5 gives 25, or 19.
test.each([
  ['#1F1F1F', 0.5, '#1F1F1F7f'],
  ['#1F1F1F', 1, '#1F1F1Fff'],
  ['#1F1F1F', 0, '#1F1F1F00'],
  ['#5138EE', 0.1, '#5138EE19'],
  ['#5138EE', 1.5, '#5138EEff'],
  ['#5138EE', -1, '#5138EE00'],
])('ColorAlpha(%s, %d) is %s', (color, opacity, expected) => {
  expect(ColorAlpha(color, opacity)).toBe(expected);
});

test('the theme palette is the one tailwind reads and agrees with the direct palette', () => {
  expect(themeColors).toEqual(palette.themeColors);
  expect(themeColors.primary).toBe(colors.primaryBlue);
  expect(themeColors.darkText).toBe(colors.darkText);
});

test('tailwind builds its colour classes from this very palette', () => {
  const config = require('../../../tailwind.config.js');
  // Identity is required, so even an equal copy in the tailwind config would fail.
  expect(config.theme.extend.colors).toBe(themeColors);
});
