/*
 * Renders three texts through the app's own text element and reads back their flattened styles:
 * one plain, one naming its own face, one with just a colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeColors } from '@/constants/theme/colors';

import { Text } from './Text';

test('Text uses the regular face unless the caller names another', () => {
  render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'PlusJakartaSans_700Bold' }}>bold</Text>
      <Text style={{ color: themeColors.primary }}>coloured</Text>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText('plain').props.style).fontFamily).toBe(
    'PlusJakartaSans_400Regular',
  );
  expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontFamily).toBe('PlusJakartaSans_700Bold');
  // A colour given by the caller merges with the default face rather than replacing the whole
  // style.
  expect(StyleSheet.flatten(screen.getByText('coloured').props.style)).toMatchObject({
    fontFamily: 'PlusJakartaSans_400Regular',
    color: themeColors.primary,
  });
});
