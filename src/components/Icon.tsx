import { Animated } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPHS, GRID, glyphPaint, pathPaint, type IconProps } from './iconGlyphs';

export type { IconProps, IconStyle } from './iconGlyphs';

/**
 * Draws one glyph of the icon set, sized and coloured like text:
 * `<Icon icon="plus" style={{ color, fontSize: 24 }} />`.
 */
export function Icon({ icon, style, width = 0, height = 0, testID }: IconProps) {
  const paths = GLYPHS.get(icon);
  if (!paths) return null;

  const { color, size } = glyphPaint(style);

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
