import palette from './themeColors.json';

/** The theme palette, read from themeColors.json, which the icon set's build reads too. */
export const themeColors: Readonly<Record<keyof typeof palette.themeColors, string>> = palette.themeColors;

/**
 * The palette for colours passed directly as values (props of drawings, spinners, placeholders). A
 * palette of its own beside `themeColors`, not the same object: the same names and colours, each written
 * as this palette writes it (white is "#FFFFFF" here, "#fff" in the theme).
 */
export const colors = Object.freeze({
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
});

export type ThemeColorName = keyof typeof themeColors;

/**
 * A "#RRGGBB" colour with an opacity byte appended: floor(opacity × 255) as two lower-case hex digits.
 * Opacities outside 0..1 are clamped so the result is always a valid eight-digit colour. Named in upper
 * camel case, as the design's colour helpers are, though it is a function.
 */
export function ColorAlpha(color: string, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  const alpha = Math.floor(clamped * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}
