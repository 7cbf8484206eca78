/*
 * Drives a small two-screen app by pressing its buttons, then checks what the sheet contains,
 * whether it is expanded and what the registry holds. The provider, portal, hook and sheet
 * components are the real ones; the bottom-sheet library is replaced by a fake, and so is the
 * hardware back button in the tests that need it. Presses reach the sheet through
 * `useOptionsModal`, and the probe prints the resulting registry state as text.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';

import { ModalRefsContext, ModalRefsProvider, OptionsPortal, useOptionsModal } from '.';
import { OptionsSheet } from './OptionsSheet';
import { fakeAndroidBackButton } from '../../../jest/fakeBackButton';

// Jest hoists this call above the imports, so the factory loads the fake by itself and cannot use
// the file's imported names.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../jest/fakeBottomSheet'));

function RegistryProbe() {
  // Reads the context directly because `useOptionsModal` does not return the snap points. With
  // nothing presented the text is "none 200"; after a present with [500] it is "keyword-modal
  // 500".
  const registry = useContext(ModalRefsContext);
  return (
    <Text testID="registry">
      {`${registry?.currentOptionsId ?? 'none'} ${registry?.snapPoints.join(',')}`}
    </Text>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

type Routes = { Home: undefined; Prompt: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Gives the stack a screen below Prompt, so that a back press has somewhere to go.
 */
function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  return <Button label="Next" onPress={() => navigation.navigate('Prompt')} />;
}

/**
 * Both portals are declared all the time, so the tests can tell that only the one whose id is
 * current renders. The buttons sit outside the sheet and stay pressable while it is open.
 */
function Prompt() {
  const { present, dismiss } = useOptionsModal();
  return (
    <>
      <Text>Prompt screen</Text>
      <Button label="Keywords" onPress={() => present('keyword-modal', [500])} />
      <Button label="Platform" onPress={() => present('platform-modal')} />
      <Button label="Close" onPress={dismiss} />
      <OptionsPortal id="keyword-modal">
        <Text>Keyword list</Text>
      </OptionsPortal>
      <OptionsPortal id="platform-modal">
        <Text>Platform list</Text>
      </OptionsPortal>
    </>
  );
}

/** The app's nesting: navigation container, portal provider, then the sheet registry around the screens. */
const renderApp = (initialRouteName: keyof Routes = 'Prompt') =>
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <PortalProvider>
          <ModalRefsProvider Sheet={OptionsSheet}>
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Prompt" component={Prompt} />
            </Stack.Navigator>
            <RegistryProbe />
          </ModalRefsProvider>
        </PortalProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

/**
 * Functions rather than stored elements, so that each use queries the tree as it is after the
 * latest press.
 */
const sheet = () => screen.getByTestId('bottom-sheet');
const registry = () => screen.getByTestId('registry');

afterEach(() => jest.restoreAllMocks());

describe('option sheets', () => {
  test('nothing is mounted and the sheet is closed before any present', () => {
    renderApp();
    expect(screen.queryByText('Keyword list')).toBeNull();
    expect(screen.queryByText('Platform list')).toBeNull();
    expect(sheet()).toBeCollapsed();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(registry()).toHaveTextContent('none 200');
    // The closed sheet is hidden from assistive technology.
    expect(screen.queryByLabelText('Options')).toBeNull();
    // The dialog is in the tree even while closed, so it is found only when hidden elements are
    // included.
    expect(screen.getByLabelText('Options', { includeHiddenElements: true })).toHaveProp('role', 'dialog');
  });

  test('present mounts only the current content inside the sheet and opens it', () => {
    renderApp();
    fireEvent.press(screen.getByText('Keywords'));
    expect(within(sheet()).getByText('Keyword list')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Options')).getByText('Keyword list')).toBeOnTheScreen();
    expect(screen.getByLabelText('Options')).toHaveProp('role', 'dialog');
    expect(screen.queryByText('Platform list')).toBeNull();
    expect(sheet()).toBeExpanded();
    expect(registry()).toHaveTextContent('keyword-modal 500');

    // Presents a second name without dismissing the first: the content is swapped while the sheet
    // stays open, and the omitted heights fall back from 500 to the default 200.
    fireEvent.press(screen.getByText('Platform'));
    expect(within(sheet()).getByText('Platform list')).toBeOnTheScreen();
    expect(screen.queryByText('Keyword list')).toBeNull();
    expect(sheet()).toBeExpanded();
    expect(registry()).toHaveTextContent('platform-modal 200');
  });

  test('a backdrop tap closes the sheet, clears the name and restores the default snap points', () => {
    renderApp();
    fireEvent.press(screen.getByText('Keywords'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The registry is reset by the provider's backdrop handler; the closing itself comes from the
    // backdrop's "close" press behavior.
    expect(registry()).toHaveTextContent('none 200');
    expect(screen.queryByText('Keyword list')).toBeNull();
    expect(sheet()).toBeCollapsed();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  test('dismiss closes the sheet and unmounts the content but keeps the snap points', () => {
    renderApp();
    fireEvent.press(screen.getByText('Keywords'));
    fireEvent.press(screen.getByText('Close'));
    // `dismiss` clears the name only, so 500 stays until the next present sets the heights again.
    expect(registry()).toHaveTextContent('none 500');
    expect(screen.queryByText('Keyword list')).toBeNull();
    expect(sheet()).toBeCollapsed();
  });

  test('a hardware back press closes the sheet but keeps its content and does not consume the press', () => {
    const backButton = fakeAndroidBackButton();
    renderApp();
    fireEvent.press(screen.getByText('Keywords'));

    // The sheet's listener closes the sheet but returns false, and Prompt is the only screen in
    // the stack, so the navigator does not consume the press either.
    expect(backButton.press()).toBe(false);
    expect(sheet()).toBeCollapsed();
    // Back changes only the open flag inside `OptionsModal`. The registry is untouched, which is
    // why the name, and with it the portal content, survives.
    expect(registry()).toHaveTextContent('keyword-modal 500');
    // Still mounted, but hidden from assistive technology while the sheet is closed.
    expect(within(sheet()).getByText('Keyword list', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(sheet()).queryByText('Keyword list')).toBeNull();

    // The sheet must still open after being closed without `dismiss`, when the registry holds a
    // stale name.
    fireEvent.press(screen.getByText('Platform'));
    expect(sheet()).toBeExpanded();
    expect(within(sheet()).getByText('Platform list')).toBeOnTheScreen();
  });

  test('a hardware back press on a deeper screen closes the sheet and goes back', () => {
    // Installed before rendering, so that the listeners added on mount are registered with the
    // fake.
    const backButton = fakeAndroidBackButton();
    const { unmount } = renderApp('Home');
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Keywords'));

    // True comes from the navigator, which pops Prompt. The sheet closes as well only because its
    // listener was registered again on opening and so runs before the navigator's.
    expect(backButton.press()).toBe(true);
    expect(sheet()).toBeCollapsed();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.queryByText('Prompt screen')).toBeNull();

    // Unmounting must remove every back listener, including those registered anew when the sheet
    // opened.
    unmount();
    expect(backButton.listeners).toHaveLength(0);
  });

  test('useOptionsModal outside the provider fails with a clear message', () => {
    // React logs errors thrown while rendering; the spy keeps that expected noise out of the test
    // output, and `afterEach` restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<OptionsPortal id="keyword-modal" />)).toThrow(
      'useOptionsModal must be used within a ModalRefsProvider',
    );
  });
});
