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
function resolvePaint(entries: object[]): Paint {
  let color: ColorValue | undefined;
  let size: number | undefined;
  for (const entry of entries) {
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

/**
 * Draws one glyph of the icon set, sized and coloured like text:
 * `<Icon icon="plus" style={{ color, fontSize: 24 }} />`.
 */
export function Icon({ icon, style, width = 0, height = 0, testID }: IconProps) {
  const paths = GLYPHS.get(icon);
  if (!paths) return null;

  const { color, size } = resolvePaint(entriesOf(style));

  return (
    <Animated.View testID={testID} style={style}>
      <Svg width={width || size} height={height || size} viewBox={`0 0 ${GRID} ${GRID}`}>
        {paths.map(({ d, attrs }) => (
          <Path key={d} d={d} {...pathPaint(attrs, color)} />
        ))}
      </Svg>
    </Animated.View>
  );
}
