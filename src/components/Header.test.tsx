/*
 * Checks which buttons the header shows for a set of props, what pressing them does, and which
 * names and roles they expose. The navigation cases start on a small `Home` screen and open the
 * header as the `Details` route, so that going back has a screen to return to. The last cases
 * mount the single buttons by themselves and look them up by role and name.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';

import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { Header, type HeaderProps } from './Header';
import { SaveButton } from './SaveButton';
import { Text } from './Text';
import { renderWithProviders } from '../../jest/render';

const BUTTONS = ['back-button', 'close-button', 'save-button', 'share-button'];
/**
 * Filters `BUTTONS` in its own order, so an expected array must list its ids in that order too.
 */
const shown = () => BUTTONS.filter((id) => screen.queryByTestId(id));

test.each<[string, HeaderProps, string[]]>([
  ['back and close: only back', { back: true, close: true }, ['back-button']],
  ['close alone', { close: true }, ['close-button']],
  ['no leading button', { title: 'Title' }, []],
  [
    'save comes with share',
    { back: true, save: true, share: true },
    ['back-button', 'save-button', 'share-button'],
  ],
])('%s', (_, props, expected) => {
  renderWithProviders(<Header {...props} />);
  expect(shown()).toEqual(expected);
});

test('given actions run instead of going back', () => {
  const actions = { backAction: jest.fn(), handleSave: jest.fn(), shareAction: jest.fn() };
  renderWithProviders(<Header back save share {...actions} />);
  // With `back` set, `Header` draws no close button, and `getByTestId` throws on a missing id, so
  // that id is left out.
  BUTTONS.filter((id) => id !== 'close-button').forEach((id) => fireEvent.press(screen.getByTestId(id)));
  Object.values(actions).forEach((action) => expect(action).toHaveBeenCalledTimes(1));
});

function Home() {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Details' as never)}>
      <Text>Home</Text>
    </Pressable>
  );
}

test.each([{ back: true }, { close: true }])(
  '%o without an action returns to the previous screen',
  async (props) => {
    renderWithProviders(<Home />, { routes: { Details: () => <Header title="Details" {...props} share /> } });
    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByText('Details')).toBeOnTheScreen();

    // No `shareAction` is given here. Unlike back and close, share has no fallback that goes back,
    // so `Details` must stay on show.
    fireEvent.press(screen.getByTestId('share-button'));
    expect(screen.getByText('Details')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(props.back ? 'back-button' : 'close-button'));
    // The absence is polled, since the screen need not be gone right after the press.
    await waitFor(() => expect(screen.queryByText('Details')).toBeNull());
  },
);

test('every header button has a spoken name and the title is the heading', () => {
  renderWithProviders(<Header title="Result" back save share />);
  for (const name of ['Back', 'Save', 'Share'])
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Result' })).toBeOnTheScreen();
});

test.each([
  ['BackButton', 'Back', BackButton],
  ['CloseButton', 'Close', CloseButton],
  ['SaveButton', 'Save', SaveButton],
])('%s is named "%s" unless its caller names it', (_, name, Control) => {
  const { rerender } = render(<Control onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  // Updates the button already mounted, so the caller's label must replace the default name.
  rerender(<Control onPress={jest.fn()} accessibilityLabel="Back to the gallery" />);
  expect(screen.getByRole('button', { name: 'Back to the gallery' })).toBeOnTheScreen();
});
