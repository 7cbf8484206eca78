/*
 * Exercises renderWithProviders through a small component that uses the store, the route and the
 * navigation together, so a wrapper lacking one of them fails here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector, AppSliceActions } from '@/store';

import { renderWithProviders } from '../../jest/render';

function Greeting() {
  const name = useAppSelector((state) => state.app.userName);
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`hello ${name || 'nobody'} ${JSON.stringify(route.params)}`}</Text>
      <Pressable onPress={() => dispatch(AppSliceActions.setUserName('Ada'))}>
        <Text>rename</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Next' as never)}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

test('views read and change the store and navigate within the shared test wrapper', async () => {
  // The params reach the component through useRoute, and Next is registered so that the later
  // press has a screen to open.
  renderWithProviders(<Greeting />, { params: { a: 1 }, routes: { Next: () => <Text>next page</Text> } });
  expect(await screen.findByText('hello nobody {"a":1}')).toBeTruthy();
  fireEvent.press(screen.getByText('rename'));
  // No waiting here: fireEvent runs the press inside act, so the dispatch has already redrawn the
  // greeting.
  expect(screen.getByText('hello Ada {"a":1}')).toBeTruthy();
  fireEvent.press(screen.getByText('next'));
  expect(await screen.findByText('next page')).toBeTruthy();
});
