/*
 * Checks where the root navigator starts and what can move it: the walkthrough flag picks the
 * first screen, later changes of the flag leave the user in place, a state taken from an address
 * is corrected by the flag, and an explicit reset gets through. The real root, tab and onboarding
 * navigators are drawn; the screens are replaced by ones that show their route's name.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppSliceActions, makeStore } from '@/store';

import { RootStackNavigation } from './RootStackNavigation';

jest.mock('./screens', () => {
  const { RouteNameScreen } = jest.requireActual('../../../jest/RouteNameScreen');
  return { screens: new Proxy({}, { get: () => RouteNameScreen }) };
});
// With a bar that draws nothing, the text "Discover" can come from the screen alone and not from a
// tab's label.
jest.mock('./tabBar', () => ({ tabBar: () => null }));

function launch(hasSeenWalkthrough: boolean) {
  const store = makeStore();
  store.dispatch(AppSliceActions.setHasSeenWalkthrough(hasSeenWalkthrough));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <RootStackNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

test.each([
  [false, 'One'],
  [true, 'Discover'],
])('with hasSeenWalkthrough %p the first screen is %p', async (seen, first) => {
  launch(seen);
  expect(await screen.findByText(first)).toBeTruthy();
});

test.each([
  [false, 'One', 'Discover'],
  [true, 'Discover', 'One'],
])('the stored flag turning from %p while the app runs leaves the user on %p', async (seen, shown, other) => {
  const store = launch(seen);
  await screen.findByText(shown);
  // Wrapped in act so that the redraw caused by the flag is done before the checks; otherwise they
  // could pass on what was drawn earlier.
  act(() => {
    store.dispatch(AppSliceActions.setHasSeenWalkthrough(!seen));
  });
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText(other)).toBeNull();
});

describe('a state read from an address keeps to the walkthrough', () => {
  function launchAt(path: { name: string }[], hasSeenWalkthrough: boolean) {
    const store = makeStore();
    store.dispatch(AppSliceActions.setHasSeenWalkthrough(hasSeenWalkthrough));
    render(
      <Provider store={store}>
        <NavigationContainer initialState={{ routes: path }}>
          <RootStackNavigation />
        </NavigationContainer>
      </Provider>,
    );
  }

  // The address wins in one case of the four, Debug after the walkthrough. Before it, both
  // addresses give page One; after it, the onboarding address gives the tabs.
  test.each([
    [[{ name: 'Debug' }], false, 'One'],
    [[{ name: 'Onboarding' }], false, 'One'],
    [[{ name: 'Debug' }], true, 'Debug'],
    [[{ name: 'Onboarding' }], true, 'Discover'],
  ])('%j with hasSeenWalkthrough %p shows %p', async (routes, seen, shown) => {
    launchAt(routes, seen);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

test('a reset to the tabs from the onboarding lands there even before the flag is stored', async () => {
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigation}>
        <RootStackNavigation />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('One');
  // The new store's flag is still unset here, so this fails if the router sends each move to the
  // tabs back to the onboarding.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] }));
  expect(await screen.findByText('Discover')).toBeTruthy();
});
