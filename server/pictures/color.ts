/**
 * Builds HSL colours whose hue stays from 0 up to, but not including, 360 and whose other parts
 * stay within 0 to 1, and writes them as CSS text.
 */
export interface Hsl {
  h: number;
  s: number;
  l: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The second modulo brings negative hues into range: -30 becomes 330, and 390 becomes 30.
 */
export const hsl = (h: number, s: number, l: number): Hsl => ({
  h: ((h % 360) + 360) % 360,
  s: clamp(s, 0, 1),
  l: clamp(l, 0, 1),
});

export const shade = (color: Hsl, change: Partial<Hsl>): Hsl =>
  hsl(color.h + (change.h ?? 0), color.s + (change.s ?? 0), color.l + (change.l ?? 0));

/** CSS colour text of an HSL colour, which SVG understands directly. */
export const css = (color: Hsl, alpha = 1): string => {
  const body = `${color.h.toFixed(1)}, ${(color.s * 100).toFixed(1)}%, ${(color.l * 100).toFixed(1)}%`;
  return alpha >= 1 ? `hsl(${body})` : `hsla(${body}, ${alpha})`;
};
