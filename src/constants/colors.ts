import palette from './themeColors.json';

/** Colours passed directly as values (props of drawings, spinners, placeholders). */
export const colors = {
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
} as const;

/** The theme palette; its names are also the colour names of the style classes (tailwind reads the same file). */
export const themeColors: Readonly<Record<keyof typeof palette.themeColors, string>> = palette.themeColors;

export type ThemeColorName = keyof typeof themeColors;

/**
 * A "#RRGGBB" colour with an opacity byte appended: floor(opacity × 255) as two lower-case hex digits.
 * Opacities outside 0..1 are clamped so the result is always a valid eight-digit colour.
 */
export function ColorAlpha(color: string, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  const alpha = Math.floor(clamped * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}
