import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { renderWithProviders } from '../../jest/render';
import { Header, type HeaderProps } from './Header';
import { Text } from './Text';

const BUTTONS = ['back-button', 'close-button', 'save-button', 'share-button'];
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

    fireEvent.press(screen.getByTestId('share-button'));
    expect(screen.getByText('Details')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(props.back ? 'back-button' : 'close-button'));
    await waitFor(() => expect(screen.queryByText('Details')).toBeNull());
  },
);
