/*
 * Pins both palettes and the opacity helper to exact texts, so a colour changed in the code or in
 * themeColors.json fails here until the expected table changes too.
 */
import { ColorAlpha, colors, themeColors } from './colors';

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

// Each value as the palette tables write it, character for character: callers compare the texts.
const directPalette = {
  primaryBlue: '#5138EE',
  secondary: '#FFDEE3',
  primaryDark: '#121A25',
  lightBg: '#F9F7F2',
  darkText: '#1F1F1F',
  pink: '#EC407A',
  white: '#FFFFFF',
  turquoise: '#19D3D6',
  blue: '#2196F3',
  orange: '#FF7C1C',
  green: '#00AF57',
  red: '#DF345C',
  dangerRed: '#FB3938',
};

const themePalette = {
  primary: '#5138EE',
  primaryBlue: '#5138EE',
  secondary: '#FFDEE3',
  primaryDark: '#121A25',
  lightBg: '#F9F7F2',
  darkText: '#1F1F1F',
  pink: '#EC407A',
  softPink: '#F478A5',
  lightBlue: '#2196F3',
  blue: '#2196F3',
  turquoise: '#19D3D6',
  orange: '#FF7C1C',
  green: '#00AF57',
  red: '#DF345C',
  dangerRed: '#FB3938',
  white: '#fff',
  black: '#000',
};

test.each([
  ['colors', colors, directPalette],
  ['themeColors', themeColors, themePalette],
])('%s holds exactly these names and texts', (_, actual, expected) => {
  // Strict equality also fails on an added or missing name, while the order of names does not
  // matter.
  expect(actual).toStrictEqual(expected);
});
