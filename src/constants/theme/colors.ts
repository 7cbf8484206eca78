import palette from './themeColors.json';

/**
 * The app's one palette, read from themeColors.json, which tailwind reads too: its names are also the
 * colour names of the style classes.
 */
export const themeColors: Readonly<Record<keyof typeof palette.themeColors, string>> = palette.themeColors;

/** The same palette, for colours passed directly as values (props of drawings, spinners, placeholders). */
export const colors = themeColors;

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
