import { Animated } from 'react-native';

import { GLYPHS, GRID, glyphPaint, pathPaint, type IconProps } from './iconGlyphs';

export type { IconProps, IconStyle } from './iconGlyphs';

/**
 * Draws one glyph of the icon set, sized and coloured like text:
 * `<Icon icon="plus" style={{ color, fontSize: 24 }} />`. In a browser the glyph is the page's own
 * `<svg>`, the same elements the vector library draws there, so the library stays out of the first
 * download (only the touch-up canvas, in the late code, draws with it).
 */
export function Icon({ icon, style, width = 0, height = 0, testID }: IconProps) {
  const paths = GLYPHS.get(icon);
  if (!paths) return null;

  const { color, size } = glyphPaint(style);

  return (
    <Animated.View testID={testID} style={style}>
      <svg width={width || size} height={height || size} viewBox={`0 0 ${GRID} ${GRID}`}>
        {paths.map(({ d, attrs }) => (
          <path key={d} d={d} {...pathPaint(attrs, String(color))} />
        ))}
      </svg>
    </Animated.View>
  );
}
