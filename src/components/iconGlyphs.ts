import type { Animated, ColorValue, StyleProp, TextStyle } from 'react-native';

import selection from '../../assets/icons/selection.json';

/** The side of the square every glyph of the icon set is drawn on. */
export const GRID = 1024;
const DEFAULT_COLOR = 'black';
const DEFAULT_SIZE = 16;

/** A path's own paint in the icon set (most glyphs have none and take the icon's colour). */
export type GlyphAttrs = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
};

type GlyphPath = { d: string; attrs: GlyphAttrs };

export const GLYPHS: ReadonlyMap<string, GlyphPath[]> = new Map(
  selection.icons.map((glyph) => [
    glyph.properties.name,
    glyph.icon.paths.map((d, index) => ({ d, attrs: (glyph.icon.attrs[index] ?? {}) as GlyphAttrs })),
  ]),
);

export type IconStyle = Animated.WithAnimatedValue<StyleProp<TextStyle>>;

export type IconProps = {
  /** Glyph name of the icon set; an unknown name draws nothing. */
  icon: string;
  /** Style entries (plain or animated); the first colour and the first font size found paint the glyph, the rest apply to its view. */
  style?: IconStyle;
  /** Explicit box for the glyph; 0 or absent means a square of the resolved size. */
  width?: number;
  height?: number;
  testID?: string;
};

function entriesOf(style: unknown): object[] {
  if (Array.isArray(style)) return style.flatMap(entriesOf);
  return style && typeof style === 'object' ? [style] : [];
}

type Paint = { color: ColorValue; size: number };

/** The glyph's paint: the first entry with a colour and the first with a font size, else black at 16. */
export function glyphPaint(style: IconStyle): Paint {
  let color: ColorValue | undefined;
  let size: number | undefined;
  for (const entry of entriesOf(style)) {
    const { color: entryColor, fontSize } = entry as TextStyle;
    if (color === undefined && entryColor != null) color = entryColor;
    if (size === undefined && typeof fontSize === 'number') size = fontSize;
  }
  return { color: color ?? DEFAULT_COLOR, size: size ?? DEFAULT_SIZE };
}

/** A path's paint: its own fill, or none under its own outline, or else the icon's colour. */
export function pathPaint<Color>(
  attrs: GlyphAttrs,
  color: Color,
): Omit<GlyphAttrs, 'fill'> & { fill: string | Color } {
  if (attrs.fill != null) return { ...attrs, fill: attrs.fill };
  if (attrs.stroke != null) return { fill: 'none', ...attrs };
  return { ...attrs, fill: color };
}
