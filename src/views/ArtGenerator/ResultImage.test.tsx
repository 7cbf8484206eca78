/*
 * Renders one tile with a uri, fires its image's error by hand and compares what the tile shows
 * before and after.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ResultImage } from './ResultImage';
import { renderWithProviders } from '../../../jest/render';

test('a picture that cannot be loaded leaves its tile in place, saying so, with nothing to download', () => {
  const { UNSAFE_getByType } = renderWithProviders(
    <ResultImage source={{ uri: 'https://out/gone.png' }} accessibilityLabel="Open picture 1" />,
  );
  // Checked before the error too, so the later checks prove a change and not a constant state.
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen();
  // No real loading happens here; the event alone makes the tile remember this uri as unloadable.
  fireEvent(UNSAFE_getByType(Image), 'error');
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open picture 1, Something went wrong' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
});
