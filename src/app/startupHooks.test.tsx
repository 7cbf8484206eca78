/*
 * Runs the first-launch and update hooks outside the app, with the update client and the toast
 * replaced by mocks. The first-launch hook works on a real store, so its dispatch feeds back into
 * its own selector. The update hook reads a state that each test sets before rendering, and its
 * outcome is seen in the log lines, the toast and the reload call.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { Logger } from '@/services/logger';
import { makeStore } from '@/store';

import { useFirstLaunch } from './useFirstLaunch';
import { useUpdateEvents } from './useUpdateEvents';

// Both promises resolve, so the hook's chain goes on from the fetch to the reload.
jest.mock('expo-updates', () => ({
  useUpdates: jest.fn(),
  fetchUpdateAsync: jest.fn(() => Promise.resolve()),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));
// The position is only compared with itself, so its number does not matter to the tests.
jest.mock('react-native-root-toast', () => ({ show: jest.fn(), positions: { BOTTOM: -20 } }));

const useUpdates = Updates.useUpdates as jest.Mock;

// Clearing forgets recorded calls but keeps the implementations given in the mock factories, which
// the tests still rely on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
});

describe('first launch', () => {
  // The caller keeps the store, so the test can read its state after the hook has dispatched.
  const wrapperFor = (store: ReturnType<typeof makeStore>) =>
    function StoreWrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  test('is handled once, and only after the stored state is in', () => {
    const store = makeStore();
    const { rerender } = renderHook(({ enabled }: { enabled: boolean }) => useFirstLaunch(enabled), {
      initialProps: { enabled: false },
      wrapper: wrapperFor(store),
    });
    expect(Logger.info).not.toHaveBeenCalled();
    // The first rerender runs the effect, whose dispatch turns the flag off. The second brings the
    // same input and must not log again.
    rerender({ enabled: true });
    rerender({ enabled: true });
    expect(Logger.info).toHaveBeenCalledTimes(1);
    expect(Logger.info).toHaveBeenCalledWith('First launch');
    expect(store.getState().app.isFirstLaunch).toBe(false);
  });
});

describe('over-the-air updates', () => {
  test('an update found at launch shows the toast and reloads at once', async () => {
    useUpdates.mockReturnValue({ isUpdateAvailable: true, lastCheckForUpdateTimeSinceRestart: new Date() });
    renderHook(() => useUpdateEvents());
    expect(Logger.info).toHaveBeenCalledWith('Update available');
    expect(Toast.show).toHaveBeenCalledWith('Applying Update', {
      duration: 1000,
      position: Toast.positions.BOTTOM,
    });
    // The reload follows the fetch's promise, so it has not happened yet when rendering returns.
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalled());
  });

  // Each row gives a client state and the exact log lines expected. A missing check time and a
  // failed check both log nothing, since neither proves that there is no update.
  test.each([
    ['no check yet', { isUpdateAvailable: false }, []],
    [
      'no update',
      { isUpdateAvailable: false, lastCheckForUpdateTimeSinceRestart: new Date() },
      ['No update available'],
    ],
    [
      'a failed check',
      {
        isUpdateAvailable: false,
        lastCheckForUpdateTimeSinceRestart: new Date(),
        checkError: new Error('offline'),
      },
      [],
    ],
  ])('%s', (_case, state, lines) => {
    useUpdates.mockReturnValue(state);
    renderHook(() => useUpdateEvents());
    expect((Logger.info as jest.Mock).mock.calls.map(([line]) => line)).toEqual(lines);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
