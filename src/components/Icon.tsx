import { cssInterop } from 'nativewind';
import type { ComponentType } from 'react';
import { Animated, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path, type PathProps } from 'react-native-svg';

import selection from '../../assets/icons/selection.json';

const GRID = 1024;
const DEFAULT_COLOR = 'black';
const DEFAULT_SIZE = 16;

type GlyphPath = { d: string; attrs: Partial<PathProps> };

const GLYPHS: ReadonlyMap<string, GlyphPath[]> = new Map(
  selection.icons.map((glyph) => [
    glyph.properties.name,
    glyph.icon.paths.map((d, index) => ({ d, attrs: (glyph.icon.attrs[index] ?? {}) as Partial<PathProps> })),
  ]),
);

export type IconStyle = Animated.WithAnimatedValue<StyleProp<TextStyle>>;

export type IconProps = {
  /** Glyph name of the icon set; an unknown name draws nothing. */
  icon: string;
  /** Style classes; their colour and font size paint the glyph, their layout applies to the glyph's view. */
  className?: string;
  /** Style entries (plain or animated); the first colour and the first font size found paint the glyph. */
  style?: IconStyle;
  /** Explicit box for the glyph; 0 or absent means a square of the resolved size. */
  width?: number;
  height?: number;
  testID?: string;
};

/** A browser stylesheet class entry as NativeWind emits it on the web; its values are known only to the page. */
const isClassEntry = (entry: object) => '$$css' in entry;

function entriesOf(style: unknown): object[] {
  if (Array.isArray(style)) return style.flatMap(entriesOf);
  return style && typeof style === 'object' ? [style] : [];
}

type Paint = { color: ColorValue; size: number | string };

/**
 * The glyph's paint: the first entry with a colour and the first with a font size, else black at 16.
 * A stylesheet class entry (web) defers to the page: the glyph then follows the view's CSS colour and font size.
 */
function resolvePaint(entries: object[]): Paint {
  let color: ColorValue | undefined;
  let size: number | string | undefined;
  for (const entry of entries) {
    if (isClassEntry(entry)) {
      color ??= 'currentColor';
      size ??= '1em';
      continue;
    }
    const { color: entryColor, fontSize } = entry as TextStyle;
    if (color === undefined && entryColor != null) color = entryColor;
    if (size === undefined && typeof fontSize === 'number') size = fontSize;
  }
  return { color: color ?? DEFAULT_COLOR, size: size ?? DEFAULT_SIZE };
}

function pathPaint(attrs: Partial<PathProps>, color: ColorValue): Partial<PathProps> {
  if (attrs.fill != null) return attrs;
  if (attrs.stroke != null) return { fill: 'none', ...attrs };
  return { ...attrs, fill: color };
}

type IconViewProps = Omit<IconProps, 'className'> & { classStyle?: IconStyle };

function IconView({ icon, style, classStyle, width = 0, height = 0, testID }: IconViewProps) {
  const paths = GLYPHS.get(icon);
  if (!paths) return null;

  const entries = [...entriesOf(style), ...entriesOf(classStyle)];
  const { color, size } = resolvePaint(entries);

  return (
    <Animated.View testID={testID} style={[classStyle, style]}>
      <Svg width={width || size} height={height || size} viewBox={`0 0 ${GRID} ${GRID}`}>
        {paths.map(({ d, attrs }) => (
          <Path key={d} d={d} {...pathPaint(attrs, color)} />
        ))}
      </Svg>
    </Animated.View>
  );
}

/**
 * Draws one glyph of the icon set, sized and coloured like text:
 * `<Icon icon="plus" className="text-white text-[24px]" />` or `<Icon icon="plus" style={{ color, fontSize: 24 }} />`.
 * Entries of `style` are consulted before those of `className`.
 */
export const Icon = cssInterop(IconView, { className: 'classStyle' }) as ComponentType<IconProps>;
