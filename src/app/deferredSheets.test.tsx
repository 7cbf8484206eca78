/*
 * Checks that a sheet asked for before its code has loaded opens on arrival, and that a request
 * withdrawn in time does not. Two small openers stand for the app's callers: one holds the create
 * sheet's open state, the other goes through the options modal context. The tests press their
 * buttons, let the code arrive, and read the state of a fake bottom sheet.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ModalRefsProvider, OptionsPortal, useOptionsModal } from '@/components/OptionSheets';
import { Text } from '@/components/Text';
import { PLATFORM_RATIOS } from '@/constants';

import { LateCreateSheet, LateOptionsSheet } from './lateCodeLoader';
import { renderWithProviders } from '../../jest/render';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../jest/fakeBottomSheet'));
// Only the two sheets of the late code: the flows are not needed here.
jest.mock('./lateCode', () => ({
  CreateSheet: jest.requireActual('@/components/BottomTabBar/CreateSheet').CreateSheet,
  OptionsSheet: jest.requireActual('@/components/OptionSheets/OptionsSheet').OptionsSheet,
}));

// Loaded here, outside any test's time limit: on a busy machine their first load alone takes seconds.
jest.requireActual('@/components/BottomTabBar/CreateSheet');
jest.requireActual('@/components/OptionSheets/OptionsSheet');

/** Lets the late code's load (a require on a later tick in jest) arrive and the sheets draw. */
const arrival = () => act(async () => undefined);

/**
 * Owns the open flag as a parent would. onClosed has to set it back to false: otherwise a second
 * press would set true over true, and React would see no change to reopen the sheet.
 */
function CreateSheetOpener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <LateCreateSheet
        open={open}
        ratio={PLATFORM_RATIOS.FACEBOOK.ratios[0]}
        onRatioChange={() => undefined}
        onClosed={() => setOpen(false)}
        barHeight={0}
      />
    </>
  );
}

/**
 * The id given to present must equal the portal's id, which ties the content to the request.
 */
function OptionsOpener() {
  const { present, dismiss } = useOptionsModal();
  return (
    <>
      <Pressable testID="open" onPress={() => present('list')} />
      <Pressable testID="close" onPress={dismiss} />
      <OptionsPortal id="list">
        <Text>Option list</Text>
      </OptionsPortal>
    </>
  );
}

/**
 * The provider is given the late sheet, so present and dismiss can be called while no sheet is
 * mounted.
 */
const renderOptionsOpener = () =>
  renderWithProviders(
    <PortalProvider>
      <ModalRefsProvider Sheet={LateOptionsSheet}>
        <OptionsOpener />
      </ModalRefsProvider>
    </PortalProvider>,
  );

describe('sheets whose code arrives late', () => {
  test('the create sheet asked to open before its code is in opens once it arrives', async () => {
    renderWithProviders(<CreateSheetOpener />);
    fireEvent.press(screen.getByTestId('open'));
    // No sheet is drawn yet; the request lives only in the opener's open flag.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await arrival();
    expect(screen.getByTestId('bottom-sheet')).toBeExpanded();
    expect(screen.getByText('Create New Something')).toBeOnTheScreen();

    // Closing by drag goes through the sheet itself rather than the opener, so the reopening below
    // also depends on onClosed.
    fireEvent.press(screen.getByTestId('sheet-drag-down'));
    expect(screen.getByTestId('bottom-sheet')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('open'));
    // No wait for arrival this time: the code is already in, so the press opens the sheet in the
    // same turn.
    expect(screen.getByTestId('bottom-sheet')).toBeExpanded();
  });

  test('the option sheet presented before its code is in opens with its content once it arrives', async () => {
    renderOptionsOpener();
    fireEvent.press(screen.getByTestId('open'));
    await arrival();
    expect(screen.getByTestId('bottom-sheet')).toBeExpanded();
    expect(screen.getByText('Option list')).toBeOnTheScreen();
  });

  test('the option sheet dismissed before its code is in stays closed when it arrives, and opens on the next present', async () => {
    renderOptionsOpener();
    fireEvent.press(screen.getByTestId('open'));
    // Both presses come before the wait, so the dismissal takes back a request that no sheet has
    // yet received.
    fireEvent.press(screen.getByTestId('close'));
    await arrival();
    // The sheet is mounted by now, but collapsed and without its content.
    expect(screen.getByTestId('bottom-sheet')).toBeCollapsed();
    expect(screen.queryByText('Option list')).toBeNull();

    // The earlier dismissal must not stick: a new present opens the loaded sheet without another
    // wait.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('bottom-sheet')).toBeExpanded();
    expect(screen.getByText('Option list')).toBeOnTheScreen();
  });
});
