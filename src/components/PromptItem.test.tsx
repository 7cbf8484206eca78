/*
 * Checks which accessible name a picture tile ends up with, first by default and then with a name
 * from the caller.
 */
import { render, screen } from '@testing-library/react-native';

import type { PromptRecord } from '@/services/cms';

import { PromptItem } from './PromptItem';

const item: PromptRecord = {
  id: 7,
  type: 'ART',
  ratio: 'POST',
  thumbnail: 'https://pictures.example/7.png',
  prompt: 'a lighthouse in a storm, oil on canvas',
};

test('a picture tile is a button named by its prompt text unless the caller names it', () => {
  const { rerender } = render(<PromptItem item={item} from="Discover" onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name: item.prompt })).toBeOnTheScreen();
  // Passes only if the caller's props are spread after the default label; the other way round, the
  // prompt text would win.
  rerender(<PromptItem item={item} from="List" onPress={jest.fn()} accessibilityLabel="Picture 3 of 8" />);
  expect(screen.getByRole('button', { name: 'Picture 3 of 8' })).toBeOnTheScreen();
});
