/*
 * Pins how an icon turns a text-like style into a painted glyph, and that the icon set holds the
 * glyphs the app needs. The rendering tests draw a real icon and read the props that reach the SVG
 * elements, so they cover style reading and drawing together. The last test reads the icon data
 * directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, type IconProps } from './Icon';
import selection from '../../assets/icons/selection.json';

/**
 * Both lookups throw unless exactly one element matches, so this works only for glyphs made of a
 * single path.
 */
const paint = () => {
  const svg = screen.UNSAFE_getByType(Svg);
  return { width: svg.props.width, height: svg.props.height, fill: screen.UNSAFE_getByType(Path).props.fill };
};

// For paint the first colour and the first size found win, the reverse of normal style flattening:
// the nested list below would flatten to #0f0 at 30 but must give #f00 at 20. Colour and size are
// looked up separately, so they may come from different entries.
test.each<[string, Partial<IconProps>, ReturnType<typeof paint>]>([
  ['no style: black at 16', {}, { width: 16, height: 16, fill: 'black' }],
  [
    'colour without size: that colour at 16',
    { style: { color: '#f00' } },
    { width: 16, height: 16, fill: '#f00' },
  ],
  [
    'first colour and first size win',
    { style: [{ color: '#f00' }, [{ fontSize: 20 }, { color: '#0f0', fontSize: 30 }]] },
    { width: 20, height: 20, fill: '#f00' },
  ],
  [
    'explicit box',
    { style: { fontSize: 20 }, width: 30, height: 10 },
    { width: 30, height: 10, fill: 'black' },
  ],
  [
    'colour and size of one entry',
    { style: { color: 'rgba(255, 255, 255, 1)', fontSize: 24 } },
    { width: 24, height: 24, fill: 'rgba(255, 255, 255, 1)' },
  ],
  [
    "an earlier entry's colour before a later entry's",
    { style: [{ color: '#f00' }, { color: 'rgba(255, 255, 255, 1)', fontSize: 24 }] },
    { width: 24, height: 24, fill: '#f00' },
  ],
])('%s', (_, props, expected) => {
  render(<Icon icon="plus" {...props} />);
  expect(paint()).toEqual(expected);
});

// The red passed in must reach neither fill nor stroke: a glyph drawn as an outline would turn
// into a solid shape if it were filled.
test('a glyph with its own outline keeps it', () => {
  render(<Icon icon="pinterest" style={{ color: '#f00' }} />);
  const { fill, stroke } = screen.UNSAFE_getByType(Path).props;
  expect({ fill, stroke }).toEqual({ fill: 'none', stroke: '#121A25' });
});

// The wrapping view must be absent too, so that an unknown name leaves no empty box in the layout.
test('an unknown glyph draws nothing', () => {
  render(<Icon icon="no_such_glyph" testID="icon" style={{ color: '#f00' }} />);
  expect(screen.queryByTestId('icon')).toBeNull();
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
});

// Layout follows the usual order, unlike paint: marginLeft 8 replaces 4, while marginTop 2
// survives from the earlier entry.
test('layout entries apply to the glyph view, the later entry last', () => {
  render(<Icon icon="plus" testID="icon" style={[{ marginLeft: 4, marginTop: 2 }, { marginLeft: 8 }]} />);
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
    marginLeft: 8,
    marginTop: 2,
  });
});

// The transform holds an animated node rather than a plain value, so the wrapper has to be an
// animated view, and reading colour and size must cope with such an entry. The value 45 maps to
// '45deg' through the interpolation.
test('an animated entry turns the glyph view while a plain entry still paints the glyph', () => {
  function Turned() {
    const angle = useRef(new Animated.Value(45)).current;
    const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
    return (
      <Icon
        icon="plus"
        testID="icon"
        style={[{ color: 'rgba(255, 255, 255, 1)', fontSize: 24 }, { transform: [{ rotate }] }]}
      />
    );
  }
  render(<Turned />);
  expect(paint()).toEqual({ width: 24, height: 24, fill: 'rgba(255, 255, 255, 1)' });
  expect(screen.getByTestId('icon')).toHaveStyle({ transform: [{ rotate: '45deg' }] });
});

test('the icon set holds every glyph the screens draw, on the 1024 grid', () => {
  const names = [
    'arrow_left',
    'arrow_right_2',
    'art_generator',
    'bug',
    'change',
    'check',
    'check_keyword',
    'close',
    'close_square',
    'debug',
    'eraser',
    'export',
    'facebook',
    'instagram',
    'twitter',
    'youtube',
    'pinterest',
    'image',
    'image_cartoonizer',
    'image_enhancement',
    'plus',
    'privacy_policy',
    'promt',
    'recreate',
    'share',
    'share_friends',
    'terms_of',
    'yourspace',
  ];
  expect(selection.IcoMoonType).toBe('selection');
  const byName = new Map(selection.icons.map((entry) => [entry.properties.name, entry.icon]));
  // A map keeps one entry per name, so equal sizes prove that no glyph name occurs twice.
  expect(byName.size).toBe(selection.icons.length);
  for (const name of names) {
    const icon = byName.get(name);
    expect(icon).toBeDefined();
    // The assertion above already fails on a missing glyph; this only narrows the type for the
    // lines below.
    if (!icon) continue;
    // Paths and attributes are matched by position, so each path needs its own attribute entry.
    // The name is included so that a failure tells which glyph is wrong.
    expect({ name, width: icon.width, attrs: icon.attrs.length }).toEqual({
      name,
      width: 1024,
      attrs: icon.paths.length,
    });
  }
});
