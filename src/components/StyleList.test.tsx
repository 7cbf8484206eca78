/*
 * Checks the style row through what a user can perceive: the selected tile's bold label and
 * accessibility state, and the values handed to the setter on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STYLE_DATA } from '@/constants';

import { StyleList } from './StyleList';

const labelFont = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;

describe('StyleList', () => {
  test('with no style chosen "None" is bold and every style tile plain', () => {
    render(<StyleList selectedStyle={null} setSelectedStyle={jest.fn()} />);
    expect(labelFont('None')).toBe('PlusJakartaSans_700Bold');
    expect(screen.getByRole('button', { name: 'None' })).toHaveProp('accessibilityState', { selected: true });
    for (const style of STYLE_DATA) {
      expect(labelFont(style.name)).toBe('PlusJakartaSans_400Regular');
    }
  });

  // The setter is a mock, so the selection stays on the same style through both presses. Pressing
  // the chosen style must report it again and not clear it; only "None" reports null.
  test('reports the pressed style, again when it is already chosen, and none for "None"', () => {
    const setSelectedStyle = jest.fn();
    // Any entry would do, as long as the list has at least five.
    const magic = STYLE_DATA[4];
    render(<StyleList selectedStyle={magic} setSelectedStyle={setSelectedStyle} />);
    expect(labelFont(magic.name)).toBe('PlusJakartaSans_700Bold');
    expect(labelFont('None')).toBe('PlusJakartaSans_400Regular');

    fireEvent.press(screen.getByRole('button', { name: magic.name }));
    fireEvent.press(screen.getByRole('button', { name: 'None' }));
    expect(setSelectedStyle.mock.calls).toEqual([[magic], [null]]);
  });
});
