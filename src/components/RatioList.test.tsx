/*
 * Renders the ratio row with the Facebook ratios and with made-up ones, then reads the drawn
 * shapes, the selected state and the reported presses back through test IDs built from each
 * ratio's name. Every test passes its own selection, since the list keeps none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PLATFORM_RATIOS, ratioOf } from '@/constants';
import { colors } from '@/constants/theme/colors';

import { RatioList } from './RatioList';

const facebook = PLATFORM_RATIOS.FACEBOOK.ratios;
/**
 * The shape's style is an array of layers, so it is flattened to get the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RatioList', () => {
  test('shows the Facebook shapes in order: post 32×32, cover 48×32, story 32×48', () => {
    render(<RatioList ratios={facebook} selectedRatio={facebook[0]} onPress={jest.fn()} />);
    expect(screen.getAllByText(/^(post|cover|story)$/).map((node) => node.props.children)).toEqual([
      'post',
      'cover',
      'story',
    ]);
    expect(styleOf('ratio-shape-post')).toMatchObject({ width: 32, height: 32 });
    expect(styleOf('ratio-shape-cover')).toMatchObject({ width: 48, height: 32 });
    expect(styleOf('ratio-shape-story')).toMatchObject({ width: 32, height: 48 });
  });

  test('marks the ratio of the same name as selected and reports every press', () => {
    const onPress = jest.fn();
    // This ratio is looked up apart from the Facebook list, so the test relies on names matching
    // and not on both being the same object.
    render(<RatioList ratios={facebook} selectedRatio={ratioOf('COVER')} onPress={onPress} />);

    expect(screen.getByTestId('ratio-cover')).toHaveProp('accessibilityState', { selected: true });
    expect(styleOf('ratio-shape-cover')).toMatchObject({ backgroundColor: colors.turquoise, borderWidth: 2 });
    // The idle fill is the dark text colour at 0.2 opacity: 0.2 × 255 = 51, which is 33 in hex,
    // the last two digits here.
    expect(styleOf('ratio-shape-post')).toMatchObject({ backgroundColor: '#1F1F1F33' });

    // The first press is on the tile already selected; it must be reported too, so the list does
    // not filter out repeats.
    fireEvent.press(screen.getByTestId('ratio-cover'));
    fireEvent.press(screen.getByTestId('ratio-story'));
    expect(onPress.mock.calls.map(([ratio]) => ratio.name)).toEqual(['cover', 'story']);
  });

  test('a selected ratio of another name leaves every item unselected', () => {
    render(<RatioList ratios={facebook} selectedRatio={ratioOf('POST', 'POST')} onPress={jest.fn()} />);
    for (const { name } of facebook) {
      expect(screen.getByTestId(`ratio-${name}`)).toHaveProp('accessibilityState', { selected: false });
    }
  });

  // The shorter side stays at 32: 32 / 0.8 = 40 high, and 32 × 1.25 = 40 wide. A ratio of 2 gets
  // no size at all.
  test.each`
    aspectRatio | size
    ${0.8}      | ${{ width: 32, height: 40 }}
    ${1.25}     | ${{ width: 40, height: 32 }}
    ${2}        | ${{}}
  `('a ratio of $aspectRatio gets the shape $size', ({ aspectRatio, size }) => {
    // Only the name and the aspect ratio are replaced, so the shape is found as
    // `ratio-shape-other`.
    const ratio = { ...ratioOf('POST'), name: 'other', aspectRatio };
    render(<RatioList ratios={[ratio]} selectedRatio={facebook[0]} onPress={jest.fn()} />);
    const style = styleOf('ratio-shape-other');
    expect({ width: style.width, height: style.height }).toEqual({
      width: undefined,
      height: undefined,
      ...size,
    });
  });
});
