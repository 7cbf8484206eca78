/*
 * Checks how the text element's default font gives way to the caller's style, and that a class
 * name still takes effect.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

test('Text uses the regular face unless the caller names another', () => {
  render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'PlusJakartaSans_700Bold' }}>bold</Text>
      <Text className="text-primary">classy</Text>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText('plain').props.style).fontFamily).toBe(
    'PlusJakartaSans_400Regular',
  );
  // The caller's style comes after the default in the style array, so its font wins.
  expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontFamily).toBe('PlusJakartaSans_700Bold');
  expect(StyleSheet.flatten(screen.getByText('classy').props.style).color).toBe('rgba(81, 56, 238, 1)');
});
