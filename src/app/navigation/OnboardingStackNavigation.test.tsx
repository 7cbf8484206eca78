/*
 * Checks that the onboarding stack decides by the walkthrough flag as it stood when the stack was
 * first drawn. Each test fills a store first, then draws the stack beside a BottomTab route.
 */
import { screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { AppSliceActions, makeStore } from '@/store';

import { OnboardingStackNavigation } from './OnboardingStackNavigation';
import { renderWithProviders } from '../../../jest/render';

jest.mock('./screens', () => {
  const { RouteNameScreen } = jest.requireActual('../../../jest/RouteNameScreen');
  // Whatever screen is asked for, the proxy answers with the same component, which shows its
  // route's name; so the text "One" means the first page is drawn.
  return { screens: new Proxy({}, { get: () => RouteNameScreen }) };
});

const Tabs = () => <Text>the tabs</Text>;

function drawOnboarding(hasSeenWalkthrough: boolean) {
  const store = makeStore();
  store.dispatch(AppSliceActions.setHasSeenWalkthrough(hasSeenWalkthrough));
  // BottomTab has to be among the routes: the component's reset names it as its target.
  renderWithProviders(<OnboardingStackNavigation />, { store, routes: { BottomTab: Tabs } });
  return store;
}

test('the onboarding runs while it has not been finished, also when the flag changes under it', async () => {
  const store = drawOnboarding(false);
  expect(await screen.findByText('One')).toBeTruthy();
  store.dispatch(AppSliceActions.setHasSeenWalkthrough(true));
  expect(await screen.findByText('One')).toBeTruthy();
  expect(screen.queryByText('the tabs')).toBeNull();
});

test('brought back after it was finished, the onboarding gives way to the tabs', async () => {
  drawOnboarding(true);
  expect(await screen.findByText('the tabs')).toBeTruthy();
  expect(screen.queryByText('One')).toBeNull();
});
