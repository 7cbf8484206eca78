/*
 * Runs the tab bar inside a real bottom tab navigator, with the bottom sheet library replaced by a
 * fake, and drives it by presses, layout events and a fake back button. The outcome is read in two
 * places: the route probe, which stands in for every screen and prints where navigation ended up,
 * and the expanded, selected and padding state of the bar and its sheet. Most cases guard the
 * bar's own state: when the sheet closes, when it has to stay open, and what it remembers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { BottomTabBar } from './BottomTabBar';
import { CreateSheet } from './CreateSheet';
import { fakeAndroidBackButton } from '../../../jest/fakeBackButton';
import { renderWithProviders } from '../../../jest/render';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../jest/fakeBottomSheet'));

const Tabs = createBottomTabNavigator();

/**
 * Prints the current route as JSON for routeShown. Missing params become null, because
 * JSON.stringify would drop an undefined key.
 */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID="route">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

/**
 * CreateSheet is passed directly, so the sheet is there from the first render with nothing to
 * load. The three tools are routes outside the tab navigator, so opening one leaves the bar
 * mounted.
 */
const renderTabs = () =>
  renderWithProviders(
    <Tabs.Navigator
      tabBar={(props) => <BottomTabBar {...props} Sheet={CreateSheet} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Discover" component={RouteProbe} />
      <Tabs.Screen name="YourSpace" component={RouteProbe} />
    </Tabs.Navigator>,
    { routes: { ArtGenerator: RouteProbe, ImageEnhancement: RouteProbe, ImageCartoonizer: RouteProbe } },
  );

const routeShown = () => JSON.parse(String(screen.getByTestId('route').props.children));
/**
 * A function, so each call looks up the sheet as it is now; the scope keeps its tool names and
 * ratios from matching text elsewhere on the screen.
 */
const sheet = () => within(screen.getByTestId('create-sheet'));

describe('BottomTabBar', () => {
  test('the create button opens and closes the sheet; YourSpace switches the tab and closes it', () => {
    renderTabs();
    const create = screen.getByTestId('create-button');
    fireEvent.press(create);
    expect(screen.getByTestId('bottom-sheet')).toBeExpanded();
    expect(create).toBeExpanded();
    fireEvent.press(create);
    expect(screen.getByTestId('bottom-sheet')).toBeCollapsed();

    // Opened again, so that the collapse below can come only from the press on the tab.
    fireEvent.press(create);
    fireEvent.press(screen.getByRole('tab', { name: 'YourSpace' }));
    expect(screen.getByTestId('bottom-sheet')).toBeCollapsed();
    expect(create).toBeCollapsed();
    expect(routeShown().name).toBe('YourSpace');
    expect(screen.getByRole('tab', { name: 'YourSpace' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Discover' })).not.toBeSelected();
  });

  // Fake timers make the turn measurable: after 100 ms it must still be under way, and after 250
  // ms in all it must be finished.
  test('the plus turns to a cross in 200 ms while open; dragging the sheet down turns it back', () => {
    jest.useFakeTimers();
    try {
      renderTabs();
      const create = screen.getByTestId('create-button');
      const glyph = screen.getByTestId('create-glyph');
      fireEvent.press(create);
      act(() => jest.advanceTimersByTime(100));
      expect(glyph).not.toHaveStyle({ transform: [{ rotate: '45deg' }] });
      act(() => jest.advanceTimersByTime(150));
      expect(glyph).toHaveStyle({ transform: [{ rotate: '45deg' }] });

      // The drag starts in the sheet, so the button turns back only if the sheet reports its
      // closing to the bar through onClosed.
      fireEvent.press(screen.getByTestId('sheet-drag-down'));
      expect(create).toBeCollapsed();
      act(() => jest.advanceTimersByTime(250));
      expect(glyph).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('the sheet offers three tools, no eraser, and holds no content while closed', () => {
    renderTabs();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('Create New Something')).toBeNull();
    fireEvent.press(screen.getByTestId('create-button'));
    expect(sheet().getByRole('button', { name: 'Art Generator' })).toBeOnTheScreen();
    expect(sheet().getByRole('button', { name: 'Image Enchantment' })).toBeOnTheScreen();
    expect(sheet().getByRole('button', { name: 'Image Cartoonizer' })).toBeOnTheScreen();
    expect(sheet().queryByRole('button', { name: 'Background Eraser' })).toBeNull();
  });

  // Each row holds the tile's label, the route it opens and the exact params. The ratio is matched
  // in part, so its other fields are free to change; the enhancement row has no ratio, and the
  // test fails if one is passed.
  test.each([
    [
      'Art Generator',
      'ArtGenerator',
      {
        screen: 'Index',
        params: { ratio: expect.objectContaining({ name: 'story', width: 512, height: 1024 }) },
      },
    ],
    [
      'Image Cartoonizer',
      'ImageCartoonizer',
      { screen: 'List', params: { ratio: expect.objectContaining({ name: 'story' }) } },
    ],
    ['Image Enchantment', 'ImageEnhancement', { screen: 'EnhancementEntry' }],
  ])('with "story" chosen, %s opens %s with the right parameters', (tile, route, params) => {
    renderTabs();
    fireEvent.press(screen.getByTestId('create-button'));
    fireEvent.press(sheet().getByTestId('ratio-story'));
    fireEvent.press(sheet().getByRole('button', { name: tile }));
    expect(routeShown()).toEqual({ name: route, params });
  });

  test('the sheet starts on "post" and keeps the chosen ratio across closing and opening', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('create-button'));
    expect(sheet().getByTestId('ratio-post')).toBeSelected();
    fireEvent.press(sheet().getByTestId('ratio-cover'));
    // The first press closes the sheet and the second opens it. The content is gone in between, so
    // the choice survives only because the bar holds the ratio in its own state.
    fireEvent.press(screen.getByTestId('create-button'));
    fireEvent.press(screen.getByTestId('create-button'));
    expect(sheet().getByTestId('ratio-cover')).toBeSelected();
    expect(sheet().getByTestId('ratio-post')).not.toBeSelected();
  });

  test('choosing a tool leaves the sheet open: on return it is still open with the last ratio', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('create-button'));
    fireEvent.press(sheet().getByTestId('ratio-story'));
    // The tool opens over the tabs without a tab change, so nothing resets sheetOpen while it is
    // shown.
    fireEvent.press(sheet().getByRole('button', { name: 'Art Generator' }));
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByTestId('create-button')).toBeExpanded();
    expect(sheet().getByTestId('ratio-story')).toBeSelected();
  });

  test('a tab change that is not a press (going back in the history) closes the sheet', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'YourSpace' }));
    fireEvent.press(screen.getByTestId('create-button'));
    // Going back changes the route without openTab. The bar notices it while rendering, as the
    // route's slot goes from 2 to 0 and no longer equals the one last seen, and closes the sheet
    // then.
    fireEvent.press(screen.getByText('Back'));
    expect(routeShown().name).toBe('Discover');
    expect(screen.getByTestId('create-button')).toBeCollapsed();
    expect(screen.getByTestId('bottom-sheet')).toBeCollapsed();
  });

  test('the sheet keeps clear of the bar by its measured height, measured anew by each new bar', () => {
    // Layout events do not occur by themselves in the test renderer, so the bar's height is sent
    // by hand. The bar reads only the height; y merely puts it at the bottom of a screen 844 high.
    const measureBar = (height: number) =>
      fireEvent(screen.getByTestId('bottom-tab-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 844 - height, width: 390, height } },
      });
    const first = renderTabs();
    fireEvent.press(screen.getByTestId('create-button'));
    // Before any layout the bar's height counts as 0, which leaves the sheet's own 20; a measured
    // 64 makes it 84.
    expect(screen.getByTestId('create-sheet')).toHaveStyle({ paddingBottom: 20 });
    measureBar(64);
    expect(screen.getByTestId('create-sheet')).toHaveStyle({ paddingBottom: 84 });
    first.unmount();

    // A second bar starts from 20 again, which shows that the height belongs to the mounted bar
    // and is not shared between bars.
    renderTabs();
    fireEvent.press(screen.getByTestId('create-button'));
    expect(screen.getByTestId('create-sheet')).toHaveStyle({ paddingBottom: 20 });
  });

  test('the back button closes the open sheet over the tabs, but goes back from a tool opened from it', () => {
    const backButton = fakeAndroidBackButton();
    renderTabs();
    const create = screen.getByTestId('create-button');
    fireEvent.press(create);
    expect(backButton.press()).toBe(true);
    expect(create).toBeCollapsed();
    expect(screen.getByTestId('bottom-sheet')).toBeCollapsed();
    // With the sheet closed the bar declines the press, and on the first tab there is nothing to
    // go back to, so it stays unhandled.
    expect(backButton.press()).toBe(false);

    fireEvent.press(create);
    fireEvent.press(sheet().getByRole('button', { name: 'Art Generator' }));
    expect(routeShown().name).toBe('ArtGenerator');
    // The sheet is still open here, but the tabs are not focused, so the bar lets the press
    // through and the tool is left instead.
    backButton.press();
    expect(routeShown().name).toBe('Discover');
    expect(screen.getByTestId('create-button')).toBeExpanded();
  });
});
